/**
 * The make-water scene "makeWaterSD", the first of every dark round: a box of borax pours
 * into a scoop, the scoop into the bowl, a cup of water into the bowl, each rocking as it
 * pours, and the spoon stirs until the bowl's dissolve clip has played to its end. The
 * night mask covers it only while the scene hands straight over to the colour chooser.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { boxArt, glassArt, liquidArt, stirSpoonArt, spoonArt, WATER } from "../art/pictures.js";
import { frame, sprite } from "../builders.js";
import { dissolveClip, makeWaterScene } from "../scenes/makeWater.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_HINTS, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

export { DISSOLVE_SECONDS, WATER_ENTRANCES, WATER_LAYOUT } from "../scenes/makeWater.js";

const IMG = "slimedark/image/water";
const pic = (name: string) => `${IMG}/${name}`;

export const scenes: SceneDoc[] = [
  makeWaterScene({
    suffix: "SD",
    images: IMG,
    sounds: SD_SOUNDS,
    hints: SD_HINTS,
    burst: SD_BURST,
    buttons: SD_BUTTONS,
    background: sdBackground(),
    entrance: sdEntrance,
    streamAngle: 120,
    bowlChildren: [{ name: "bowl_stir", y: 10, active: false, size: [340, 150], components: [sprite(pic("bowl_stir"))] }],
    // over everything but the buttons while the chooser loads
    overlays: [bgMask({ active: false, zIndex: 55 })],
  }),
];

export const entries: CatalogueEntry[] = [
  frame(pic("borax_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("borax_box"), 170, 210, boxArt()),
  frame(pic("borax_open"), 170, 210, boxArt("#ffffff")),
  frame(pic("powder_fall"), 44, 220, { shape: "roundRect", fill: "#ffffff", radius: 20, label: "" }),
  frame(pic("scoop"), 220, 120, spoonArt(false)),
  frame(pic("scoop_borax"), 90, 46, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("spoon"), 90, 240, stirSpoonArt()),
  frame(pic("bowl"), 420, 230, {
    shape: "ellipse",
    fill: { r: 220, g: 240, b: 255, a: 200 },
    stroke: "#ffffff",
    strokeWidth: 6,
    label: "",
  }),
  frame(pic("bowl_water"), 340, 150, { shape: "ellipse", fill: { r: 140, g: 200, b: 255, a: 210 }, label: "" }),
  frame(pic("bowl_stir"), 340, 150, {
    shape: "ellipse",
    fill: { r: 190, g: 225, b: 255, a: 230 },
    label: "",
    picture: icon("cyclone", { scale: 0.5 }),
  }),
  frame(pic("bowl_borax"), 240, 100, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("watercup"), 170, 220, glassArt()),
  frame(pic("watercup_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("cup_water"), 130, 120, liquidArt(WATER, true)),
  frame(pic("water_stream"), 40, 240, { shape: "roundRect", fill: { r: 140, g: 200, b: 255, a: 220 }, radius: 20, label: "" }),
  dissolveClip(IMG),
];
