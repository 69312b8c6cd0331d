/**
 * The two pull scenes "pullSlime0CS" (after the rub, five stages) and "pullSlime1CS" (after
 * the snow, three stages): the green and red slime stretched with both hands.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  audio,
  canvas,
  finishNode,
  frame,
  handNodes,
  particleNode,
  pullHeartsParticle,
  pullSlimeArmature,
} from "../builders.js";
import { CS_BURST, CS_GREEN, CS_PICTURES, CS_RED, CS_SOUNDS, csBackground, csStepButtons, photoNodes } from "./common.js";

/**
 * Makes two scenes from one builder and a small table of pulls. Each row gives a scene name, the
 * base path of its slime's armature, the stages and whether snow lies on it. The builder uses the
 * base path to point the scene's armature display at its data, and the entries register an
 * armature under the same base path. Hands, arrows and hearts are common to both scenes and are
 * registered once.
 */
const IMG = "christmas/image/pull";
const C = "PullControllerCS";
const HEARTS = "christmas/particle/heartFullColor";

export const PULL_LAYOUT = { slime: [0, -60], hands: { x: 250, y: -70 } } as const;
const END_X = 210;

/** The slime of each pull: after the rub plain, after the snow with snow on it. */
const PULLS = [
  { scene: "pullSlime0CS", armature: `${IMG}/slime0`, stages: [0, 1, 2, 3, 4], snow: false },
  { scene: "pullSlime1CS", armature: `${IMG}/slime1`, stages: [0, 1, 2], snow: true },
] as const;

/**
 * Both scenes get the same controller type and layout; only the armature path differs between the
 * trees. The stage count is not handed to the controller here, as it is used just for building the
 * armature.
 */
function root(pull: (typeof PULLS)[number]): NodeDoc {
  const hands = handNodes("CS", IMG, { x: PULL_LAYOUT.hands.x, y: PULL_LAYOUT.hands.y, active: true });
  // The "_ske" and "_tex" endings are added to the base path that the entries pass to
  // pullSlimeArmature, so the table's path is the single place to rename a slime.
  const props: Record<string, PropValue> = {
    skeletonData: { $asset: `${pull.armature}_ske`, kind: "skeleton" },
    atlas: { $asset: `${pull.armature}_tex`, kind: "atlas" },
    armatureName: "Armature",
  };
  return canvas("CS", { type: C, props: { lachang: audio(CS_SOUNDS.stretch) } }, [
    ...csBackground(),
    {
      name: "dragon",
      x: PULL_LAYOUT.slime[0],
      y: PULL_LAYOUT.slime[1],
      size: [500, 260],
      components: [{ type: "ArmatureDisplay", props }],
    },
    ...hands.under,
    ...hands.over,
    arrowNode("arrow_left", `${IMG}/arrow_left`, -450, 100),
    arrowNode("arrow_right", `${IMG}/arrow_right`, 450, 100),
    particleNode("heartFullColor", 40, HEARTS, CS_PICTURES.heart),
    finishNode(CS_BURST),
    ...csStepButtons(C),
    ...photoNodes(C),
  ]);
}

/**
 * The builder runs once per row, so each scene owns a separate node tree and neither shares its
 * nodes with the other.
 */
export const scenes: SceneDoc[] = PULLS.map((p) => ({ name: p.scene, suffix: "CS", roots: [root(p)] }));

/**
 * The hand frames sit under the folder that is passed to handNodes, which gets no single picture
 * names, so moving or renaming them here alone would part them from the nodes.
 */
export const entries: CatalogueEntry[] = [
  ...PULLS.flatMap((p) =>
    pullSlimeArmature(p.armature, {
      stages: p.stages,
      endX: END_X,
      // Each stage is 70 wider and 12 lower than the one before, so the slime flattens as it
      // stretches: stage 0 is 260 by 200, stage 4 is 540 by 152. The snowy slime stops at stage 2
      // with 400 by 176. More stages keep shrinking the height, which would reach zero between k =
      // 16 and 17.
      stageSize: (k) => [260 + 70 * k, 200 - 12 * k],
      art: {
        shape: "blob",
        fill: CS_GREEN,
        gloss: true,
        label: "",
        layers: [
          { shape: "blob", fill: CS_RED, gloss: true, label: "", box: [0.5, 0.1, 0.48, 0.8] },
          ...(p.snow ? [{ picture: icon("snowflake"), box: [0.2, 0.2, 0.18, 0.4] as [number, number, number, number] }] : []),
          { picture: icon("sparkles"), box: [0.62, 0.15, 0.16, 0.35] },
        ],
      },
      stretch: { from: "slimel0", to: "slimer0", thinnest: 0.5 },
    }),
  ),
  frame(`${IMG}/left_hand0`, 150, 170, { picture: icon("raised-back-of-hand-light", { flipX: true }) }),
  frame(`${IMG}/left_hand1`, 90, 80, { picture: icon("pinching-hand-light", { flipX: true }) }),
  frame(`${IMG}/right_hand0`, 150, 170, { picture: icon("raised-back-of-hand-light") }),
  frame(`${IMG}/right_hand1`, 90, 80, { picture: icon("pinching-hand-light") }),
  frame(`${IMG}/arrow_left`, 120, 80, { picture: icon("left-arrow") }),
  frame(`${IMG}/arrow_right`, 120, 80, { picture: icon("right-arrow") }),
  pullHeartsParticle(HEARTS),
];
