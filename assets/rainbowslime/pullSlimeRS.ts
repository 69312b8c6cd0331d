/**
 * The pull scene "pullSlimeRS": the coiled rainbow slime stretched with both hands.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import { audio, canvas, finishNode } from "../builders.js";
import { armatureNode, heartNode, RS_BURST, RS_SOUNDS, rsArrow, rsBackground, rsHands, rsStepButtons, slimeArmature } from "./common.js";

/**
 * Declares a scene with a single step: the slime's skeleton is on show from the start, with the
 * hands and arrows around it. The controller on the Canvas receives the stretch sound as a
 * property, and the entries supply the "pull" skeleton the node names.
 */
const C = "PullControllerRS";

export const PULL_LAYOUT = { slime: [0, -40], hands: { x: 250, y: -60 } } as const;

/**
 * Active at once, as no rubbing comes before the stretch here.
 */
const hands = rsHands({ x: PULL_LAYOUT.hands.x, y: PULL_LAYOUT.hands.y, active: true });

const root: NodeDoc = canvas("RS", { type: C, props: { lachang: audio(RS_SOUNDS.stretch) } }, [
  ...rsBackground(),
  armatureNode("dragon", "pull", { x: PULL_LAYOUT.slime[0], y: PULL_LAYOUT.slime[1] }),
  ...hands.under,
  ...hands.over,
  rsArrow("arrow_left", "left", -450, 100, true),
  rsArrow("arrow_right", "right", 450, 100, true),
  heartNode(),
  finishNode(RS_BURST),
  ...rsStepButtons(C),
]);

export const scenes: SceneDoc[] = [{ name: "pullSlimeRS", suffix: "RS", roots: [root] }];

export const entries = slimeArmature("pull", [0, 1, 2, 3, 4, 5], "rainbow", { endX: 210 });
