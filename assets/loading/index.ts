import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { adOverlay, sprite } from "../kitParts.js";

/**
 * The ad-loading overlays. Each one is a blocker larger than any screen that takes every
 * touch (an interactable button stops it there), a background picture over the design
 * area and a "loading" picture with its label. The makeup subgame's pair also carries the
 * monsters that jump while the overlay waits; the flower subgame names its overlay
 * "loading_vuq".
 */

/**
 * The kit's overlays cover the visible area with their background on any screen; the Android
 * one also fits the design to the frame, and the hall's own one carries the hall's `platorm`
 * (the overlay works the same without it).
 */
const overlay = (name: string, background: string, extra: NodeDoc[] = [], rootComponents: ComponentDoc[] = []): NodeDoc =>
  adOverlay(name, background, { color: [24, 20, 48, 255], bar: "loading/loading", extra, rootComponents, bgScale: "BgScale_my" });

const monsters: NodeDoc = {
  name: "monsters",
  y: -80,
  size: [1000, 200],
  components: [{ type: "loading_adsMS", props: { jump: { $asset: "loading/monster_jump", kind: "audio" } } }],
  children: [
    { name: "monster0", x: -400, size: [150, 150], components: sprite("loading/monster0") },
    { name: "monster1", x: -200, size: [150, 150], components: sprite("loading/monster1") },
    { name: "monster2", x: 0, size: [150, 150], components: sprite("loading/monster2") },
    { name: "monster3", x: 200, size: [150, 150], components: sprite("loading/monster3") },
    { name: "monster5", x: 400, size: [150, 150], components: sprite("loading/monster5") },
  ],
};

export const entries: CatalogueEntry[] = [
  { path: "loading/ads_bg", kind: "sprite-frame", data: { width: 1334, height: 750, art: { shape: "rect", label: "" } } },
  { path: "loading/android_bg", kind: "sprite-frame", data: { width: 1334, height: 750, art: { shape: "rect", label: "" } } },
  { path: "loading/vuq_bg", kind: "sprite-frame", data: { width: 1334, height: 750, art: { shape: "rect", label: "" } } },
  { path: "loading/loading", kind: "sprite-frame", data: { width: 360, height: 90, art: { shape: "roundRect", radius: 40 } } },
  { path: "loading/monster0", kind: "sprite-frame", data: { width: 150, height: 150, art: { shape: "blob", gloss: true } } },
  { path: "loading/monster1", kind: "sprite-frame", data: { width: 150, height: 150, art: { shape: "blob", gloss: true } } },
  { path: "loading/monster2", kind: "sprite-frame", data: { width: 150, height: 150, art: { shape: "blob", gloss: true } } },
  { path: "loading/monster3", kind: "sprite-frame", data: { width: 150, height: 150, art: { shape: "blob", gloss: true } } },
  { path: "loading/monster5", kind: "sprite-frame", data: { width: 150, height: 150, art: { shape: "blob", gloss: true } } },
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
