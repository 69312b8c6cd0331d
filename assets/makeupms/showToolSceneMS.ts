/**
 * The new route's preview "showToolSceneMS": the blue bowl and the pink one, each with the
 * makeup items that will go into it, the title above and a next button.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, backgroundNode, canvas, pictureSet } from "../builders.js";
import { BG } from "./homeSceneMS.js";
import { nextButton } from "./showSceneMS.js";
import { IMG, MS_SOUNDS, msEntrance, titleArt } from "./common.js";
import { GROUP_BOWL, groupNode, GROUPS, ITEM_SIZE, kindArt, NEW_FILLS, slimeBowlArt } from "./newRouteArt.js";

const C = "showToolSceneMS";
/** The item pictures the mixing scene draws too. */
export const ITEMS_IMG = `${IMG}/items`;
const { pic, frames } = pictureSet();

const group = (g: (typeof GROUPS)[number]): NodeDoc =>
  groupNode(g, [
    {
      name: "bowl",
      x: GROUP_BOWL.x,
      y: GROUP_BOWL.y,
      size: GROUP_BOWL.size,
      components: [pic(`${ITEMS_IMG}/bowl_${g.colour}`, ...GROUP_BOWL.size, slimeBowlArt(NEW_FILLS[g.colour]))],
    },
    ...g.items.map(([kind, x, y]): NodeDoc => ({
      name: kind,
      x,
      y,
      size: ITEM_SIZE,
      components: [pic(`${ITEMS_IMG}/${kind}_${g.colour}`, ...ITEM_SIZE, kindArt(kind, NEW_FILLS[g.colour]))],
    })),
  ]);

const showTool: SceneDoc = {
  name: "showToolSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", { type: C, props: { fly: audio(MS_SOUNDS.fly) } }, [
      backgroundNode("MS", BG),
      ...GROUPS.map(group),
      {
        name: "font",
        y: 300,
        size: [640, 110],
        active: false,
        components: [
          pic(`${IMG}/items/font`, 640, 110, titleArt("Makeup into slime", "lipstick", "nail-polish")),
          msEntrance({ side: 3, style: 3 }),
        ],
      },
      nextButton(C, "touchItem"),
    ]),
  ],
};

export const scenes: SceneDoc[] = [showTool];
export const entries: CatalogueEntry[] = frames;
