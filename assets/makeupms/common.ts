/**
 * What several makeup scenes share: the two tracks, the effect clips, the corner buttons,
 * the cosmetics pictures and the slime colours.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { MS_MUSIC, MS_MUSIC2 } from "../../src/makeupms/values.js";
import { icon } from "../art/icons.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";
import { type BurstArt, buttonFrames, entrance, type EntranceOptions, finishNode, frame } from "../builders.js";

export const IMG = "makeupms/image";

/** Effect clips. */
export const MS_SOUNDS = {
  click: "makeupms/sound/click",
  fly: "makeupms/sound/fly",
  choose: "makeupms/sound/choose",
  finish: "makeupms/sound/finish",
} as const;

export const MS_BUTTONS = {
  home: `${IMG}/btn_home`,
  more: `${IMG}/btn_moregame`,
  next: `${IMG}/btn_next`,
  back: `${IMG}/btn_back`,
  privacy: `${IMG}/btn_privacy`,
} as const;

/** The fills of the slimes. */
export const MS_FILLS: Readonly<Record<string, string>> = {
  pink: "#ff8cc8",
  blue: "#5fa8ff",
  purple: "#b48cff",
  peach: "#ffb38a",
  mint: "#7fe0b8",
  gold: "#ffd35c",
};

/** A glossy slime in its colour, a picture of the set on it where one is given. */
export function slimeArt(fill: string, on?: string): PlaceholderArt {
  return {
    shape: "blob",
    fill,
    gloss: true,
    ...(on ? { layers: [{ picture: icon(on), box: [0.32, 0.26, 0.36, 0.44] as [number, number, number, number] }] } : {}),
  };
}

/** The cosmetics the scenes show, a picture of the set each. */
export const COSMETICS = [
  "lipstick",
  "nail-polish",
  "lotion-bottle",
  "sponge",
  "mirror",
  "paintbrush",
  "kiss-mark",
  "artist-palette",
  "ribbon",
  "soap",
  "sparkles",
  "crown",
  "bubbles",
  "heart-with-ribbon",
  "cherry-blossom",
] as const;

/** A title plate: white letters on a pink pill with two pictures beside the words. */
export function titleArt(text: string, left: string, right: string): PlaceholderArt {
  return {
    shape: "roundRect",
    radius: 50,
    fill: "#ff7ab8",
    stroke: "#ffffff",
    strokeWidth: 8,
    label: text,
    layers: [
      { picture: icon(left), box: [0.02, 0.14, 0.12, 0.72] },
      { picture: icon(right), box: [0.86, 0.14, 0.12, 0.72] },
    ],
  };
}

/**
 * The makeup entrance: switched off in the scene, a step switches it on, so it runs at its
 * start (`isLoad` true). The node waits hidden.
 */
export const msEntrance = (o: Omit<EntranceOptions, "atStart">): ComponentDoc => ({
  ...entrance("MS", { ...o, atStart: true }),
  enabled: false,
});

export const MS_STAR = `${IMG}/star`;
const FINISH_PARTICLES = "makeupms/particle/finish";
export const MS_BURST: BurstArt = { particles: FINISH_PARTICLES, picture: MS_STAR, sound: MS_SOUNDS.finish };
/** The finish burst, hidden until a choice or a step's end shows it. */
export const msFinish = (y = 0): NodeDoc => ({ ...finishNode(MS_BURST, y), active: false });

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

export const entries: CatalogueEntry[] = [
  { path: MS_MUSIC.clip, kind: "audio", data: { duration: 60, style: "music" } },
  { path: MS_MUSIC2.clip, kind: "audio", data: { duration: 56, style: "music" } },
  effect(MS_SOUNDS.click, 0.2),
  effect(MS_SOUNDS.fly, 0.5),
  effect(MS_SOUNDS.choose, 0.4),
  effect(MS_SOUNDS.finish, 1.2),
  frame(MS_STAR, 40, 40, { picture: icon("sparkles") }),
  {
    path: FINISH_PARTICLES,
    kind: "particle",
    data: { settings: FINISH_BURST_SETTINGS } as never,
  },
  ...buttonFrames({ home: MS_BUTTONS.home, more: MS_BUTTONS.more, next: MS_BUTTONS.next, back: MS_BUTTONS.back }),
  frame(MS_BUTTONS.privacy, 110, 110, {
    shape: "circle",
    fill: "#ffffff",
    stroke: "#ff9fcf",
    strokeWidth: 6,
    label: "",
    picture: icon("locked", { scale: 0.6 }),
  }),
];
