/**
 * The split scene "splitSlimeRS": the white slime is rubbed, stretched with both hands and
 * pushed back together, rubbed again, then torn twice into three pieces.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { audio, canvas, cornerButtons, finishNode, frame, hintNode, sprite } from "../builders.js";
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

/**
 * Declares the scene as one node tree holding each stage of the slime at once: two rubbed
 * pictures, two skeletons and three torn pieces, of which only the first picture starts active.
 * The controller on the Canvas hears from both rubs through the same handler, `mixFinish`. The
 * entries draw the pictures and skeletons under the paths the nodes use.
 */
const IMG = "rainbowslime/image/split";
const C = "SplitControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * Pieces are 200 wide, so centred on these points they span -430 to -230, -60 to 140 and 300 to
 * 500 and don't touch.
 */
export const SPLIT_LAYOUT = {
  slime: [0, -30],
  hands: { x: 230, y: -40 },
  rubHand: [70, -300],
  pieces: [
    [-330, -40],
    [40, -40],
    [400, -40],
  ],
} as const;

/**
 * `k` runs from 0 to 2 and gives "slime2" to "slime4", since "slime" and "slime1" are the two
 * rubbed pictures. The `!` only quiets the compiler: a `k` of 3 would throw while the module
 * loads.
 */
const piece = (k: number): NodeDoc => ({
  name: `slime${k + 2}`,
  x: SPLIT_LAYOUT.pieces[k]![0],
  y: SPLIT_LAYOUT.pieces[k]![1],
  active: false,
  size: [200, 160],
  components: [sprite(pic("piece"))],
  children: [{ name: "motion4_slime", active: false, size: [200, 160], components: [sprite(pic("piece_settled"))] }],
});

/**
 * Gets no position here, unlike the hands placed from the layout.
 */
const stillHand = (name: string, flip: boolean): NodeDoc => ({
  name,
  active: false,
  size: [120, 110],
  zIndex: 25,
  components: [sprite(pic(flip ? "hold_left" : "hold_right"))],
});

/**
 * Starts hidden, because the first step is the rub and needs only the rubbing hand.
 */
const hands = rsHands({ x: SPLIT_LAYOUT.hands.x, y: SPLIT_LAYOUT.hands.y, active: false });

/**
 * "slime1" opens on `slime_mix1`, the last picture of the first rub, and has the same place and
 * size as "slime". The second rub therefore carries on where the first ended, without a visible
 * jump. Of the layout's slime position the skeletons take only the y.
 */
const root: NodeDoc = canvas("RS", { type: C, props: { lachang: audio(RS_SOUNDS.stretch) } }, [
  ...rsBackground(),
  {
    name: "slime",
    x: SPLIT_LAYOUT.slime[0],
    y: SPLIT_LAYOUT.slime[1],
    size: [420, 260],
    components: [sprite(pic("slime")), rsMix(C, [pic("slime_mix0"), pic("slime_mix1")], "mixFinish")],
  },
  {
    name: "slime1",
    x: SPLIT_LAYOUT.slime[0],
    y: SPLIT_LAYOUT.slime[1],
    active: false,
    size: [420, 260],
    components: [sprite(pic("slime_mix1")), rsMix(C, [pic("slime_mix2"), pic("slime_mix3")], "mixFinish")],
  },
  armatureNode("dragon", "split", { y: SPLIT_LAYOUT.slime[1], active: false }),
  armatureNode("dragon1", "tear", { y: SPLIT_LAYOUT.slime[1], active: false }),
  piece(0),
  piece(1),
  piece(2),
  ...hands.under,
  ...hands.over,
  stillHand("handLeft", true),
  stillHand("handRight", false),
  rubHand(SPLIT_LAYOUT.rubHand[0], SPLIT_LAYOUT.rubHand[1], { anchor: [0.5, 0] }, [rsEntrance({ side: 4, style: 1, atStart: true })]),
  rsArrow("arrow_left0", "left", -430, -40),
  rsArrow("arrow_right0", "right", 430, -40),
  // the push-back arrows point inward, at the hand that is still out
  rsArrow("arrow_left", "right", -430, 110),
  rsArrow("arrow_right", "left", 430, 110),
  rsArrow("arrow", "left", -430, -40),
  heartNode(),
  hintNode("finger", SPLIT_LAYOUT.rubHand[0] + 20, SPLIT_LAYOUT.rubHand[1] + 80, RS_HINTS.tap),
  finishNode(RS_BURST),
  rsBackButton(C, "backLastScence"),
  ...cornerButtons("RS", RS_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "splitSlimeRS", suffix: "RS", roots: [root] }];

export const entries: CatalogueEntry[] = [
  slimeFrame(pic("slime"), 420, 260, "white"),
  ...[0, 1, 2, 3].map((k) => slimeFrame(pic(`slime_mix${k}`), 420, 260, "white")),
  slimeFrame(pic("piece"), 200, 160, "white"),
  slimeFrame(pic("piece_settled"), 200, 160, "white"),
  frame(pic("hold_left"), 120, 110, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(pic("hold_right"), 120, 110, { picture: icon("pinching-hand") }),
  ...slimeArmature("split", [1, 2], "white"),
  ...slimeArmature("tear", [1, 2], "white"),
];
