/**
 * The first scene "makeSculpeyHC": a wrapped chocolate bar that two taps unwrap and break,
 * the hand that rubs the pieces until they melt, then the block, the knife that cuts it in
 * five swipes and the bowl the six pieces fly into.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { HC_KNIFE } from "../../src/chocolateslime/values.js";
import { icon } from "../art/icons.js";
import { canvas, clips, cornerButtons, finishNode, frame, hintNode, particles, sound, sprite, zoomClick } from "../builders.js";
import {
  backgroundFrame,
  HC_BURST,
  HC_BUTTONS,
  HC_HINTS,
  HC_SLIME_FILL,
  HC_SOUNDS,
  HC_SPARKLE_PARTICLES,
  hcBackground,
  hcEntrance,
  iconFrame,
} from "./common.js";

const IMG = "chocolateslime/image/make";
/**
 * Click handlers and the melt listener look this component up on "Canvas", where the `canvas` call
 * for the root puts it.
 */
const C = "MakeControllerHC";

/** Pictures the hand rubs through, and the seconds each takes (the mix's default). */
export const MELT_PICTURES = 3;
export const MELT_DELAY_PER_UNIT = 2.3;

/** Entrances: the bar group with the scene (0.3 s + 1 s), the knife and the bowl when shown (1 s). */
export const MAKE_ENTRANCES = {
  sculpey: { delay: 0.3, side: 1, style: 1 },
  knife: { delay: 0, side: 3, style: 1 },
  bowl: { delay: 0, side: 2, style: 1 },
} as const;

/** Where things rest (Canvas coordinates, the knife and the pieces in the cutting group's). */
export const MAKE_LAYOUT = {
  sculpey: [0, -30],
  cutGroup: [-300, -40],
  /** The block spans x -30 to 630 in the cutting group; the knife cuts at 520, 410, 300, 190 and 80. */
  blockLeft: -30,
  blockRight: 630,
  blockY: -70,
  blockHeight: 120,
  knife: [520, 0],
  bowl: [380, -200],
  /** Where the hand waits before it comes in (bar group). */
  handStart: [330, -230],
} as const;

/**
 * Width of one cut slice, equal to the step between knife positions (520 to 410) and to the
 * stretch right of the first cut (520 to 630). `blockFrame` also spaces its grooves by it: a 330
 * wide block gets two, around 110 and 220.
 */
const SLICE = 110;
/**
 * Collects the block widths in use while the nodes below are built, so that `entries` can draw one
 * picture per width. The set drops repeats: the slices and the last remainder are all 110 wide and
 * share a picture. With the whole block that makes six pictures, 110 to 660 in steps of 110.
 */
const blockWidths = new Set<number>();
/**
 * Builds a block centred on `x`, not starting there, and records its width as a side effect. A
 * block node made without this helper, or made after `entries` is evaluated, would name a picture
 * that is not registered.
 */
const block = (name: string, x: number, w: number, active = false): NodeDoc => {
  blockWidths.add(w);
  // The picture is named by width alone, so blocks of equal width look the same wherever they
  // stand.
  return { name, x, y: MAKE_LAYOUT.blockY, active, size: [w, MAKE_LAYOUT.blockHeight], components: [sprite(`${IMG}/block_${w}`)] };
};

/**
 * Two hidden nodes for each cut: `_0` is the slice right of the knife, `_1` what remains to its
 * left. The five slices and the last remainder are the six pieces that end up in the bowl.
 */
const cutPieces: NodeDoc[] = [];
for (let k = 0; k < HC_KNIFE.cuts; k++) {
  const at = HC_KNIFE.nextX(k);
  // The slice runs from the cut to 110 right of it, so its centre is half a slice further on: a
  // cut at 520 puts it at 575.
  cutPieces.push(block(`sculpey_cut${k}_0`, at + SLICE / 2, SLICE));
  // The remainder runs from the block's left edge to the cut. At 520 it is 550 wide and centred on
  // 245; at 80 it is 110 wide and centred on 25.
  cutPieces.push(block(`sculpey_cut${k}_1`, (MAKE_LAYOUT.blockLeft + at) / 2, at - MAKE_LAYOUT.blockLeft));
}

/**
 * Lists melt0 to melt2 in order, and the index must match the names `meltFrame` registers. When
 * the mix raises MIXEND, the listener calls `mixFinish` on the canvas controller, which links the
 * rubbing to the rest of the scene.
 */
const melt: ComponentDoc = {
  type: "MixComponentHC",
  props: {
    mixPaths: Array.from({ length: MELT_PICTURES }, (_, i) => ({ $asset: `${IMG}/melt${i}`, kind: "sprite-frame" })),
    delayPerUnit: MELT_DELAY_PER_UNIT,
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
      },
    ],
  },
};

/**
 * The four states of the bar share one size and position, so swapping the active one leaves the
 * bar in place. Only the wrapped bar starts active.
 */
const bar = (name: string, picture: string, extra: ComponentDoc[] = [], active = true): NodeDoc => ({
  name,
  active,
  size: [300, 300],
  components: [sprite(`${IMG}/${picture}`), ...extra],
});

/**
 * The entrance sits on the group, so whichever bar is active moves in with it. The melting pieces,
 * the fragment burst and the hand are hidden at first. The hand's zIndex of 10 keeps it above the
 * pieces it rubs.
 */
const sculpey: NodeDoc = {
  name: "sculpey",
  x: MAKE_LAYOUT.sculpey[0],
  y: MAKE_LAYOUT.sculpey[1],
  size: [320, 320],
  components: [hcEntrance({ ...MAKE_ENTRANCES.sculpey, atStart: true }), sound(HC_SOUNDS.tap)],
  children: [
    bar("sculpey0", "bar_wrapped", [zoomClick("Canvas", C, "sculpeyButton0")]),
    bar("sculpey1", "bar", [zoomClick("Canvas", C, "sculpeyButton1", undefined, false)], false),
    bar("sculpey2", "bar_cracked", [], false),
    bar("sculpey3", "bar_broken", [], false),
    {
      name: "sculpey4",
      active: false,
      size: [380, 200],
      components: [melt],
      children: [{ name: "pieces", size: [380, 200], components: [sprite(`${IMG}/pieces`)] }],
    },
    {
      name: "fragment",
      active: false,
      size: [260, 260],
      components: [sprite(`${IMG}/fragment`), clips([`${IMG}/anim/broken`]), sound(HC_SOUNDS.squish)],
    },
    {
      name: "hand",
      active: false,
      x: MAKE_LAYOUT.handStart[0],
      y: MAKE_LAYOUT.handStart[1],
      size: [180, 180],
      zIndex: 10,
      components: [sprite(`${IMG}/hand`), { type: "HandTouchEventHC" }, clips([`${IMG}/anim/rub`]), sound(HC_SOUNDS.rub)],
    },
    hintNode("tipClick", 80, -60, HC_HINTS.tap),
    hintNode("finger", 60, -90, HC_HINTS.tap),
  ],
};

/**
 * Children use group coordinates: with the group at x -300, the block's -30 to 630 is -330 to 330
 * on the canvas, centred. The knife is anchored at its bottom middle, so its x is the cutting line
 * and its y of 0 is 10 above the block's top at -10. The sparkles belong over the bowl, which is
 * placed in canvas coordinates, so the group's offset is taken off: 380 + 300 gives x 680, and
 * -200 + 40 + 60 gives y -100.
 */
const sculpeyCut: NodeDoc = {
  name: "sculpey_cut",
  active: false,
  x: MAKE_LAYOUT.cutGroup[0],
  y: MAKE_LAYOUT.cutGroup[1],
  size: [10, 10],
  children: [
    block("sculpey11", (MAKE_LAYOUT.blockLeft + MAKE_LAYOUT.blockRight) / 2, MAKE_LAYOUT.blockRight - MAKE_LAYOUT.blockLeft, true),
    ...cutPieces,
    {
      name: "knife",
      x: MAKE_LAYOUT.knife[0],
      y: MAKE_LAYOUT.knife[1],
      anchor: [0.5, 0],
      size: [150, 250],
      zIndex: 10,
      components: [sprite(`${IMG}/knife`), hcEntrance({ ...MAKE_ENTRANCES.knife, atStart: true }), { type: "KnifeTouchEventHC" }],
    },
    hintNode("finger", MAKE_LAYOUT.knife[0] + 60, 120, HC_HINTS.drag),
    {
      name: "decorateParticle",
      active: false,
      x: MAKE_LAYOUT.bowl[0] - MAKE_LAYOUT.cutGroup[0],
      y: MAKE_LAYOUT.bowl[1] - MAKE_LAYOUT.cutGroup[1] + 60,
      size: [10, 10],
      components: [particles(HC_SPARKLE_PARTICLES, "chocolateslime/image/common/star"), sound(HC_SOUNDS.sparkle)],
    },
  ],
};

/**
 * The child order matters: `bowl` comes before the cutting group and `bowl1`, the front of the
 * bowl, after it, so pieces flying in lie between the two. `bowl1` is 50 lower in height and set
 * 25 down, which makes both bottoms meet at -285.
 */
const root: NodeDoc = canvas("HC", C, [
  ...hcBackground("make"),
  {
    name: "bowl",
    active: false,
    x: MAKE_LAYOUT.bowl[0],
    y: MAKE_LAYOUT.bowl[1],
    size: [320, 170],
    components: [sprite(`${IMG}/bowl`), hcEntrance({ ...MAKE_ENTRANCES.bowl, atStart: true })],
  },
  sculpey,
  sculpeyCut,
  {
    name: "bowl1",
    active: false,
    x: MAKE_LAYOUT.bowl[0],
    y: MAKE_LAYOUT.bowl[1] - 25,
    size: [320, 120],
    components: [sprite(`${IMG}/bowl1`)],
  },
  finishNode(HC_BURST, 0),
  ...cornerButtons("HC", HC_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "makeSculpeyHC", suffix: "HC", roots: [root] }];

// ---- pictures and clips -------------------------------------------------------------------------

const BROWN = "#6b3a1f";
/** A chocolate tablet drawn with `lines` grooves between its squares. */
const squares = (lines: number): PlaceholderArt => ({
  shape: "roundRect",
  radius: 10,
  fill: BROWN,
  stroke: "#3f200e",
  strokeWidth: 4,
  label: "",
  layers: Array.from({ length: lines }, (_, i) => ({
    shape: "rect" as const,
    fill: "#3f200e",
    box: [(i + 1) / (lines + 1) - 0.01, 0, 0.02, 1] as [number, number, number, number],
  })),
});
/** A zigzag crack across the tablet, in its box. */
const CRACK: Array<[number, number]> = [
  [-15, -90],
  [15, -30],
  [-15, 30],
  [15, 90],
  [5, 90],
  [-5, 30],
  [5, -30],
  [-5, -90],
];
/** A squared chocolate block: its squares drawn in darker lines. */
const blockFrame = (w: number): CatalogueEntry =>
  frame(`${IMG}/block_${w}`, w, MAKE_LAYOUT.blockHeight, {
    shape: "roundRect",
    radius: 10,
    fill: BROWN,
    stroke: "#3f200e",
    strokeWidth: 4,
    layers: Array.from({ length: Math.max(0, Math.round(w / SLICE) - 1) }, (_, i) => ({
      shape: "rect" as const,
      fill: "#3f200e",
      box: [((i + 1) * SLICE) / w - 2 / w, 0, 4 / w, 1] as [number, number, number, number],
    })),
  });

/**
 * The first picture is still plain brown chocolate; the later ones take the slime's colour and a
 * gloss. All have the size of the `pieces` node, so changing picture does not change the shape's
 * extent.
 */
const meltFrame = (i: number): CatalogueEntry =>
  frame(`${IMG}/melt${i}`, 380, 200, { shape: "blob", fill: i === 0 ? BROWN : HC_SLIME_FILL, gloss: i > 0, label: "" });

/**
 * Keys are pairs of time in seconds and value. The clip's name also forms its path, so it must
 * match what the nodes pass to `clips`.
 */
const clip = (
  name: string,
  duration: number,
  wrapMode: "normal" | "loop",
  tracks: Array<{ property: "scale" | "opacity" | "angle"; keys: Array<[number, number]> }>,
): CatalogueEntry => ({
  path: `${IMG}/anim/${name}`,
  kind: "animation",
  data: { name, duration, wrapMode, tracks },
});

/**
 * Has to stay below the node constants, because spreading `blockWidths` copies only the widths
 * added so far. The crack in the broken-up bar has the colour of the background, so it reads as a
 * gap; its box is 30 by 180, the extent of the CRACK points. The rub clip ends on the angle it
 * starts with, so its loop has no jump, while the burst ends fully transparent.
 */
export const entries: CatalogueEntry[] = [
  backgroundFrame("make", "#fbe9d7"),
  iconFrame(`${IMG}/bar_wrapped`, 300, 300, "chocolate-bar"),
  frame(`${IMG}/bar`, 300, 300, { layers: [{ ...squares(3), box: [0.05, 0.25, 0.9, 0.5] }] }),
  frame(`${IMG}/bar_cracked`, 300, 300, {
    layers: [
      { ...squares(3), box: [0.05, 0.25, 0.9, 0.5] },
      { shape: "polygon", fill: "#fbe9d7", box: [0.45, 0.2, 0.1, 0.6], points: CRACK },
    ],
  }),
  frame(`${IMG}/bar_broken`, 300, 300, {
    layers: [
      { ...squares(1), box: [0, 0.3, 0.44, 0.45] },
      { ...squares(2), box: [0.5, 0.25, 0.5, 0.5] },
    ],
  }),
  frame(`${IMG}/pieces`, 380, 200, {
    layers: [
      { picture: icon("chocolate-bar"), box: [0, 0.2, 0.4, 0.6] },
      { picture: icon("chocolate-bar"), box: [0.3, 0, 0.4, 0.6] },
      { picture: icon("chocolate-bar"), box: [0.6, 0.35, 0.4, 0.6] },
    ],
  }),
  ...Array.from({ length: MELT_PICTURES }, (_, i) => meltFrame(i)),
  iconFrame(`${IMG}/fragment`, 260, 260, "collision"),
  iconFrame(`${IMG}/hand`, 180, 180, "palm-down-hand"),
  iconFrame(`${IMG}/knife`, 150, 250, "kitchen-knife", { flipX: true }),
  ...[...blockWidths].map(blockFrame),
  frame(`${IMG}/bowl`, 320, 170, { shape: "ellipse", fill: "#f2f2f8", stroke: "#b9bdd0", strokeWidth: 6 }),
  frame(`${IMG}/bowl1`, 320, 120, {
    shape: "polygon",
    fill: "#e4e6f2",
    stroke: "#b9bdd0",
    strokeWidth: 6,
    points: [
      [-160, 60],
      [160, 60],
      [130, 0],
      [80, -45],
      [0, -60],
      [-80, -45],
      [-130, 0],
    ],
  }),
  clip("broken", 0.5, "normal", [
    {
      property: "scale",
      keys: [
        [0, 0.6],
        [0.5, 1.4],
      ],
    },
    {
      property: "opacity",
      keys: [
        [0, 255],
        [0.5, 0],
      ],
    },
  ]),
  clip("rub", 0.6, "loop", [
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.3, -12],
        [0.6, 0],
      ],
    },
  ]),
];
