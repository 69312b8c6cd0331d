/**
 * The pull scene "pullSlimeCB": the slime armature of the chosen colour between the two
 * stretch hands, hint arrows pointing outwards, the pull particles and the finish burst.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { canvas, dragonNode, finishNode } from "../builders.js";
import { CB_BURST, heartNode, slimeArmatureEntries, stretchArrow, stretchBackground, stretchButtons, stretchHands } from "./common.js";

/** Where the hands hold the slime's ends. */
export const PULL_HAND_X = 190;
export const PULL_HAND_Y = -40;

const hands = stretchHands({ x: PULL_HAND_X, y: PULL_HAND_Y, active: true });

export const scenes: SceneDoc[] = [
  {
    name: "pullSlimeCB",
    suffix: "CB",
    roots: [
      canvas("CB", "PullControllerCB", [
        ...stretchBackground(),
        heartNode(),
        ...hands.under,
        dragonNode(0, PULL_HAND_Y),
        ...hands.over,
        stretchArrow("arrow_left", "left", -PULL_HAND_X - 150, PULL_HAND_Y),
        stretchArrow("arrow_right", "right", PULL_HAND_X + 150, PULL_HAND_Y),
        finishNode(CB_BURST),
        ...stretchButtons("PullControllerCB"),
      ]),
    ],
  },
];

/** Six stages (0 to 5), each with its bead overlay; "7" stands in when no foam was chosen. */
export const entries: CatalogueEntry[] = slimeArmatureEntries({
  kind: "SlimePull",
  stages: [0, 1, 2, 3, 4, 5],
  overlays: ["_slime1"],
  beads: ["3", "9", "7"],
});
