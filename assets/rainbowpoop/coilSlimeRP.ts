/**
 * The coil "coilSlimeRP": the pulled rainbow strand slides in and, while the finger holds
 * it, coils up into the poop, layer on layer; the coiled poop then shrinks onto the floor,
 * where the jumping poop (an armature with its shadow bone) takes its place.
 */
import type { AtlasRegion, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RP_COIL } from "../../src/rainbowpoop/values.js";
import {
  canvas,
  clips,
  cornerButtons,
  designCanvas,
  finishNode,
  frame,
  hintNode,
  particleNode,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";
import { poopArt, RP_BURST, RP_CLIPS, RP_HINTS, RP_PICTURES, RP_SOUNDS, RP_SPARKLE_PARTICLES, rpBackground } from "./common.js";

/**
 * Lays out the stages of the coiling as sibling nodes that are present from the start, with only
 * the flat strand juan0 visible and juan1 to juan7 inactive. The controller on the canvas receives
 * juan as the node to touch. The dragon node, also inactive at first, shows an armature whose
 * skeleton and atlas are written out in the entries below. Sizes and positions come from LAYERS
 * and DRAGON_SIZE, which nodes and pictures share, so a change there reaches both.
 */
const IMG = "rainbowpoop/image/coil";
/**
 * Used both as the component type on the canvas and as the click target of the next button; the
 * two have to stay the same name.
 */
const C = "CoilSlimeControllerRP";
const pic = (name: string) => `${IMG}/${name}`;
const SKELETON = "rainbowpoop/dragon/poop_ske";
const ATLAS = "rainbowpoop/dragon/poop_tex";

/**
 * With the anchor at 0.2 of the height, the area reaches 112 below the node's origin and 448 above
 * it. That covers the coil from the bottom layer's lower edge at -110 to the tip's upper edge at
 * 390 + 30 = 420.
 */
const JUAN_SIZE: [number, number] = [640, 560];
/** A coil of the rainbow strand, glossy. */
const coil = (): PlaceholderArt => ({ shape: "blob", fill: "rainbow", gloss: true });
/** The coil's layers, bottom to tip: where each sits in `juan` and its size. */
const LAYERS: Array<{ at: [number, number]; size: [number, number] }> = [
  { at: [0, 0], size: [560, 220] },
  { at: [0, 130], size: [420, 190] },
  { at: [0, 240], size: [280, 150] },
  { at: [0, 330], size: [140, 100] },
  { at: [0, 390], size: [70, 60] },
];
/** The loose strand end of a layer, trailing to the right. */
const chang = (k: number): NodeDoc => ({
  name: `juan${k}_chang`,
  x: LAYERS[k - 3]!.size[0] / 2 + 60,
  y: 0,
  size: [200, 70],
  components: [sprite(pic("chang"))],
});

/**
 * Layer pictures start at juan3, hence the k - 3: juan3 takes LAYERS[0] and juan6 takes LAYERS[3].
 * Each of these four has a loose end as a child, so it shows and hides with its layer; for juan3
 * it is centred at 560 / 2 + 60 = 340 and, being 200 wide, overlaps the coil by 40. The tip juan7
 * takes LAYERS[4] and has no loose end.
 */
const juan: NodeDoc = {
  name: "juan",
  y: -130,
  // the held area: from below the bottom coil up to the tip
  anchor: [0.5, 0.2],
  size: JUAN_SIZE,
  components: [clips([RP_CLIPS.release]), sound(RP_SOUNDS.coil)],
  children: [
    { name: "juan0", size: [900, 120], components: [sprite(pic("juan0"))] },
    // the strand's first turn, then the whole bottom coil
    { name: "juan1", active: false, x: 80, size: [700, 200], components: [sprite(pic("juan1"))] },
    { name: "juan2", active: false, x: 40, size: [640, 220], components: [sprite(pic("juan2"))] },
    ...[3, 4, 5, 6].map((k): NodeDoc => ({
      name: `juan${k}`,
      active: false,
      x: LAYERS[k - 3]!.at[0],
      y: LAYERS[k - 3]!.at[1],
      size: LAYERS[k - 3]!.size,
      components: [sprite(pic(`juan${k}`))],
      children: [chang(k)],
    })),
    { name: "juan7", active: false, x: LAYERS[4]!.at[0], y: LAYERS[4]!.at[1], size: LAYERS[4]!.size, components: [sprite(pic("juan7"))] },
  ],
};

/**
 * Sizes the node and the poop's atlas region alike, and also places the skeleton's floor bone.
 */
const DRAGON_SIZE: [number, number] = [250, 225];

/**
 * The armature name has to match the one in the skeleton entry below, and both asset paths must be
 * those the entries register.
 */
const dragon: NodeDoc = {
  name: "dragon",
  active: false,
  x: RP_COIL.dragonAt[0],
  y: RP_COIL.dragonAt[1],
  size: DRAGON_SIZE,
  components: [
    {
      type: "ArmatureDisplay",
      props: { skeletonData: { $asset: SKELETON, kind: "skeleton" }, atlas: { $asset: ATLAS, kind: "atlas" }, armatureName: "Armature" },
    },
    clips([RP_CLIPS.land]),
    sound(RP_SOUNDS.boing),
    { type: "DragonTouchEventRP" },
  ],
};

/**
 * The controller finds the strand by the path Canvas/juan, so renaming that node means changing
 * the path too. The drag hint is placed relative to RP_COIL.dragonAt and follows the poop if that
 * point moves.
 */
const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterRP" }, { type: C, props: { touchNode: { $node: "Canvas/juan" } } }, sound(RP_SOUNDS.squish)],
  [
    rpBackground(),
    juan,
    hintNode("tip", 0, -110, RP_HINTS.hold),
    particleNode("decorateParticle", 0, RP_SPARKLE_PARTICLES, RP_PICTURES.star, [sound(RP_SOUNDS.sparkle)]),
    dragon,
    hintNode("finger", RP_COIL.dragonAt[0] + 60, RP_COIL.dragonAt[1] - 40, RP_HINTS.drag),
    finishNode(RP_BURST, 0),
    {
      name: "btn_next",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 60,
      components: [sprite(RP_PICTURES.btnNext), zoomClick("Canvas", C, "enterNextScene"), { type: "ButtonSafeRP" }, sound("sound/button")],
    },
    ...cornerButtons("RP", { home: RP_PICTURES.btnHome }),
  ],
);

export const scenes: SceneDoc[] = [{ name: "coilSlimeRP", suffix: "RP", roots: [root] }];

/**
 * The keys are the names the skeleton's slots list as their displays; a region renamed here must
 * be renamed there.
 */
const regions: Record<string, AtlasRegion> = {
  poop: { name: "poop", width: DRAGON_SIZE[0], height: DRAGON_SIZE[1], art: poopArt() },
  shadow: { name: "shadow", width: 220, height: 40, art: { shape: "shadow", label: "" } },
};

/**
 * In juan1 and juan2 a coil and a straight piece overlap by 0.07 of the width, which hides the
 * joint; the straight piece shrinks from 0.62 to 0.22 of the width as the turn closes. In the
 * skeleton, the floor bone lies at -225 / 2 + 12 = -100.5, just above the poop's lower edge. It
 * hangs from the root and not from the drag bone, so the shadow stays on the floor while the poop
 * is moved.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("juan0"), 900, 120, { shape: "roundRect", radius: 60, fill: "rainbow", label: "" }),
  frame(pic("juan1"), 700, 200, {
    shape: "none",
    label: "",
    layers: [
      { box: [0, 0.1, 0.45, 0.8], ...coil() },
      { box: [0.38, 0.35, 0.62, 0.4], shape: "roundRect", radius: 40, fill: "rainbow", label: "" },
    ],
  }),
  frame(pic("juan2"), 640, 220, {
    shape: "none",
    label: "",
    layers: [
      { box: [0, 0, 0.85, 1], ...coil() },
      { box: [0.78, 0.4, 0.22, 0.3], shape: "roundRect", radius: 30, fill: "rainbow", label: "" },
    ],
  }),
  ...[3, 4, 5, 6, 7].map((k) => frame(pic(`juan${k}`), LAYERS[k - 3]!.size[0], LAYERS[k - 3]!.size[1], coil())),
  frame(pic("chang"), 200, 70, { shape: "roundRect", radius: 35, fill: "rainbow", label: "" }),
  {
    path: SKELETON,
    kind: "skeleton",
    data: {
      armatures: [
        {
          name: "Armature",
          bones: [
            { name: "root" },
            { name: "floor", parent: "root", y: -DRAGON_SIZE[1] / 2 + 12 },
            { name: RP_COIL.dragBone, parent: "root" },
          ],
          slots: [
            { name: "shadow", bone: "floor", displays: ["shadow"] },
            { name: "poop", bone: RP_COIL.dragBone, displays: ["poop"] },
          ],
          animations: {},
        },
      ],
    },
  },
  { path: ATLAS, kind: "atlas", data: { regions } },
];
