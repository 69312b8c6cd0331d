/**
 * The stretching scene "pullSlime0FS": the flower slime stretched with both hands through
 * six stages; the bar's next leads to the poke.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import {
  arrowNode,
  audio,
  designCanvas,
  finishNode,
  frame,
  handArt,
  handNodes,
  particleNode,
  pullHeartsParticle,
  pullSlimeArmature,
  icon,
} from "../builders.js";
import { barPhotoNodes, buttonBar, FS_BURST, FS_PARTICLES, FS_PICTURES, FS_PINK, FS_SOUNDS, fsBackground } from "./common.js";

/**
 * Describes the stretching scene as plain data: the node tree that is exported in the scene list,
 * and the catalogue entries for the pictures, armature and particles it names. Nodes and entries
 * meet only through path strings, so a path has to be spelled the same on both sides. The stage
 * nodes and the armature entries are built by functions that take the armature path, so another
 * scene can stretch a different slime with the same layout.
 */
const IMG = "flowerslime/image/pull";
const C = "PullControllerFS";
export const FS_PULL_ARMATURE = `${IMG}/slime0`;

export const PULL_LAYOUT = { slime: [0, -60], hands: { x: 250, y: -70 } } as const;
/**
 * Passed on for every armature made by pullArmatureEntries, so changing it moves them all, not
 * just this scene's slime.
 */
const END_X = 210;

/** The stretched slime's armature props, for any scene that pulls the flower slime. */
export const pullArmatureProps = (armature: string): Record<string, PropValue> => ({
  skeletonData: { $asset: `${armature}_ske`, kind: "skeleton" },
  atlas: { $asset: `${armature}_tex`, kind: "atlas" },
  armatureName: "Armature",
});

/** The stretch stage's nodes: the armature, the hands, the arrows, the hearts and the burst. */
export function pullStageNodes(armature: string): NodeDoc[] {
  const hands = handNodes("FS", IMG, { x: PULL_LAYOUT.hands.x, y: PULL_LAYOUT.hands.y, active: true });
  // Only the dragon depends on the armature argument; the hands and arrows keep this folder's
  // pictures, so a scene reusing the stage also needs the frames and hearts registered in the
  // entries below.
  return [
    {
      name: "dragon",
      x: PULL_LAYOUT.slime[0],
      y: PULL_LAYOUT.slime[1],
      size: [500, 260],
      components: [{ type: "ArmatureDisplay", props: pullArmatureProps(armature) }],
    },
    ...hands.under,
    ...hands.over,
    arrowNode("arrow_left", `${IMG}/arrow_left`, -450, 100),
    arrowNode("arrow_right", `${IMG}/arrow_right`, 450, 100),
    particleNode("heartFullColor", 40, FS_PARTICLES.hearts, FS_PICTURES.heart),
    finishNode(FS_BURST),
  ];
}

const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterFS" }, { type: C, props: { lachang: audio(FS_SOUNDS.stretch) } }, { type: "playerControllerFS" }],
  [
    ...fsBackground(),
    ...pullStageNodes(FS_PULL_ARMATURE),
    buttonBar({ scene: "pullSlime0FS", back: "playSlimeFS", next: { tag: "click" }, photo: true }),
    ...barPhotoNodes(),
  ],
);

export const scenes: SceneDoc[] = [{ name: "pullSlime0FS", suffix: "FS", roots: [root] }];

export const pullArmatureEntries = (armature: string, stages: readonly number[]): CatalogueEntry[] =>
  pullSlimeArmature(armature, {
    stages,
    endX: END_X,
    // The slime widens as it flattens: 260 by 200 at k = 0, 510 by 150 at k = 5.
    stageSize: (k) => [260 + 50 * k, 200 - 10 * k],
    art: {
      shape: "blob",
      fill: FS_PINK,
      gloss: true,
      label: "",
      layers: [
        { picture: icon("cherry-blossom"), box: [0.2, 0.2, 0.16, 0.4] },
        { picture: icon("blossom"), box: [0.62, 0.3, 0.14, 0.36] },
      ],
    },
    stretch: { from: "slimel0", to: "slimer0", thinnest: 0.5 },
  });

/**
 * Each left hand is the right hand's art flipped, at equal size, so the pairs stay mirror images.
 */
export const entries: CatalogueEntry[] = [
  ...pullArmatureEntries(FS_PULL_ARMATURE, [0, 1, 2, 3, 4, 5]),
  frame(`${IMG}/left_hand0`, 150, 170, handArt("raised-back-of-hand", { flipX: true })),
  frame(`${IMG}/left_hand1`, 90, 80, handArt("pinching-hand", { flipX: true })),
  frame(`${IMG}/right_hand0`, 150, 170, handArt("raised-back-of-hand")),
  frame(`${IMG}/right_hand1`, 90, 80, handArt("pinching-hand")),
  frame(`${IMG}/arrow_left`, 120, 80, { picture: icon("left-arrow") }),
  frame(`${IMG}/arrow_right`, 120, 80, { picture: icon("right-arrow") }),
  pullHeartsParticle(FS_PARTICLES.hearts),
];
