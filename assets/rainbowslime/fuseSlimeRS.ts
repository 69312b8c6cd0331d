/**
 * The fuse scene "fuseSlimeRS": two hands push the pink and the yellow piece onto the blue
 * one, the joined rainbow slime is rubbed and stretched, and then coiled by touch.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { audio, canvas, clips, cornerButtons, finishNode, frame, hintNode, label, sound, sprite } from "../builders.js";
import {
  armatureNode,
  heartNode,
  RS_BURST,
  RS_BUTTONS,
  RS_HINTS,
  RS_SOUNDS,
  rsArrow,
  rsBackButton,
  rsBackground,
  rsEntrance,
  rsHands,
  rsMix,
  rubHand,
  slimeArmature,
  slimeFrame,
} from "./common.js";
import { coilClip } from "../scenes/coilClip.js";

/**
 * Declares the whole scene as one node tree under a Canvas that carries the controller, together
 * with the catalogue entries for the pictures, the skeleton and the clip the tree refers to.
 * Sprites and entries meet only through equal path strings, and the controller and the hands reach
 * nodes by name, so a rename has to be made on both sides. The tree is built once, when the module
 * loads. The later forms of the slime are therefore already in it, switched off until their step.
 */
const IMG = "rainbowslime/image/fuse";
const C = "FuseControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

/** The coil clip's length; the squish plays at its cues. */
export const COIL_SECONDS = 3;

/**
 * With nodes centred on these points, the 240 wide pieces leave gaps of 60: pink spans -420 to
 * -180 and blue -120 to 120. A 150 wide hand at 520 starts at 445, just clear of yellow's outer
 * edge at 420.
 */
export const FUSE_LAYOUT = {
  pieces: { pink: -300, blue: 0, yellow: 300 },
  /** The pushing hands wait out at the sides until the blue piece is in. */
  pushFrom: 520,
  hands: { x: 250, y: -40 },
  rubHand: [70, -320],
} as const;

/**
 * `extra` is spread over the defaults and can replace any of them except the components: those are
 * rebuilt last, so the sprite stays first and extra components are appended. Blue ends up with
 * sprite and entrance, pink with the sprite alone.
 */
const pieceNode = (c: "pink" | "blue" | "yellow", extra: Partial<NodeDoc> = {}): NodeDoc => ({
  name: `slime_${c}`,
  x: FUSE_LAYOUT.pieces[c],
  y: 0,
  size: [240, 180],
  ...extra,
  components: [sprite(pic(`piece_${c}`)), ...(extra.components ?? [])],
});

/**
 * `carries` is the name of a piece directly under the Canvas: "slime_pink" becomes the path
 * `Canvas/slime_pink`, which breaks if that piece is renamed or nested deeper.
 */
const pushHand = (name: "handLeft" | "handRight", carries: string): NodeDoc => ({
  name,
  x: name === "handLeft" ? -FUSE_LAYOUT.pushFrom : FUSE_LAYOUT.pushFrom,
  y: 0,
  // the left hand is the right one mirrored
  scaleX: name === "handLeft" ? -1 : 1,
  size: [150, 150],
  zIndex: 20,
  components: [sprite(pic("push_hand")), { type: "HandMoveEventRS", props: { moveNode: { $node: `Canvas/${carries}` } } }],
});

/**
 * Here the flip picks another picture instead of a negative scaleX as in `pushHand`. The position
 * is relative to the parent "slime1", and the hand shows and hides with it.
 */
const holdHand = (name: string, x: number, y: number, flip: boolean): NodeDoc => ({
  name,
  x,
  y,
  size: [120, 110],
  components: [sprite(pic(flip ? "hold_left" : "hold_right"))],
});

const hands = rsHands({ x: FUSE_LAYOUT.hands.x, y: FUSE_LAYOUT.hands.y, active: false });

/**
 * Under "slime" three forms of the joined slime lie side by side: the rubbed picture, the skeleton
 * and the coiling picture. Only "slime0" is active, so switching on the parent shows the rub
 * first.
 */
const root: NodeDoc = canvas("RS", { type: C, props: { lachang: audio(RS_SOUNDS.stretch) } }, [
  ...rsBackground(),
  // the pushing hands come first: "handLeft" and "handRight" are also the coiled slime's hands
  pushHand("handLeft", "slime_pink"),
  pushHand("handRight", "slime_yellow"),
  pieceNode("pink"),
  pieceNode("blue", { components: [rsEntrance({ side: 4, style: 1, atStart: true })] }),
  pieceNode("yellow"),
  {
    name: "slime",
    active: false,
    size: [420, 260],
    components: [sound(RS_SOUNDS.squish)],
    children: [
      {
        name: "slime0",
        size: [420, 260],
        components: [sprite(pic("joined")), rsMix(C, [pic("joined_mix0"), pic("joined_mix1")], "mixFinish")],
      },
      armatureNode("dragon", "fuse", { y: -40, active: false }),
      {
        name: "slime1",
        active: false,
        size: [400, 260],
        components: [sprite(pic("coil")), { type: "SlimeTouchEventRS" }, clips([`${IMG}/anim/coil`]), { type: "AnimationEventRS" }],
        children: [holdHand("handLeft", -170, -130, true), holdHand("handRight", 260, -60, false)],
      },
    ],
  },
  ...hands.under,
  ...hands.over,
  rubHand(FUSE_LAYOUT.rubHand[0], FUSE_LAYOUT.rubHand[1], { anchor: [0.5, 0], active: false }),
  rsArrow("arrow_left", "right", -460, 120),
  rsArrow("arrow_right", "left", 460, 120),
  rsArrow("arrow_left1", "left", -460, -40),
  rsArrow("arrow_right1", "right", 460, -40),
  heartNode(),
  {
    name: "hint",
    active: false,
    y: 200,
    size: [620, 70],
    color: [255, 255, 255],
    components: [label("Touch the slime to coil it!", 44)],
  },
  hintNode("finger", FUSE_LAYOUT.rubHand[0] + 20, FUSE_LAYOUT.rubHand[1] + 90, RS_HINTS.tap),
  finishNode(RS_BURST),
  rsBackButton(C, "backLastScence"),
  ...cornerButtons("RS", RS_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "fuseSlimeRS", suffix: "RS", roots: [root] }];

/**
 * Each size repeats the size of the node that shows the picture, so change the two together.
 */
export const entries: CatalogueEntry[] = [
  slimeFrame(pic("piece_pink"), 240, 180, "Pink"),
  slimeFrame(pic("piece_blue"), 240, 180, "Blue"),
  slimeFrame(pic("piece_yellow"), 240, 180, "Yellow"),
  slimeFrame(pic("joined"), 420, 260, "rainbow"),
  slimeFrame(pic("joined_mix0"), 420, 260, "rainbow"),
  slimeFrame(pic("joined_mix1"), 420, 260, "rainbow"),
  slimeFrame(pic("coil"), 400, 260, "rainbow"),
  frame(pic("push_hand"), 150, 150, { picture: icon("leftwards-pushing-hand") }),
  frame(pic("hold_left"), 120, 110, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(pic("hold_right"), 120, 110, { picture: icon("pinching-hand") }),
  ...slimeArmature("fuse", [1, 2, 3], "rainbow", { endX: 190 }),
  // the squish sounds at each turn
  coilClip(`${IMG}/anim/coil`, COIL_SECONDS, 0.8),
];
