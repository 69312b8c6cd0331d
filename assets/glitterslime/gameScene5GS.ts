/**
 * The pinch scene "gameScene5GS": how far the finger moves picks one of four hand poses,
 * and three squeezes show the next button to the pull scene. No scene of the chain leads
 * here; only a next button with its name does, through the cross-promotion overlay.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GS_COLORS, pinchFingerPicture } from "../../src/glitterslime/values.js";
import { icon } from "../art/icons.js";
import { audio, emptySprite, frame, sprite } from "../builders.js";
import { backdrop, GS_SOUNDS, gsCanvas, gsEntrance, menuNode, pic, sparkleNode } from "./common.js";

/**
 * The help points are 340 units apart on one level, from x -240 to x 100.
 */
export const PINCH_LAYOUT = { slime: [-60, -40], hand: [40, 40], help: { start: [-240, 120], end: [100, 120] } } as const;

/** Where a pose's four fingers sit on its hand. */
const FINGERS: ReadonlyArray<readonly [number, number]> = [
  [-60, -70],
  [-20, -80],
  [20, -80],
  [60, -70],
];

/**
 * All poses share one place and start inactive, so switching the active one changes the hand
 * without moving it. Their zIndex of 20 puts them over the slime (10) and under the touch area
 * (30). The finger sprites start empty; the entries below hold a picture for each finger number
 * from 0 to 3.
 */
const pose = (name: string, picture: string, fingers: boolean): NodeDoc => ({
  name,
  x: PINCH_LAYOUT.hand[0],
  y: PINCH_LAYOUT.hand[1],
  size: [220, 220],
  active: false,
  zIndex: 20,
  components: [sprite(picture)],
  children: fingers ? FINGERS.map(([x, y], i) => ({ name: `finger${i}`, x, y, size: [40, 70], components: [emptySprite()] })) : [],
});

/**
 * The order in "help" is hand, end, start, which is not the order of the child nodes, so do not
 * sort it to match them. "hand0" is built from a pose but starts active. Its components list
 * replaces the one from the pose instead of adding to it, which is why the sprite is named again
 * beside the entrance. The touch area is 640 by 440 around a slime of 520 by 340, so a finger may
 * land 60 units beside it or 50 above or below and still be inside.
 */
const root: NodeDoc = gsCanvas(
  [
    {
      type: "gameScene5GS",
      props: {
        music: audio(GS_SOUNDS.press),
        help: [{ $node: "Canvas/help/hand" }, { $node: "Canvas/help/end" }, { $node: "Canvas/help/start" }],
        mud: { $node: "Canvas/mud" },
        hand0: { $node: "Canvas/hand0" },
        hand1: { $node: "Canvas/hand1" },
        hand2: { $node: "Canvas/hand2" },
        hand3: { $node: "Canvas/hand3" },
        hand4: { $node: "Canvas/hand4" },
      },
    },
    { type: "InitDataGS" },
  ],
  [
    ...backdrop(),
    { name: "mud", x: PINCH_LAYOUT.slime[0], y: PINCH_LAYOUT.slime[1], size: [520, 340], zIndex: 10, components: [emptySprite()] },
    // the touch area: a finger anywhere over the slime pinches it
    { name: "pinch", x: PINCH_LAYOUT.slime[0], y: PINCH_LAYOUT.slime[1], size: [640, 440], zIndex: 30 },
    {
      ...pose("hand0", pic("hand_rest"), false),
      active: true,
      components: [sprite(pic("hand_rest")), gsEntrance({ end: PINCH_LAYOUT.hand, side: 2, style: 1, delay: 0.3, atStart: true })],
    },
    pose("hand1", pic("hand_pinch"), true),
    pose("hand2", pic("hand_pinch"), true),
    pose("hand3", pic("hand_pinch"), true),
    pose("hand4", pic("hand_press"), false),
    sparkleNode("heart1", -200, 80),
    sparkleNode("heart2", 120, 80),
    {
      name: "help",
      zIndex: 50,
      children: [
        {
          name: "start",
          x: PINCH_LAYOUT.help.start[0],
          y: PINCH_LAYOUT.help.start[1],
          active: false,
          size: [40, 40],
          components: [sprite(pic("sparkle"))],
        },
        {
          name: "end",
          x: PINCH_LAYOUT.help.end[0],
          y: PINCH_LAYOUT.help.end[1],
          active: false,
          size: [40, 40],
          components: [sprite(pic("sparkle"))],
        },
        { name: "hand", active: false, anchor: [0.35, 1], size: [110, 110], components: [sprite(pic("finger"))] },
      ],
    },
    menuNode("makeGS"),
  ],
);

export const scenes: SceneDoc[] = [{ name: "gameScene5GS", suffix: "GS", roots: [root] }];

/**
 * Every colour gets 12 finger pictures: three steps for each of four fingers. The coloured layer
 * covers more of the finger with each step, 0.4 of its height at step 1, 0.55 at step 2 and 0.7 at
 * step 3. The paths come from pinchFingerPicture, which lives with the game's own values, so a
 * change to the naming there reaches these entries too.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("hand_rest"), 220, 220, { picture: icon("raised-back-of-hand") }),
  frame(pic("hand_pinch"), 220, 220, { picture: icon("pinching-hand") }),
  frame(pic("hand_press"), 220, 220, { picture: icon("palm-down-hand") }),
  ...GS_COLORS.flatMap((c) =>
    [1, 2, 3].flatMap((p) =>
      [0, 1, 2, 3].map((i) =>
        frame(pinchFingerPicture(c.bodyName, p, i), 40, 70, {
          shape: "roundRect",
          radius: 18,
          fill: "#ffd0a8",
          label: "",
          layers: [{ box: [0, 0, 1, 0.4 + 0.15 * (p - 1)], shape: "blob", fill: c.fill, gloss: true }],
        }),
      ),
    ),
  ),
];
