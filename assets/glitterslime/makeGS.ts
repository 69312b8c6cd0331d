/**
 * The stretch scene "makeGS": the slime of the chosen colour slides in, four hands come
 * in, and the player pulls it through six stages. Its controller sits on the node "game"
 * beside the Canvas. Only the pinch scene's next button leads here.
 */
import type { ArmatureDef, AtlasRegion, SlotDef } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { BACK_TO_HALL } from "../../src/glitterslime/buttonGS.js";
import { PULL_ANIMATION } from "../../src/glitterslime/makeGS.js";
import { GS_COLORS, type GSColor, pullArmature, pullSlimePicture } from "../../src/glitterslime/values.js";
import { icon } from "../art/icons.js";
import { audio, designCanvas, dragonNode, frame, handNodes, sprite, zoomClick } from "../builders.js";
import { backdrop, GS_SOUNDS, pic, sparkleNode } from "./common.js";

export const PULL_LAYOUT = { slime: [0, -20], hands: { x: 250, y: -20 } } as const;
/**
 * The slots and the atlas regions are both made from this list, so each stage has a slot and a
 * picture of the same name.
 */
const STAGES = [0, 1, 2, 3, 4, 5] as const;
/**
 * The two end bones sit this far left and right of the middle. That is half of 260, the width of
 * the first stage's picture, so they start at its edges.
 */
const END_X = 130;

/** The second glitter entrance, entering as soon as its node is first shown. */
const enterOnShow = (side: number): ComponentDoc => ({ type: "MoveIn_oGS", props: { isLoad: false, direction: side, action: 1 } });

/**
 * Returns a copy with the entrance added at the end, leaving the given node as it was; a node
 * without components gets a list of one.
 */
const withEntrance = (n: NodeDoc, side: number): NodeDoc => ({ ...n, components: [...(n.components ?? []), enterOnShow(side)] });

/**
 * The hands start inactive because their entrance runs when a node is first shown.
 */
const hands = handNodes("GS", "glitterslime/image", { ...PULL_LAYOUT.hands, active: false });

/**
 * The click goes to buttonGS on the "game" node, which is outside the Canvas.
 */
const btn = (name: string, x: number, y: number, picture: string, method: string, data?: string, active = true): NodeDoc => ({
  name,
  x,
  y,
  size: [110, 110],
  active,
  zIndex: 60,
  components: [
    sprite(picture),
    zoomClick("game", "buttonGS", method, data),
    { type: "AudioSource", props: { clip: audio(GS_SOUNDS.button) } },
  ],
});

/**
 * The slime node stands between the two groups of hands in this list and has no zIndex, so keep
 * that order for the hands that belong under it and over it. The left hands enter with side 1, the
 * others with side 2. The next button starts inactive and is enlarged from 110 to 130 by the size
 * written after the spread.
 */
const canvasRoot: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterGS" }],
  [
    ...backdrop(),
    dragonNode(PULL_LAYOUT.slime[0], PULL_LAYOUT.slime[1]),
    ...hands.under.map((h) => withEntrance(h, h.name.startsWith("left") ? 1 : 2)),
    {
      name: "slimeNode",
      x: PULL_LAYOUT.slime[0],
      y: PULL_LAYOUT.slime[1],
      size: [420, 260],
      active: false,
      components: [sprite(pic("pull_slime")), enterOnShow(3)],
    },
    ...hands.over.map((h) => withEntrance(h, h.name.startsWith("left") ? 1 : 2)),
    sparkleNode("heartFullColor", 0, 40),
    { ...btn("btn_next", 570, -285, pic("btn_next"), "touchNext", BACK_TO_HALL, false), size: [130, 130] },
    btn("btn_home", -590, 305, pic("btn_home"), "touchHome"),
    btn("moreGame", 590, 305, pic("btn_more"), "touchMoreGame"),
  ],
);

/**
 * This name is the target of every button's click above, so it cannot be changed alone.
 */
const gameRoot: NodeDoc = {
  name: "game",
  components: [{ type: "makeGS", props: { lachang: audio(GS_SOUNDS.stir) } }, { type: "buttonGS" }],
};

export const scenes: SceneDoc[] = [{ name: "makeGS", suffix: "GS", roots: [canvasRoot, gameRoot] }];

/**
 * Called once per colour, so each skeleton entry has an object of its own.
 */
function armature(): ArmatureDef {
  const slots: SlotDef[] = [
    { name: "end_l", bone: "slimel0", displays: ["end_l"] },
    { name: "end_r", bone: "slimer0", displays: ["end_r"] },
    ...STAGES.map((k) => ({ name: `motion${k}_slime`, bone: "root", displays: [`motion${k}_slime`] })),
  ];
  // The animation's name is imported from the controller, so the one it plays and the one defined
  // here stay the same.
  return {
    name: "Armature",
    bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -END_X }, { name: "slimer0", parent: "root", x: END_X }],
    slots,
    animations: { [PULL_ANIMATION]: { duration: 2 } },
  };
}

/**
 * The keys must equal the display names in the slots, since that is how a slot finds its picture.
 */
function regions(c: GSColor): Record<string, AtlasRegion> {
  const art = { shape: "blob" as const, fill: c.fill, gloss: true };
  const out: Record<string, AtlasRegion> = {
    end_l: { name: "end_l", width: 150, height: 170, art },
    end_r: { name: "end_r", width: 150, height: 170, art },
  };
  // Each stage is 70 wider and 12 lower than the one before: 260 by 210 at stage 0, 610 by 150 at
  // stage 5.
  for (const k of STAGES) out[`motion${k}_slime`] = { name: `motion${k}_slime`, width: 260 + 70 * k, height: 210 - 12 * k, art };
  return out;
}

export const entries: CatalogueEntry[] = [
  frame(pic("pull_slime"), 420, 260, { shape: "blob", fill: "#cfd8ff", gloss: true }),
  frame(pic("left_hand0"), 150, 170, { picture: icon("raised-back-of-hand", { flipX: true }) }),
  frame(pic("right_hand0"), 150, 170, { picture: icon("raised-back-of-hand") }),
  frame(pic("left_hand1"), 90, 80, { shape: "hand", fill: "#ffd0a8" }),
  frame(pic("right_hand1"), 90, 80, { shape: "hand", fill: "#ffd0a8" }),
  ...GS_COLORS.flatMap((c): CatalogueEntry[] => {
    // The same helper gives the skeleton and atlas paths to the game code, so the entries are
    // stored under the names it builds.
    const a = pullArmature(c.bodyName);
    return [
      frame(pullSlimePicture(c.bodyName), 420, 260, { shape: "blob", fill: c.fill, gloss: true }),
      { path: a.skeleton, kind: "skeleton", data: { armatures: [armature()] } },
      { path: a.atlas, kind: "atlas", data: { regions: regions(c) } },
    ];
  }),
];
