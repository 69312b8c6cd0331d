/**
 * The foam choice "chooseFoamCB": two boxes of foam beads, each a button carrying its
 * number; a tap hint points at the first.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  backgroundNode,
  beadsArt,
  canvas,
  cardArt,
  cornerButtons,
  finishNode,
  frame,
  hintNode,
  jarArt,
  sprite,
  wallArt,
  zoomClick,
} from "../builders.js";
import { CB_BURST, CB_BUTTONS, CB_HINTS, cbEntrance } from "./common.js";

const IMG = "cakebatter/image/choose";
const C = "ChooseControllerCB";

/**
 * The boxes are 360 wide, so centres at -280 and 280 leave a gap of 200 between them.
 */
export const CHOOSE_LAYOUT = { foam3: [-280, -30], foam9: [280, -30] } as const;
export const CHOOSE_ENTRANCES = {
  foam3: { delay: 0, side: 1, style: 1 },
  foam9: { delay: 0.2, side: 2, style: 1 },
} as const;

/**
 * `name` picks the place, the entrance and the picture box_<name>, so a new box needs an entry in
 * all three. `index` is handed to `foamClick` as a string; "3" and "9" are also the keys of the
 * white and rainbow bead overlays in common.ts.
 */
const foam = (name: "foam3" | "foam9", index: string): NodeDoc => ({
  name,
  x: CHOOSE_LAYOUT[name][0],
  y: CHOOSE_LAYOUT[name][1],
  size: [360, 300],
  components: [
    sprite(`${IMG}/box_${name}`),
    cbEntrance({ ...CHOOSE_ENTRANCES[name], atStart: true }),
    zoomClick("Canvas", C, "foamClick", index),
  ],
});

/**
 * The hint is set to active from the start and stands at (-220, -90), on the lower right of the
 * first box.
 */
const root: NodeDoc = canvas("CB", C, [
  backgroundNode("CB", `${IMG}/bg`),
  foam("foam3", "3"),
  foam("foam9", "9"),
  hintNode("tipClick", CHOOSE_LAYOUT.foam3[0] + 60, CHOOSE_LAYOUT.foam3[1] - 60, CB_HINTS.tap, { active: true }),
  finishNode(CB_BURST),
  ...cornerButtons("CB", CB_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "chooseFoamCB", suffix: "CB", roots: [root] }];

/**
 * The bead art matches the overlays the numbers stand for: white for 3, rainbow for 9. Card and
 * frame sizes both repeat the node's 360 x 300, so change them together.
 */
export const entries: CatalogueEntry[] = [
  frame(`${IMG}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#f3ecff")),
  // a jar of small white beads, and a jar of big coloured ones
  frame(
    `${IMG}/box_foam3`,
    360,
    300,
    cardArt(360, 300, "#c9b6ff", jarArt(beadsArt("white", { count: 30, size: 0.16, clearMiddle: false }))),
  ),
  frame(
    `${IMG}/box_foam9`,
    360,
    300,
    cardArt(360, 300, "#ffb36b", jarArt(beadsArt("rainbow", { count: 16, size: 0.25, clearMiddle: false }))),
  ),
];
