/**
 * The make-water scene shared by the slime subgames that start with borax water: a box of
 * borax pours into a scoop, the scoop into the bowl, a cup of water into the bowl, and the
 * spoon stirs until the bowl's dissolve clip has played to its end. Each subgame hands in its
 * suffix, its picture folder and its art; the node tree and its names are the same for all.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import {
  type BurstArt,
  type ButtonArt,
  canvas,
  clips,
  cornerButtons,
  drag,
  dragEvent,
  type EntranceOptions,
  finishNode,
  type HintArt,
  hintNode,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";

/** Seconds of stirring the borax needs: the dissolve clip's length. */
export const DISSOLVE_SECONDS = 4;

/** Where things rest (Canvas coordinates). */
export const WATER_LAYOUT = {
  borax: [-330, 40],
  scoop: [40, 10],
  bowl: [0, -150],
  waterCup: [340, -60],
  /** The spoon stands in the bowl (bowl space). */
  spoon: [50, 100],
} as const;

export const WATER_ENTRANCES = {
  borax: { delay: 0, side: 1, style: 2 },
  bowl: { delay: 0, side: 4, style: 1 },
  waterCup: { delay: 0, side: 2, style: 1 },
  spoon: { delay: 0, side: 3, style: 3 },
} as const;

export interface MakeWaterArt {
  /** The subgame's suffix ("RS"): names the scene, its controller and its components. */
  suffix: string;
  /** The folder of the scene's pictures and of its dissolve clip. */
  images: string;
  sounds: { pourPowder: string; pourWater: string; stir: string };
  hints: { tap: HintArt; drag: HintArt; rotate: HintArt };
  burst: BurstArt;
  buttons: ButtonArt;
  background: NodeDoc[];
  entrance: (o: Omit<EntranceOptions, "sound">) => ComponentDoc;
  /** How far the water stream leans out of the tipped cup (degrees). */
  streamAngle: number;
  /** Extra children of the bowl, over its water. */
  bowlChildren?: NodeDoc[];
  /** Extra nodes over everything else in the Canvas. */
  overlays?: NodeDoc[];
}

export function makeWaterScene(art: MakeWaterArt): SceneDoc {
  const { suffix, images: IMG, sounds, hints, entrance } = art;
  const C = `MakeController${suffix}`;
  const pic = (name: string) => `${IMG}/${name}`;
  const bowlCollider: PropValue = { $comp: "Canvas/bowl", type: "BoxCollider" };

  const borax: NodeDoc = {
    name: "borax",
    x: WATER_LAYOUT.borax[0],
    y: WATER_LAYOUT.borax[1],
    size: [170, 210],
    zIndex: 12,
    components: [
      zoomClick("Canvas", C, "boraxClick", undefined, false),
      { type: `OnceClickButton${suffix}` },
      entrance({ ...WATER_ENTRANCES.borax, atStart: true }),
    ],
    children: [
      { name: "borax_shadow", y: -110, size: [170, 36], components: [sprite(pic("borax_shadow"))] },
      { name: "borax", size: [170, 210], components: [sprite(pic("borax_box"))] },
      { name: "borax_fall", active: false, size: [170, 210], components: [sprite(pic("borax_open"))] },
      {
        name: "pourSugar",
        active: false,
        x: 100,
        y: 40,
        angle: -50,
        size: [44, 220],
        components: [sprite(pic("powder_fall")), sound(sounds.pourPowder)],
      },
    ],
  };

  const scoop: NodeDoc = {
    name: "scoop",
    x: WATER_LAYOUT.scoop[0],
    y: WATER_LAYOUT.scoop[1],
    size: [220, 120],
    zIndex: 14,
    components: [
      sprite(pic("scoop")),
      drag(suffix, [bowlCollider], [dragEvent(C, "DragBegin", "scoopTouchStart"), dragEvent(C, "TouchEnd", "scoopTouchEnd")], {
        isDragToTop: true,
      }),
    ],
    children: [
      { name: "scoop_borax", x: -40, y: 20, scale: 0, size: [90, 46], components: [sprite(pic("scoop_borax"))] },
      {
        name: "pourFlour",
        active: false,
        x: -110,
        y: -130,
        angle: 30,
        size: [40, 240],
        components: [sprite(pic("powder_fall")), sound(sounds.pourPowder)],
      },
    ],
  };

  const spoon: NodeDoc = {
    name: "spoon",
    x: WATER_LAYOUT.spoon[0],
    y: WATER_LAYOUT.spoon[1],
    angle: 20,
    opacity: 0,
    size: [90, 240],
    zIndex: 10,
    components: [
      entrance(WATER_ENTRANCES.spoon),
      drag(
        suffix,
        [bowlCollider],
        [
          dragEvent(C, "TouchDown", "spoonTouchStart"),
          dragEvent(C, "TouchEnd", "spoonTouchEnd"),
          dragEvent(C, "TouchCancle", "spoonTouchCancle"),
        ],
        // a release away from the bowl puts the spoon back itself
        { dragType: "None" },
      ),
      sound(sounds.stir, true),
      { type: "BoxCollider", props: { size: { $size: [90, 240] } } },
    ],
    children: [{ name: "spoon0", size: [90, 240], components: [sprite(pic("spoon"))] }],
  };

  const bowl: NodeDoc = {
    name: "bowl",
    x: WATER_LAYOUT.bowl[0],
    y: WATER_LAYOUT.bowl[1],
    opacity: 0,
    size: [420, 230],
    zIndex: 8,
    components: [sprite(pic("bowl")), entrance(WATER_ENTRANCES.bowl), { type: "BoxCollider", props: { size: { $size: [420, 230] } } }],
    children: [
      { name: "bowl_water", y: 10, scale: 0, size: [340, 150], components: [sprite(pic("bowl_water"))] },
      ...(art.bowlChildren ?? []),
      {
        name: "bowl_borax",
        y: 20,
        opacity: 0,
        size: [240, 100],
        components: [sprite(pic("bowl_borax")), clips([`${IMG}/anim/dissolve`]), { type: `AnimationEvent${suffix}` }],
      },
      spoon,
    ],
  };

  const waterCup: NodeDoc = {
    name: "waterCup",
    x: WATER_LAYOUT.waterCup[0],
    y: WATER_LAYOUT.waterCup[1],
    opacity: 0,
    size: [170, 220],
    zIndex: 20,
    components: [
      sprite(pic("watercup")),
      entrance(WATER_ENTRANCES.waterCup),
      drag(
        suffix,
        [bowlCollider],
        [
          dragEvent(C, "TouchDown", "waterCupTouchStart"),
          dragEvent(C, "TouchEnd", "waterCupTouchEnd"),
          dragEvent(C, "TouchCancle", "waterCupTouchCancle"),
        ],
        { isDragToTop: true },
      ),
    ],
    children: [
      { name: "watercup_shadow", y: -120, size: [170, 36], zIndex: -1, components: [sprite(pic("watercup_shadow"))] },
      { name: "water", y: -30, size: [130, 120], components: [sprite(pic("cup_water"))] },
      {
        name: "mask",
        active: false,
        size: [170, 220],
        components: [{ type: "Mask" }],
        children: [{ name: "water_fall", x: 20, y: -30, size: [130, 120], components: [sprite(pic("cup_water"))] }],
      },
      {
        name: "pourWater",
        active: false,
        x: -40,
        y: 160,
        angle: art.streamAngle,
        size: [40, 240],
        components: [sprite(pic("water_stream")), sound(sounds.pourWater)],
      },
    ],
  };

  const root: NodeDoc = canvas(suffix, C, [
    ...art.background,
    bowl,
    scoop,
    borax,
    waterCup,
    hintNode("tipClick", 0, 0, hints.tap),
    hintNode("finger", WATER_LAYOUT.scoop[0] + 20, WATER_LAYOUT.scoop[1] - 40, hints.drag),
    hintNode("tipRotate", WATER_LAYOUT.bowl[0], WATER_LAYOUT.bowl[1] + 40, hints.rotate, { size: [200, 200] }),
    finishNode(art.burst),
    ...cornerButtons(suffix, art.buttons),
    ...(art.overlays ?? []),
  ]);

  return { name: `makeWater${suffix}`, suffix, roots: [root] };
}

/** The bowl's dissolve clip: the borax melts into the water while the spoon stirs; its last frame hands the step on. */
export const dissolveClip = (images: string): CatalogueEntry => ({
  path: `${images}/anim/dissolve`,
  kind: "animation",
  data: {
    name: "dissolve",
    duration: DISSOLVE_SECONDS,
    events: [{ time: DISSOLVE_SECONDS, func: "dissolveFinish" }],
    tracks: [
      {
        property: "opacity",
        keys: [
          [0, 255],
          [DISSOLVE_SECONDS, 0],
        ],
      },
    ],
  },
});
