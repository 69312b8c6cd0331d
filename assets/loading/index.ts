import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { adOverlay, audio, frame, sprite } from "../builders.js";
import { monsterArt, softBackground } from "../hall/art.js";

/**
 * The ad-loading overlays. Each one is a blocker larger than any screen that takes every
 * touch (an interactable button stops it there), a background picture over the design
 * area and a "loading" picture. The makeup subgame's pair also carries the
 * monsters that jump while the overlay waits; the flower subgame names its overlay
 * "loading_vuq".
 */

/**
 * The kit's overlays cover the visible area with their background on any screen; the Android
 * one also fits the design to the frame, and the hall's own one carries the hall's `platorm`
 * (the overlay works the same without it).
 */
const overlay = (name: string, background: string, extra: NodeDoc[] = [], rootComponents: ComponentDoc[] = []): NodeDoc =>
  adOverlay(name, background, { color: [24, 20, 48, 255], bar: "loading/loading", extra, rootComponents, bgScale: "_my" });

/** The waiting picture: an hourglass running and three dots. */
const WAITING: PlaceholderArt = {
  shape: "roundRect",
  fill: "#ffffffd0",
  stroke: "#ff8fc7",
  strokeWidth: 5,
  radius: 40,
  layers: [
    { picture: icon("hourglass-not-done"), box: [0.08, 0.1, 0.22, 0.8] },
    { shape: "circle", fill: "#ff8fc7", box: [0.42, 0.38, 0.1, 0.4] },
    { shape: "circle", fill: "#ffb84d", box: [0.6, 0.38, 0.1, 0.4] },
    { shape: "circle", fill: "#8fd9ff", box: [0.78, 0.38, 0.1, 0.4] },
  ],
};

const monsters: NodeDoc = {
  name: "monsters",
  y: -80,
  size: [1000, 200],
  components: [{ type: "loading_adsMS", props: { jump: audio("loading/monster_jump") } }],
  children: [
    { name: "monster0", x: -400, size: [150, 150], components: [sprite("loading/monster0")] },
    { name: "monster1", x: -200, size: [150, 150], components: [sprite("loading/monster1")] },
    { name: "monster2", x: 0, size: [150, 150], components: [sprite("loading/monster2")] },
    { name: "monster3", x: 200, size: [150, 150], components: [sprite("loading/monster3")] },
    { name: "monster5", x: 400, size: [150, 150], components: [sprite("loading/monster5")] },
  ],
};

export const entries: CatalogueEntry[] = [
  frame("loading/ads_bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#ffd6ec")),
  frame("loading/android_bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#d9c8ff")),
  frame("loading/vuq_bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#ffe3c9")),
  frame("loading/loading", 360, 90, WAITING),
  frame("loading/monster0", 150, 150, monsterArt("#ff8fc7")),
  frame("loading/monster1", 150, 150, monsterArt("#8fd9ff")),
  frame("loading/monster2", 150, 150, monsterArt("#b99bff")),
  frame("loading/monster3", 150, 150, monsterArt("#8be04e")),
  frame("loading/monster5", 150, 150, monsterArt("#ffc46b")),
  { path: "loading/monster_jump", kind: "audio", data: { duration: 0.4, style: "effect" } },

  { path: "loading/Ads", kind: "prefab", data: { doc: overlay("Ads", "loading/ads_bg", [], [{ type: "platorm" }]) } },
  { path: "loading/android", kind: "prefab", data: { doc: overlay("android", "loading/android_bg", [], [{ type: "ViewSizeAdapterCB" }]) } },
  { path: "loading/AdsMS", kind: "prefab", data: { doc: overlay("Ads", "loading/ads_bg", [monsters]), suffix: "MS" } },
  {
    path: "loading/androidMS",
    kind: "prefab",
    data: { doc: overlay("android", "loading/android_bg", [monsters], [{ type: "ViewSizeAdapterCB" }]), suffix: "MS" },
  },
  { path: "loading_vuq", kind: "prefab", data: { doc: overlay("loading_vuq", "loading/vuq_bg"), suffix: "FS" } },
];
