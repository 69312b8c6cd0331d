/**
 * The new route's colour chooser "selectColorSceneMS": the blue bowl of slime on the left,
 * the pink one on the right, each with a pick button; a played colour is drawn with a crown.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { backgroundNode, canvas, pictureSet, sound, zoomClick } from "../builders.js";
import { BG } from "./homeSceneMS.js";
import { IMG, MS_SOUNDS, msEntrance, msFinish, titleArt } from "./common.js";
import { NEW_FILLS, slimeBowlArt } from "./newRouteArt.js";

/**
 * Both the Canvas component and the target of the pick buttons; the scene's own name is the same
 * text but is written out separately.
 */
const C = "selectColorSceneMS";
export const COLOR_IMG = `${IMG}/color`;
/**
 * Every picture this scene draws itself goes through pic, which is why the entries need nothing
 * but frames.
 */
const { pic, frames } = pictureSet();

const BOWL: [number, number] = [400, 300];
const PICK: [number, number] = [120, 120];

/**
 * ui0 is the crowned bowl and starts hidden, ui1 the plain one; they share size and position, so
 * swapping them does not shift the bowl. The pick button's place is relative to the bowl: for the
 * left bowl, 150, -110 becomes -150, -150 on the Canvas. Both buttons call selectItem without a
 * colour argument, so the click data does not say which was pressed.
 */
const bowl = (name: "bowl_l" | "bowl_r", colour: "blue" | "pink", x: number): NodeDoc => ({
  name,
  x,
  y: -40,
  size: BOWL,
  active: false,
  children: [
    {
      name: "ui0",
      size: BOWL,
      active: false,
      components: [pic(`${COLOR_IMG}/${colour}_done`, ...BOWL, slimeBowlArt(NEW_FILLS[colour], "crown"))],
    },
    { name: "ui1", size: BOWL, components: [pic(`${COLOR_IMG}/${colour}`, ...BOWL, slimeBowlArt(NEW_FILLS[colour]))] },
    {
      name: "touch_right",
      x: 150,
      y: -110,
      size: PICK,
      components: [
        pic(`${COLOR_IMG}/pick_${colour}`, ...PICK, {
          shape: "circle",
          fill: "#ffffff",
          stroke: NEW_FILLS[colour],
          strokeWidth: 8,
          label: "",
          picture: icon("check-mark-button", { scale: 0.6 }),
        }),
        zoomClick("Canvas", C, "selectItem"),
        sound(MS_SOUNDS.choose),
      ],
    },
  ],
});

/**
 * The title and both bowls start inactive. With centres at -300 and 300 and a width of 400, the
 * bowls leave a gap of 200 between them.
 */
const selectColor: SceneDoc = {
  name: "selectColorSceneMS",
  suffix: "MS",
  roots: [
    canvas("MS", C, [
      backgroundNode("MS", BG),
      {
        name: "font",
        y: 260,
        size: [620, 130],
        active: false,
        components: [
          pic(`${COLOR_IMG}/font`, 620, 130, titleArt("Pick a colour", "sparkles", "sparkles")),
          msEntrance({ side: 3, style: 3 }),
        ],
      },
      bowl("bowl_l", "blue", -300),
      bowl("bowl_r", "pink", 300),
      msFinish(),
    ]),
  ],
};

export const scenes: SceneDoc[] = [selectColor];
/**
 * This is the pic set's own array, not a copy.
 */
export const entries: CatalogueEntry[] = frames;
