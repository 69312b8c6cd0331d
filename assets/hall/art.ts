/**
 * The hall's drawings: what its screens are made of, so that every hall screen (the
 * chooser, the covers, the other edition's screens, the popups) speaks the same picture
 * language. Objects come from the art set (`icon`); slimes, backgrounds, tables and the
 * round buttons the pictures sit on are our own drawing.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { icon } from "../art/icons.js";

/** What a subgame is about, as one picture of the set, and the colour of its slime. */
export interface SlimeLook {
  fill: string;
  picture: string;
}

/** Every subgame's look, by hall key. */
export const SLIME_LOOKS: Readonly<Record<string, SlimeLook>> = {
  batter_slime: { fill: "#fff1c9", picture: "birthday-cake" },
  chocolate_slime: { fill: "#9b5b3a", picture: "chocolate-bar" },
  galaxy_slime: { fill: "galaxy", picture: "milky-way" },
  glitter_slime: { fill: "#f2c6ff", picture: "sparkles" },
  rainbow_slime: { fill: "rainbow", picture: "rainbow" },
  dark_slime: { fill: "#3b2b5c", picture: "crescent-moon" },
  makeup_slime: { fill: "#ff9ccf", picture: "lipstick" },
  flower_slime: { fill: "#ff8a80", picture: "cherry-blossom" },
  crazy_slime: { fill: "#8be04e", picture: "face-with-spiral-eyes" },
  rainbowpoop_slime: { fill: "rainbow", picture: "pile-of-poo" },
  newVersion: { fill: "#c9c9d6", picture: "mobile-phone-with-arrow" },
  mermaid_slime: { fill: "#6fd6d0", picture: "woman-merpeople" },
  succlunt_slime: { fill: "#88c78a", picture: "cactus" },
  craxy_emoji_slime: { fill: "#ffd34d", picture: "zany-face" },
  unicorn_slime: { fill: "#d7b8ff", picture: "unicorn" },
  floam_slime: { fill: "#ffc0a0", picture: "bubbles" },
  colar_glow_slime: { fill: "#a6ff8a", picture: "glowing-star" },
  chiristmas_slime: { fill: "#e84d4d", picture: "christmas-tree" },
};

/** The look of a hall key; an unknown key still gets a slime. */
export function slimeLook(key: string): SlimeLook {
  return SLIME_LOOKS[key] ?? { fill: "#ffb3d9", picture: "sparkles" };
}

/** Sparkles strewn over a glitter slime, so the slime itself glitters. */
const GLITTER: ArtLayer[] = [
  { picture: icon("sparkles"), box: [0.16, 0.42, 0.18, 0.2] },
  { picture: icon("sparkles"), box: [0.66, 0.3, 0.14, 0.16] },
  { picture: icon("sparkles"), box: [0.58, 0.62, 0.12, 0.14] },
];

/**
 * A subgame's slime: the glossy blob in its colour with its picture stuck in the front of
 * it (a slice of cake, a bar of chocolate, ...). `pictureBox` is where the picture sits.
 */
export function slimeArt(key: string, pictureBox: [number, number, number, number] = [0.3, 0.36, 0.4, 0.44]): PlaceholderArt {
  const look = slimeLook(key);
  return {
    shape: "blob",
    fill: look.fill,
    gloss: true,
    layers: [...(look.picture === "sparkles" ? GLITTER : []), { picture: icon(look.picture), box: pictureBox }],
  };
}

/** A round button: a picture of the set on a coloured disc with a white rim. */
export function roundButton(picture: string, fill: string, scale = 0.64): PlaceholderArt {
  return { shape: "circle", fill, stroke: "#ffffff", strokeWidth: 6, picture: icon(picture, { scale }) };
}

/** A wide button: a picture of the set on a glossy pill. */
export function pillButton(picture: string, fill: string, scale = 0.72): PlaceholderArt {
  // no caption: a button's path would otherwise give it one
  return { shape: "button", fill, stroke: "#ffffff", strokeWidth: 6, label: "", picture: icon(picture, { scale }) };
}

/** The hall's corner buttons and other buttons, each a picture. */
export const BUTTONS = {
  home: roundButton("house", "#8fd9ff"),
  more: roundButton("video-game", "#ffd27a"),
  info: roundButton("information", "#ffffff", 0.6),
  play: pillButton("play-button", "#7bd67b"),
  close: roundButton("cross-mark-button", "#ffffff", 0.6),
  ok: pillButton("check-mark-button", "#7bd67b"),
  back: roundButton("left-arrow", "#ffd27a", 0.6),
} satisfies Record<string, PlaceholderArt>;

/** A glossy triangle that points left or right, `w` x `h`, for the page arrows. */
export function arrowArt(side: "left" | "right", w: number, h: number, fill: string): PlaceholderArt {
  const x = w / 2 - 4;
  const y = h / 2 - 4;
  const points: Array<[number, number]> =
    side === "left"
      ? [
          [x, -y],
          [-x, 0],
          [x, y],
        ]
      : [
          [-x, -y],
          [x, 0],
          [-x, y],
        ];
  return { shape: "polygon", fill, stroke: "#ffffff", strokeWidth: 6, points, gloss: true };
}

/**
 * A soft background: a pastel wash with large pale bubbles drifting over it, and, where
 * `floor` is given, a floor of that colour across its lower part.
 */
export function softBackground(fill: string, opts: { bubbles?: string; floor?: string } = {}): PlaceholderArt {
  const bubble = opts.bubbles ?? "#ffffff40";
  const spots: Array<[number, number, number]> = [
    [0.04, 0.08, 0.16],
    [0.78, 0.04, 0.12],
    [0.6, 0.5, 0.2],
    [0.12, 0.62, 0.1],
    [0.36, 0.18, 0.07],
    [0.88, 0.62, 0.09],
  ];
  return {
    shape: "rect",
    fill,
    layers: [
      ...spots.map(([x, y, r]): ArtLayer => ({ shape: "circle", fill: bubble, stroke: "#ffffff30", box: [x, y, r, r * (1334 / 750)] })),
      ...(opts.floor ? [<ArtLayer>{ shape: "rect", fill: opts.floor, box: [0, 0.78, 1, 0.22] }] : []),
    ],
  };
}

/** A night sky: dark, with stars and a moon. */
export function nightBackground(fill: string): PlaceholderArt {
  const stars: Array<[number, number, number]> = [
    [0.2, 0.3, 0.04],
    [0.3, 0.06, 0.03],
    [0.52, 0.2, 0.025],
    [0.93, 0.5, 0.035],
    [0.62, 0.86, 0.03],
    [0.05, 0.8, 0.03],
  ];
  return {
    shape: "rect",
    fill,
    layers: [
      ...stars.map(([x, y, r]): ArtLayer => ({ picture: icon("star"), box: [x, y, r, r * (1334 / 750)] })),
      { picture: icon("crescent-moon"), box: [0.42, 0.62, 0.08, 0.14] },
    ],
  };
}

/** A wooden table seen from the front: a thick top on two legs. */
export function tableArt(): PlaceholderArt {
  return {
    shape: "none",
    layers: [
      { shape: "rect", fill: "#b27a45", box: [0.1, 0.3, 0.08, 0.7] },
      { shape: "rect", fill: "#b27a45", box: [0.82, 0.3, 0.08, 0.7] },
      { shape: "roundRect", fill: "#e0a56a", stroke: "#b27a45", strokeWidth: 4, radius: 18, box: [0, 0.18, 1, 0.2] },
    ],
  };
}

/**
 * A title badge: a white plate with the name in the middle and the subgame's picture at
 * both ends. The name is the subgame's (or the game's) own, as a logo carries it.
 */
export function logoArt(title: string, picture: string, stroke = "#ff8fc7"): PlaceholderArt {
  return {
    shape: "roundRect",
    fill: "#ffffff",
    stroke,
    strokeWidth: 6,
    radius: 60,
    layers: [
      { picture: icon(picture), box: [0.03, 0.14, 0.17, 0.72] },
      { picture: icon(picture, { flipX: true }), box: [0.8, 0.14, 0.17, 0.72] },
      { shape: "rect", fill: "#ffffff00", label: title, box: [0.2, 0.1, 0.6, 0.8] },
    ],
  };
}

/** A girl holding up her slime, in the subgame's colour. */
export function girlArt(key: string): PlaceholderArt {
  const look = slimeLook(key);
  return {
    shape: "none",
    layers: [
      { picture: icon("girl"), box: [0, 0, 1, 0.66] },
      { shape: "blob", fill: look.fill, gloss: true, box: [0.14, 0.62, 0.72, 0.3] },
      { picture: icon("palms-up-together"), box: [0.18, 0.78, 0.64, 0.22] },
    ],
  };
}

/** The game's own logo: its name on a white plate between two glossy slimes. */
export function gameLogoArt(title: string): PlaceholderArt {
  return {
    shape: "roundRect",
    fill: "#ffffff",
    stroke: "#ff8fc7",
    strokeWidth: 8,
    radius: 80,
    layers: [
      { shape: "blob", fill: "#ff8fc7", gloss: true, box: [0.03, 0.18, 0.17, 0.64] },
      { shape: "blob", fill: "#8fd9ff", gloss: true, box: [0.8, 0.18, 0.17, 0.64] },
      { shape: "rect", fill: "#ffffff00", label: title, box: [0.2, 0.08, 0.6, 0.84] },
    ],
  };
}

/** A subgame's tile: a pale card with a coloured rim and the subgame's slime on it. */
export function tileArt(key: string): PlaceholderArt {
  return {
    shape: "roundRect",
    fill: "#fffafd",
    stroke: "#ff9cd0",
    strokeWidth: 10,
    radius: 48,
    layers: [{ ...slimeArt(key, [0.28, 0.34, 0.44, 0.46]), box: [0.08, 0.12, 0.84, 0.78] }],
  };
}

/** The mark of something new: a glowing star on a bright pill, or in a speech bubble. */
export const NEW_BADGE: PlaceholderArt = {
  shape: "roundRect",
  fill: "#ff4f7b",
  stroke: "#ffffff",
  strokeWidth: 4,
  radius: 30,
  picture: icon("glowing-star", { scale: 0.85 }),
};
export const NEW_BUBBLE: PlaceholderArt = {
  shape: "roundRect",
  fill: "#ffffff",
  stroke: "#ff4f7b",
  strokeWidth: 5,
  radius: 40,
  layers: [
    { picture: icon("glowing-star"), box: [0.1, 0.12, 0.45, 0.76] },
    { picture: icon("sparkles"), box: [0.55, 0.2, 0.35, 0.6] },
  ],
};

/** A little slime with eyes, for screens that wait. */
export function monsterArt(fill: string): PlaceholderArt {
  const eye = (x: number): ArtLayer[] => [
    { shape: "circle", fill: "#ffffff", stroke: "#3a2a3a", strokeWidth: 2, box: [x, 0.34, 0.2, 0.2] },
    { shape: "circle", fill: "#3a2a3a", box: [x + 0.06, 0.4, 0.09, 0.09] },
  ];
  return {
    shape: "blob",
    fill,
    gloss: true,
    layers: [...eye(0.26), ...eye(0.54), { shape: "ellipse", fill: "#7a3050", box: [0.42, 0.62, 0.16, 0.1] }],
  };
}
