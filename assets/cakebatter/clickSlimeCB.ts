import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CB_COLORS } from "../../src/cakebatter/values.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  backgroundNode,
  canvas,
  cornerButtons,
  emptySprite,
  finishNode,
  frame,
  handArt,
  hintNode,
  icon,
  sound,
  sprite,
  tableFrame,
  tableNode,
  wallArt,
  zoomClick,
} from "../builders.js";
import { CB_BURST, CB_BUTTONS, CB_HINTS, CB_PICTURES, cbEntrance } from "./common.js";

/**
 * The poke scene: the finished slime lies in the middle; a hand comes down where the
 * player pokes and leaves prints and hearts. Pictures of the slime, its prints and its
 * beads are loaded by the controller from the carried colour and foam.
 */

/** The slime's outline: twelve points round an oval a little inside the picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(270 * Math.cos(a)), Math.round(165 * Math.sin(a))] as [number, number];
});

/** Where things stand (Canvas coordinates); the hand rests where the controller sends it back to. */
export const CLICK_LAYOUT = {
  slime: [0, -60],
  slimeSize: [620, 400],
  hand: [-20, 200],
  tipClick: [60, -10],
} as const;

export const CLICK_POKE_SOUND = "cakebatter/sound/poke";

/** The slime's entrance (from the bottom, elastic) and its length: 0.3 s delay + 1 s move. */
export const CLICK_SLIME_ENTRANCE = { delayTime: 0.3, direction: 4, action: 3 } as const;

const stepButtons: NodeDoc[] = [
  {
    name: "btn_next",
    active: false,
    x: 580,
    y: -300,
    size: [130, 130],
    zIndex: 60,
    components: [sprite(CB_PICTURES.btnNext), zoomClick("Canvas", "ClickControllerCB", "touchNextBtn"), { type: "ButtonSafe" }],
  },
  {
    name: "btn_back",
    x: -580,
    y: -300,
    size: [130, 130],
    zIndex: 60,
    components: [sprite(CB_PICTURES.btnBack), zoomClick("Canvas", "ClickControllerCB", "touchBackBtn"), { type: "ButtonSafe" }],
  },
];

const root: NodeDoc = canvas("CB", "ClickControllerCB", [
  backgroundNode("CB", "cakebatter/image/click/bg"),
  // the slime lies on the table
  tableNode("cakebatter/image/click/table", -270, 230),
  {
    name: "pull",
    x: CLICK_LAYOUT.slime[0],
    y: CLICK_LAYOUT.slime[1],
    size: [...CLICK_LAYOUT.slimeSize],
    components: [
      cbEntrance({
        delay: CLICK_SLIME_ENTRANCE.delayTime,
        side: CLICK_SLIME_ENTRANCE.direction,
        style: CLICK_SLIME_ENTRANCE.action,
        atStart: true,
      }),
      { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      sound(CLICK_POKE_SOUND),
    ],
    children: [
      { name: "pull", size: [560, 360], components: [emptySprite()] },
      // the beads picture is the bead scene's, spread over most of the slime (it keeps this
      // size), the middle clear so the slime's colour shows
      { name: "foam", size: [470, 300], opacity: 235, components: [{ type: "Sprite", props: { _sizeMode: "custom" } }] },
      { name: "hand_shadow", active: false, size: [90, 100], components: [emptySprite()] },
    ],
  },
  {
    name: "hand",
    x: CLICK_LAYOUT.hand[0],
    y: CLICK_LAYOUT.hand[1],
    anchor: [0.5, 0.05],
    size: [150, 190],
    components: [sprite("cakebatter/image/click/hand")],
  },
  {
    name: "heartParticle",
    components: [
      {
        type: "ParticleSystem",
        props: {
          playOnLoad: false,
          _spriteFrame: { $asset: "cakebatter/image/click/heart_pink", kind: "sprite-frame" },
          totalParticles: 24,
          duration: 0.4,
          emissionRate: 60,
          life: 0.9,
          lifeVar: 0.2,
          speed: 220,
          speedVar: 60,
          angle: 90,
          angleVar: 70,
          gravity: { $vec2: [0, -250] },
          startSize: 46,
          endSize: 16,
        },
      },
    ],
  },
  hintNode("tipClick", CLICK_LAYOUT.tipClick[0], CLICK_LAYOUT.tipClick[1], CB_HINTS.tap),
  finishNode(CB_BURST, 0),
  ...stepButtons,
  ...cornerButtons("CB", CB_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeCB", suffix: "CB", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame("cakebatter/image/click/bg", DESIGN_WIDTH, DESIGN_HEIGHT, wallArt({ r: 255, g: 236, b: 244, a: 255 })),
  tableFrame("cakebatter/image/click/table", 230),
  // a finger pointing down, its tip at the node's point
  frame("cakebatter/image/click/hand", 150, 190, handArt("backhand-index-pointing-down", { scale: 1.2 })),
  frame("cakebatter/image/click/heart_pink", 40, 40, { picture: icon("pink-heart") }),
  ...CB_COLORS.map((c) => frame("cakebatter/image/shadow/slime_" + c, 560, 360, { shape: "blob", gloss: true })),
  // a print in the slime's colour, a little darker than the slime
  ...CB_COLORS.map((c) => frame("cakebatter/image/shadow/motion3_" + c + "_", 90, 100, { shape: "hand", strokeWidth: 3 })),
  { path: CLICK_POKE_SOUND, kind: "audio", data: { duration: 0.4, style: "effect" } },
];
