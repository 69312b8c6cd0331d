/**
 * The stretch play "playSlimeCS": four hands hold the finished slime at the bottom; a
 * finger dragged upwards anywhere lifts them and stretches a strand of slime behind them.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, designSize, finishNode, frame, sound, sprite } from "../builders.js";
import { CS_BURST, CS_GREEN, CS_RED, CS_SOUNDS, csBackground, csStepButtons, photoNodes } from "./common.js";

/**
 * Lays out the stretch play as data: a touch node of the full design size, a slime group with its
 * strand, body and four hands, and the art for them. The parts of the slime are children of one
 * group, so their positions are relative to it and the whole can be moved by the layout's slime
 * value. The strand starts flattened to nothing and is left for the controller to stretch.
 */
const IMG = "christmas/image/play";
const C = "PlayControllerCS";
const pic = (name: string) => `${IMG}/${name}`;

/** The slime group sits this high, so its hands (at rest 290 below it) stand on the table. */
export const PLAY_LAYOUT = { slime: [0, 40], hands: { l0: -140, r0: 140, l1: -60, r1: 60 } } as const;

/**
 * The flip flag picks the right-hand picture and does not mirror the node. The front flag sets the
 * depth around the body, which is at 2: front hands at 3 cover it, back hands at 1 are behind it
 * but still before the strand at 0.
 */
const hand = (name: string, x: number, flip: boolean, front: boolean): NodeDoc => ({
  name,
  x,
  y: -290,
  size: [120, 130],
  zIndex: front ? 3 : 1,
  components: [sprite(pic(flip ? "hand_r" : "hand_l"))],
});

/**
 * The controller gets the touch node by its path, so the node's name and "Canvas/touch" have to
 * change together. The strand is anchored at its lower edge at -290, the hands' rest height, so a
 * growing scaleY lengthens it upwards only; at scaleY 1 its 290 units reach the group's origin.
 */
const root: NodeDoc = canvas("CS", { type: C, props: { touchNode: { $node: "Canvas/touch" } } }, [
  ...csBackground(),
  { name: "touch", size: designSize(), components: [sound(CS_SOUNDS.squish)] },
  {
    name: "slime",
    x: PLAY_LAYOUT.slime[0],
    y: PLAY_LAYOUT.slime[1],
    size: [10, 10],
    children: [
      { name: "pull", y: -290, anchor: [0.5, 0], scaleX: 0.8, scaleY: 0, size: [200, 290], zIndex: 0, components: [sprite(pic("strand"))] },
      { name: "mix6", y: -275, size: [420, 170], zIndex: 2, components: [sprite(pic("body"))] },
      hand("h_l0", PLAY_LAYOUT.hands.l0, false, true),
      hand("h_r0", PLAY_LAYOUT.hands.r0, true, true),
      hand("h_l1", PLAY_LAYOUT.hands.l1, false, false),
      hand("h_r1", PLAY_LAYOUT.hands.r1, true, false),
    ],
  },
  { name: "arrow", x: 330, y: 0, size: [110, 150], components: [sprite(pic("arrow"))] },
  finishNode(CS_BURST),
  ...csStepButtons(C),
  ...photoNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "playSlimeCS", suffix: "CS", roots: [root] }];

/**
 * The proportions alone choose the path and shape: 420 by 170 becomes the "body" blob, 200 by 290
 * the "strand" rounded rectangle. A further size would land on one of these two paths again. The
 * snowflake's height fraction also switches, to keep it nearly square: about 67 by 61 on the body
 * and 32 by 29 on the strand.
 */
const slimeArt = (w: number, h: number) =>
  frame(pic(w > h ? "body" : "strand"), w, h, {
    shape: w > h ? "blob" : "roundRect",
    ...(w > h ? {} : { radius: 60 }),
    fill: CS_GREEN,
    gloss: true,
    label: "",
    layers: [
      {
        shape: w > h ? "blob" : "roundRect",
        ...(w > h ? {} : { radius: 60 }),
        fill: CS_RED,
        gloss: true,
        label: "",
        box: [0.5, 0.05, 0.48, 0.9],
      },
      { picture: icon("snowflake"), box: [0.2, 0.3, 0.16, w > h ? 0.36 : 0.1] },
    ],
  });

/**
 * These sizes repeat the node sizes in the tree and need changing along with them. Both hands use
 * one icon, mirrored for the left.
 */
export const entries: CatalogueEntry[] = [
  slimeArt(420, 170),
  slimeArt(200, 290),
  frame(pic("hand_l"), 120, 130, { picture: icon("raised-back-of-hand-light", { flipX: true }) }),
  frame(pic("hand_r"), 120, 130, { picture: icon("raised-back-of-hand-light") }),
  frame(pic("arrow"), 110, 150, { picture: icon("up-arrow") }),
];
