/**
 * The poke scene "clickSlimeHC": the chocolate slime drawn in the scene, the hand that
 * comes down where it is poked and leaves prints, the hearts and the buttons.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { canvas, finishNode, frame, hintNode, sound, sprite, pokeHearts } from "../builders.js";
import { backgroundFrame, HC_BURST, HC_HINTS, HC_SOUNDS, hcBackground, hcEntrance, hcStepButtons, iconFrame, slimeArt } from "./common.js";

const IMG = "chocolateslime/image/click";
const C = "ClickControllerHC";

/** The slime's outline: twelve points round an oval a little inside the picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(260 * Math.cos(a)), Math.round(160 * Math.sin(a))] as [number, number];
});

export const CLICK_LAYOUT = { slime: [0, -60], slimeSize: [600, 380], hand: [-20, 200], tipClick: [60, -40] } as const;
/** The slime comes up from the bottom with the scene: 0.3 s + 1 s. */
export const CLICK_SLIME_ENTRANCE = { delay: 0.3, side: 4, style: 3 } as const;

const root: NodeDoc = canvas("HC", C, [
  ...hcBackground("click"),
  {
    name: "pull",
    x: CLICK_LAYOUT.slime[0],
    y: CLICK_LAYOUT.slime[1],
    size: [...CLICK_LAYOUT.slimeSize],
    components: [
      hcEntrance({ ...CLICK_SLIME_ENTRANCE, atStart: true }),
      { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      { type: "Mask", props: { _type: "ellipse" } },
      sound(HC_SOUNDS.squish),
    ],
    children: [
      { name: "slime", size: [...CLICK_LAYOUT.slimeSize], components: [sprite(`${IMG}/slime`)] },
      { name: "hand_shadow", active: false, size: [90, 100], opacity: 160, components: [sprite(`${IMG}/print`)] },
    ],
  },
  {
    name: "hand",
    x: CLICK_LAYOUT.hand[0],
    y: CLICK_LAYOUT.hand[1],
    anchor: [0.5, 0.05],
    size: [150, 190],
    zIndex: 30,
    components: [sprite(`${IMG}/hand`)],
  },
  { name: "heartParticle", components: [pokeHearts("chocolateslime/image/stretch/heart")] },
  hintNode("tipClick", CLICK_LAYOUT.tipClick[0], CLICK_LAYOUT.tipClick[1], HC_HINTS.tap),
  finishNode(HC_BURST, 0),
  ...hcStepButtons(C),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeHC", suffix: "HC", roots: [root] }];

export const entries: CatalogueEntry[] = [
  backgroundFrame("click", "#fdeee4"),
  frame(`${IMG}/slime`, CLICK_LAYOUT.slimeSize[0], CLICK_LAYOUT.slimeSize[1], slimeArt()),
  frame(`${IMG}/print`, 90, 100, { shape: "hand", fill: "#5a2e17" }),
  iconFrame(`${IMG}/hand`, 150, 190, "backhand-index-pointing-down"),
];
