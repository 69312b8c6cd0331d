/**
 * What several galaxy scenes share: the music and effect clips, the night-sky background,
 * the hints, the finish burst, the corner buttons and the slimes' glossy galaxy drawing, as
 * catalogue entries (registered once, here) and the pictures the shared builders are given.
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { GL_MUSIC_PATH } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import {
  backgroundNode,
  blocker,
  buttonFrames,
  click,
  sound,
  sprite,
  zoomClick,
  type BurstArt,
  type ButtonArt,
  cornerButtons,
  entrance,
  type EntranceOptions,
  frame,
  type HintArt,
} from "../builders.js";

const IMG = "galaxyslime/image/common";

/** Effect clips of the galaxy scenes. */
export const GL_SOUNDS = {
  pour: "galaxyslime/sound/pour",
  glitter: "galaxyslime/sound/glitter",
  stir: "galaxyslime/sound/stir",
  squeeze: "galaxyslime/sound/squeeze",
  slime: "galaxyslime/sound/slime",
  entrance: "galaxyslime/sound/whoosh",
  finish: "galaxyslime/sound/finish",
  pop: "galaxyslime/sound/pop",
  clock: "galaxyslime/sound/clock",
  click: "galaxyslime/sound/click",
  tab: "galaxyslime/sound/tab",
  sparkle: "galaxyslime/sound/sparkle",
  boom: "galaxyslime/sound/boom",
} as const;

/** Shared pictures. */
export const GL_PICTURES = {
  bg: `${IMG}/bg`,
  /** The sky with a few stars down its sides, for a scene whose big panel would leave only the planets' edges. */
  bgStars: `${IMG}/bg_stars`,
  finger: `${IMG}/finger`,
  tipClick: `${IMG}/tipClick`,
  tipRotate: `${IMG}/tipRotate`,
  star: `${IMG}/star`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnNext: `${IMG}/btn_next`,
  btnBack: `${IMG}/btn_back`,
  shadow: `${IMG}/shadow`,
} as const;

/** Shared clips of the hints (looping). */
export const GL_HINT_CLIPS = {
  tap: "galaxyslime/anim/tipClick",
  drag: "galaxyslime/anim/fingerDrag",
  rotate: "galaxyslime/anim/tipRotate",
} as const;

export const GL_HINTS = {
  drag: { picture: GL_PICTURES.finger, clip: GL_HINT_CLIPS.drag },
  tap: { picture: GL_PICTURES.tipClick, clip: GL_HINT_CLIPS.tap },
  rotate: { picture: GL_PICTURES.tipRotate, clip: GL_HINT_CLIPS.rotate },
} as const satisfies Record<string, HintArt>;

export const GL_FINISH_PARTICLES = "galaxyslime/particle/finish";
export const GL_SPARKLE_PARTICLES = "galaxyslime/particle/sparkle";

/** Stars and a cheer at a step's end. */
export const GL_BURST: BurstArt = { particles: GL_FINISH_PARTICLES, picture: GL_PICTURES.star, sound: GL_SOUNDS.finish };

export const GL_BUTTONS = { home: GL_PICTURES.btnHome, more: GL_PICTURES.btnMore } as const satisfies ButtonArt;
export const GL_HOME_ONLY = { home: GL_PICTURES.btnHome } as const satisfies ButtonArt;

/** The corner buttons (home top left, more games top right where a scene has it). */
export const glCornerButtons = (more = false): NodeDoc[] => cornerButtons("GL", more ? GL_BUTTONS : GL_HOME_ONLY);

/** A sprite that keeps its node's size instead of taking its picture's. */
export const sizedSprite = (path: string): ComponentDoc => ({ type: "Sprite", props: { ...sprite(path).props, _sizeMode: "custom" } });

/** The subgame's entrance: every one whooshes as it moves. */
export const glEntrance = (o: Omit<EntranceOptions, "sound">): ComponentDoc => entrance("GL", { ...o, sound: GL_SOUNDS.entrance });

/** The night sky behind every galaxy scene. */
export const glBackground = (extra: ComponentDoc[] = [], picture: string = GL_PICTURES.bg): NodeDoc => backgroundNode("GL", picture, extra);

/**
 * A night-purple table top for `tableFrame`: a lighter edge along its top, a darker front.
 * `height` is the table's height as the design shows it.
 */
export const glTableArt = (height: number): PlaceholderArt => {
  const visible = height / (height + DESIGN_HEIGHT);
  return {
    shape: "rect",
    fill: "#3a2a70",
    label: "",
    layers: [
      { box: [0, 0, 1, 0.06 * visible], shape: "rect", fill: "#5b47a0", label: "" },
      { box: [0, 0.06 * visible, 1, 0.02 * visible], shape: "rect", fill: "#2a1d55", label: "" },
    ],
  };
};

/** Slime colours of the galaxy drawing: the fused slime is the galaxy swirl itself. */
export const GL_SLIME_FILL = {
  purple: "#9b5de5",
  blue: "#4d96ff",
  pink: "#ff6fb5",
  yellow: "#ffd23f",
  galaxy: "galaxy",
} as const;
export type GLSlimeColor = keyof typeof GL_SLIME_FILL;

/** The painter's glossy slime drawing in a colour. */
export const slimeArt = (color: GLSlimeColor): PlaceholderArt => ({ shape: "blob", fill: GL_SLIME_FILL[color], gloss: true });

// ---- entries ----------------------------------------------------------------------------------

type ClipTracks = NonNullable<Extract<CatalogueEntry, { kind: "animation" }>["data"]["tracks"]>;

/** A looping clip. */
export const loopClip = (path: string, duration: number, tracks: ClipTracks): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: "loop", tracks },
});

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

const burst = (path: string, totalParticles: number, speed: number): CatalogueEntry => ({
  path,
  kind: "particle",
  data: {
    settings: {
      totalParticles,
      duration: 0.6,
      emissionRate: totalParticles * 1.6,
      life: 1.1,
      speed,
      speedVar: speed / 3,
      angle: 90,
      angleVar: 180,
      startSize: 40,
      endSize: 6,
    },
  },
});

export const entries: CatalogueEntry[] = [
  { path: GL_MUSIC_PATH, kind: "audio", data: { duration: 52, style: "music" } },
  effect(GL_SOUNDS.pour, 3),
  effect(GL_SOUNDS.glitter, 2),
  effect(GL_SOUNDS.stir, 1.5),
  effect(GL_SOUNDS.squeeze, 0.6),
  effect(GL_SOUNDS.slime, 0.6),
  effect(GL_SOUNDS.entrance, 0.5),
  effect(GL_SOUNDS.finish, 1.2),
  effect(GL_SOUNDS.pop, 0.3),
  effect(GL_SOUNDS.clock, 1),
  effect(GL_SOUNDS.click, 0.2),
  effect(GL_SOUNDS.tab, 0.3),
  effect(GL_SOUNDS.sparkle, 0.8),
  effect(GL_SOUNDS.boom, 0.8),

  frame(GL_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, {
    shape: "rect",
    fill: "#1b1040",
    layers: [
      // clear of the corner buttons and the play tabs down the left, and below the top that
      // wide screens cut off
      { box: [0.3, 0.1, 0.14, 0.26], picture: icon("milky-way", { scale: 0.9 }), shape: "none" },
      { box: [0.62, 0.1, 0.16, 0.28], picture: icon("ringed-planet", { scale: 0.8 }), shape: "none" },
      { box: [0.56, 0.1, 0.05, 0.09], picture: icon("star"), shape: "none" },
      { box: [0.9, 0.55, 0.05, 0.09], picture: icon("star"), shape: "none" },
      { box: [0.3, 0.55, 0.05, 0.09], picture: icon("sparkles"), shape: "none" },
    ],
  }),
  frame(GL_PICTURES.bgStars, DESIGN_WIDTH, DESIGN_HEIGHT, {
    shape: "rect",
    fill: "#1b1040",
    // down the sides for wide screens, in thin strips above and below the middle for the
    // squarer ones, clear of the home button, the next button and a panel in the middle
    layers: [
      { box: [0.05, 0.4, 0.05, 0.09], picture: icon("star"), shape: "none" },
      { box: [0.07, 0.62, 0.04, 0.07], picture: icon("sparkles"), shape: "none" },
      { box: [0.9, 0.2, 0.05, 0.09], picture: icon("sparkles"), shape: "none" },
      { box: [0.92, 0.45, 0.04, 0.07], picture: icon("star"), shape: "none" },
      { box: [0.4, 0.095, 0.03, 0.05], picture: icon("star"), shape: "none" },
      { box: [0.6, 0.095, 0.03, 0.05], picture: icon("sparkles"), shape: "none" },
      { box: [0.33, 0.855, 0.03, 0.05], picture: icon("sparkles"), shape: "none" },
      { box: [0.55, 0.855, 0.03, 0.05], picture: icon("star"), shape: "none" },
    ],
  }),
  frame(GL_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(GL_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(GL_PICTURES.tipRotate, 200, 200, {
    shape: "circle",
    fill: { r: 255, g: 255, b: 255, a: 0 },
    stroke: "#ffffff",
    strokeWidth: 8,
    layers: [{ box: [0.3, 0.3, 0.4, 0.4], picture: icon("counterclockwise-arrows-button"), shape: "none" }],
  }),
  frame(GL_PICTURES.star, 40, 40, { picture: icon("star") }),
  ...buttonFrames({ home: GL_PICTURES.btnHome, more: GL_PICTURES.btnMore, back: GL_PICTURES.btnBack }),
  ...buttonFrames({ next: GL_PICTURES.btnNext }, 130),
  frame(GL_PICTURES.shadow, 200, 40, { shape: "shadow" }),

  loopClip(GL_HINT_CLIPS.tap, 0.8, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.4, 0.85],
        [0.8, 1],
      ],
    },
  ]),
  loopClip(GL_HINT_CLIPS.drag, 1.2, [
    {
      property: "opacity",
      keys: [
        [0, 255],
        [0.9, 255],
        [1.2, 0],
      ],
    },
  ]),
  loopClip(GL_HINT_CLIPS.rotate, 2, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [2, 360],
      ],
    },
  ]),
  burst(GL_FINISH_PARTICLES, 80, 320),
  burst(GL_SPARKLE_PARTICLES, 30, 200),
];

// ---- the four plays' shared nodes ----------------------------------------------------------------

const TAB_ICON: Record<string, string> = {
  slap: "raised-hand",
  play: "bubbles",
  click: "index-pointing-at-the-viewer",
  drag: "pinching-hand",
};
const TAB_Y: Record<string, number> = { slap: 150, play: 40, click: -70, drag: -180 };
const tabPicture = (tab: string) => `galaxyslime/image/play/tab_${tab}`;
const TAB_MARKER = "galaxyslime/image/play/tab_yes";

/**
 * What every play scene holds for the four-play hub: the tab bar down the left side (its
 * tabs in the order slap, play, click, drag), the input blocker, the next button calling
 * `controller` and the corner buttons.
 */
export function playHubNodes(controller: string): NodeDoc[] {
  return [
    {
      name: "btns",
      x: -590,
      zIndex: 60,
      size: [120, 460],
      components: [{ type: "PlayScenceChooseGL" }, sound(GL_SOUNDS.tab)],
      children: ["slap", "play", "click", "drag"].map((tab): NodeDoc => ({
        name: tab,
        y: TAB_Y[tab]!,
        size: [100, 100],
        components: [sprite(tabPicture(tab)), click("Canvas/btns", "PlayScenceChooseGL", "btnClick"), { type: "OnceClickButtonGL" }],
        children: [{ name: "yes", active: false, x: 38, y: -38, size: [44, 44], components: [sprite(TAB_MARKER)] }],
      })),
    },
    { ...blocker("mask", "GL", 0), active: false, zIndex: 90 },
    {
      name: "btn_next",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 70,
      components: [sprite(GL_PICTURES.btnNext), zoomClick("Canvas", controller, "enterNextScence"), sound("sound/button")],
    },
    ...glCornerButtons(true),
  ];
}

export const playHubEntries: CatalogueEntry[] = [
  ...Object.entries(TAB_ICON).map(([tab, name]) =>
    frame(tabPicture(tab), 100, 100, {
      shape: "roundRect",
      radius: 24,
      fill: "#5b3fa8",
      stroke: "#ffffff",
      strokeWidth: 3,
      layers: [{ box: [0.12, 0.12, 0.76, 0.76], picture: icon(name), shape: "none" }],
    }),
  ),
  frame(TAB_MARKER, 44, 44, { picture: icon("check-mark-button") }),
];
entries.push(...playHubEntries);
