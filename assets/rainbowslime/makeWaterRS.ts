/**
 * The make-water scene "makeWaterRS": a box of borax pours into a scoop, the scoop into the
 * bowl, a cup of water into the bowl, and the spoon stirs until the bowl's dissolve clip has
 * played to its end.
 */
import type { SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { frame } from "../builders.js";
import { dissolveClip, makeWaterScene } from "../scenes/makeWater.js";
import { RS_BURST, RS_BUTTONS, RS_HINTS, RS_SOUNDS, rsBackground, rsEntrance } from "./common.js";

export { DISSOLVE_SECONDS, WATER_ENTRANCES, WATER_LAYOUT } from "../scenes/makeWater.js";

/**
 * Hands the rainbow subgame's pictures, sounds, hints and buttons to the shared make-water builder
 * and draws the pictures that builder shows. The nodes and their wiring come from the builder;
 * what ties the two together is the folder in `IMG`, which goes to the scene, to the dissolve clip
 * and into each picture's path. Renaming a picture here alone would leave the scene's reference to
 * it behind.
 */
const IMG = "rainbowslime/image/water";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * The background is passed as finished nodes, while `rsEntrance` is passed as a function for the
 * builder to call with its own options.
 */
export const scenes: SceneDoc[] = [
  makeWaterScene({
    suffix: "RS",
    images: IMG,
    sounds: RS_SOUNDS,
    hints: RS_HINTS,
    burst: RS_BURST,
    buttons: RS_BUTTONS,
    background: rsBackground(),
    entrance: rsEntrance,
    streamAngle: 90,
  }),
];

/**
 * The closed and the open box share the size 170 by 210, so swapping one for the other doesn't
 * change the outline. The bowl's fill has alpha 200 of 255, about 78 percent, and the water 210,
 * about 82 percent, so what lies beneath them still shows through.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("borax_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("borax_box"), 170, 210, {
    shape: "roundRect",
    fill: "#ffffff",
    radius: 20,
    label: "Borax",
    picture: icon("salt", { scale: 0.6 }),
  }),
  frame(pic("borax_open"), 170, 210, { shape: "roundRect", fill: "#f4f4ff", radius: 20, picture: icon("salt", { scale: 0.6 }) }),
  frame(pic("powder_fall"), 44, 220, { shape: "roundRect", fill: "#ffffff", radius: 20, label: "" }),
  frame(pic("scoop"), 220, 120, { picture: icon("spoon", { flipX: true }) }),
  frame(pic("scoop_borax"), 90, 46, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("spoon"), 90, 240, { picture: icon("spoon") }),
  frame(pic("bowl"), 420, 230, {
    shape: "ellipse",
    fill: { r: 220, g: 240, b: 255, a: 200 },
    stroke: "#ffffff",
    strokeWidth: 6,
    label: "",
  }),
  frame(pic("bowl_water"), 340, 150, { shape: "ellipse", fill: { r: 140, g: 200, b: 255, a: 210 }, label: "" }),
  frame(pic("bowl_borax"), 240, 100, { shape: "blob", fill: "#ffffff", label: "" }),
  frame(pic("watercup"), 170, 220, { picture: icon("tumbler-glass") }),
  frame(pic("watercup_shadow"), 170, 36, { shape: "shadow" }),
  frame(pic("cup_water"), 130, 120, { shape: "rect", fill: { r: 140, g: 200, b: 255, a: 200 }, label: "" }),
  frame(pic("water_stream"), 40, 240, { shape: "roundRect", fill: { r: 140, g: 200, b: 255, a: 220 }, radius: 20, label: "" }),
  dissolveClip(IMG),
];
