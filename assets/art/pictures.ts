/**
 * The game's picture vocabulary: the few things every making scene shows (bottles, glasses
 * of water, bowls and dishes, spoons, boxes, beads, hands, girls, the corner buttons, soft
 * backgrounds and tables), each as a frame's art built from the art set's icons and our own
 * shapes. A subgame's catalogue names its pictures at its own paths and takes their look
 * from here, so the same thing looks the same in every subgame:
 *
 *   frame(`${IMG}/glue_bottle`, 150, 260, squeezeBottleArt())
 *   frame(`${IMG}/cup_glass`, 260, 280, glassArt())
 *
 * Slimes stay the painter's own glossy blobs (they stretch, squash and change colour);
 * beads lie over them in `beadsArt`, which keeps the slime's middle clear so its colour
 * shows there.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { Color } from "../../src/engine/core/math.js";
import { icon } from "./icons.js";

type Paint = Color | string;
type Box = [number, number, number, number];

const layer = (box: Box, art: PlaceholderArt): ArtLayer => ({ box, ...art });
/** A composition of layers only: the frame draws no shape of its own. */
const composed = (layers: ArtLayer[]): PlaceholderArt => ({ shape: "none", layers });

// ---- colours ----------------------------------------------------------------------------------

/** Glass: a pale see-through blue with a white edge. */
export const GLASS = "#e6f4ff70";
export const GLASS_EDGE = "#b7d3ea";
export const WATER = "#9fd4ff";
export const SKIN = "#ffd7c2";
export const SILVER = "#d5dae3";

// ---- buttons ----------------------------------------------------------------------------------

/** What a button says, each by a picture of the set. */
export const BUTTON_ICONS = {
  home: "house",
  more: "video-game",
  back: "left-arrow",
  next: "right-arrow",
  camera: "camera",
  close: "cross-mark",
  save: "inbox-tray",
  mail: "envelope",
  yes: "check-mark-button",
  no: "cross-mark",
  play: "play-button",
  reset: "counterclockwise-arrows-button",
} as const;
export type ButtonRole = keyof typeof BUTTON_ICONS;

/** The ring colour of each button, so the buttons tell apart at a glance even small. */
const BUTTON_RING: Record<ButtonRole, string> = {
  home: "#ff8fb8",
  more: "#b48cff",
  back: "#59b7ff",
  next: "#59b7ff",
  camera: "#ffb54d",
  close: "#ff7a7a",
  save: "#59b7ff",
  mail: "#ffb54d",
  yes: "#5cd18a",
  no: "#ff7a7a",
  play: "#5cd18a",
  reset: "#ffb54d",
};

/**
 * A button as a picture: a white disc (a pill where the button is wide) with a coloured
 * ring and its icon in the middle. No caption: a child sees what it does.
 */
export function buttonArt(role: ButtonRole, opts: { wide?: boolean } = {}): PlaceholderArt {
  return {
    shape: opts.wide ? "button" : "circle",
    fill: "#ffffff",
    stroke: BUTTON_RING[role],
    strokeWidth: 7,
    label: "",
    gloss: false,
    picture: icon(BUTTON_ICONS[role], { scale: opts.wide ? 0.72 : 0.62 }),
  };
}

// ---- backgrounds and tables ---------------------------------------------------------------------

/**
 * A soft wall: the wall's colour and a few pale dots, all kept off
 * the middle of the screen where the making happens.
 */
export function wallArt(wall: Paint, dots: Paint = "#ffffff60"): PlaceholderArt {
  const dot = (x: number, y: number, s: number): ArtLayer => layer([x, y, s, s * 1.78], { shape: "circle", fill: dots, label: "" });
  return {
    shape: "rect",
    fill: wall,
    label: "",
    layers: [dot(0.1, 0.14, 0.05), dot(0.2, 0.06, 0.025), dot(0.86, 0.12, 0.04), dot(0.93, 0.3, 0.025), dot(0.05, 0.42, 0.03)],
  };
}

/**
 * A wooden table top seen from the front: a lighter edge along its top, a darker front.
 * `visible` is the share of the picture's height a screen of the design's shape shows
 * (the rest is more of the front, for taller screens).
 */
export function tableArt(wood: Paint = "#e8c39e", visible = 1): PlaceholderArt {
  return {
    shape: "rect",
    fill: wood,
    label: "",
    layers: [
      layer([0, 0, 1, 0.09 * visible], { shape: "rect", fill: "#f6dcc0", label: "" }),
      layer([0, 0.09 * visible, 1, 0.025 * visible], { shape: "rect", fill: "#c99a70", label: "" }),
      layer([0, 0.55 * visible, 1, 0.012 * visible], { shape: "rect", fill: "#d8ae86", label: "" }),
    ],
  };
}

// ---- vessels ------------------------------------------------------------------------------------

/** An empty drinking glass: see-through, with a rim and a shine. Its liquid is a child drawn over it. */
export function glassArt(): PlaceholderArt {
  return {
    shape: "roundRect",
    radius: 26,
    fill: GLASS,
    stroke: GLASS_EDGE,
    strokeWidth: 5,
    label: "",
    layers: [
      layer([0.12, 0.1, 0.08, 0.7], { shape: "roundRect", radius: 8, fill: "#ffffffa0", label: "" }),
      layer([0, 0, 1, 0.1], { shape: "ellipse", fill: "#ffffff60", stroke: GLASS_EDGE, strokeWidth: 3, label: "" }),
    ],
  };
}

/** Water (or any clear liquid) in a glass: a flat top with a lighter line, a drop on it where `drop`. */
export function liquidArt(colour: Paint = WATER, drop = false): PlaceholderArt {
  return {
    shape: "roundRect",
    radius: 18,
    fill: colour,
    label: "",
    layers: [
      layer([0, 0, 1, 0.08], { shape: "ellipse", fill: "#ffffff80", label: "" }),
      ...(drop ? [layer([0.3, 0.35, 0.4, 0.45], { shape: "none", picture: icon("droplet") })] : []),
    ],
  };
}

/**
 * A bottle of glass with a neck `neck` of its width across and `shoulder` of its height
 * tall: its liquid is a child drawn over it; the cap is its own node.
 */
export function bottleArt(opts: { neck?: number; shoulder?: number } = {}): PlaceholderArt {
  const neck = opts.neck ?? 0.4;
  const shoulder = opts.shoulder ?? 0.2;
  return composed([
    layer([(1 - neck) / 2, 0, neck, shoulder], {
      shape: "roundRect",
      radius: 10,
      fill: GLASS,
      stroke: GLASS_EDGE,
      strokeWidth: 4,
      label: "",
    }),
    layer([0, shoulder * 0.8, 1, 1 - shoulder * 0.8], {
      shape: "roundRect",
      radius: 40,
      fill: GLASS,
      stroke: GLASS_EDGE,
      strokeWidth: 5,
      label: "",
    }),
    layer([0.1, shoulder + 0.06, 0.08, 0.6], { shape: "roundRect", radius: 8, fill: "#ffffff90", label: "" }),
  ]);
}

/** A bottle's screw cap, with grip lines. */
export function capArt(colour: Paint): PlaceholderArt {
  return {
    shape: "roundRect",
    radius: 18,
    fill: colour,
    label: "",
    layers: [0.2, 0.4, 0.6, 0.8].map((x) => layer([x - 0.02, 0.2, 0.04, 0.6], { shape: "rect", fill: "#ffffff70", label: "" })),
  };
}

/** The glue: a squeeze bottle of the set. */
export function squeezeBottleArt(): PlaceholderArt {
  return { picture: icon("lotion-bottle", { scale: 1.7 }) };
}

/**
 * A small dropper bottle full of colour: a white cap and teat, the coloured liquid behind
 * glass, a white label with a drop of the colour low on its front (the middle stays colour).
 */
export function dropperBottleArt(colour: Paint): PlaceholderArt {
  return composed([
    layer([0.38, 0, 0.24, 0.14], { shape: "roundRect", radius: 12, fill: "#ffffff", stroke: "#b8b8cc", label: "" }),
    layer([0.26, 0.11, 0.48, 0.12], { shape: "roundRect", radius: 8, fill: "#f2f2f8", stroke: "#b8b8cc", label: "" }),
    layer([0.06, 0.21, 0.88, 0.79], { shape: "roundRect", radius: 26, fill: colour, stroke: "#ffffff", strokeWidth: 5, label: "" }),
    layer([0.14, 0.28, 0.08, 0.4], { shape: "roundRect", radius: 6, fill: "#ffffff70", label: "" }),
    layer([0.18, 0.66, 0.64, 0.26], { shape: "roundRect", radius: 12, fill: "#ffffff", label: "" }),
    layer([0.36, 0.67, 0.28, 0.24], { shape: "none", picture: icon("droplet", { tint: colour, tintMode: "hue" }) }),
  ]);
}

/** A wide shallow dish seen from a little above: white rim, a paler hollow. */
export function dishArt(rim: Paint = "#ffffff"): PlaceholderArt {
  return composed([
    layer([0.02, 0.14, 0.96, 0.86], { shape: "shadow", label: "" }),
    layer([0, 0, 1, 0.9], { shape: "ellipse", fill: rim, stroke: "#d6d6e6", strokeWidth: 4, label: "" }),
    layer([0.08, 0.1, 0.84, 0.68], { shape: "ellipse", fill: "#eef0f8", stroke: "#e0e2ee", strokeWidth: 2, label: "" }),
  ]);
}

/** A tray to pour beads into: a pastel box with a rim, open at the top. */
export function trayArt(colour: Paint = "#f3ecff"): PlaceholderArt {
  return composed([
    layer([0, 0.08, 1, 0.92], { shape: "roundRect", radius: 40, fill: colour, stroke: "#c9b6ff", strokeWidth: 5, label: "" }),
    layer([0.05, 0, 0.9, 0.26], { shape: "ellipse", fill: "#ffffff", stroke: "#c9b6ff", strokeWidth: 3, label: "" }),
  ]);
}

/** A cardboard box of the set; `powder` heaps its contents on the open top. */
export function boxArt(powder?: Paint): PlaceholderArt {
  return {
    picture: icon("package", { scale: 1 }),
    ...(powder ? { layers: [layer([0.18, 0.1, 0.64, 0.26], { shape: "blob", fill: powder, gloss: false, label: "" })] } : {}),
  };
}

/** A jar of the set in a square box; what it holds lies over its body (beads, say). */
export function jarArt(contents?: PlaceholderArt): PlaceholderArt {
  return {
    picture: icon("jar", { scale: 0.95 }),
    ...(contents ? { layers: [layer([0.22, 0.3, 0.56, 0.62], contents)] } : {}),
  };
}

/** A card to tap (a choice): rounded, white, a coloured edge, `art` on it in a square. */
export function cardArt(w: number, h: number, edge: Paint, art: PlaceholderArt): PlaceholderArt {
  const side = Math.min(w, h) * 0.9;
  return {
    shape: "roundRect",
    radius: 40,
    fill: "#ffffff",
    stroke: edge,
    strokeWidth: 6,
    label: "",
    layers: [layer([(1 - side / w) / 2, (1 - side / h) / 2, side / w, side / h], art)],
  };
}

/** A see-through bag: its back, or its front with a twist tie at the top. */
export function bagArt(part: "back" | "front", colour: Paint = "#b6e3ff"): PlaceholderArt {
  if (part === "back") return { shape: "roundRect", radius: 30, fill: colour, label: "" };
  return composed([
    layer([0, 0, 1, 1], { shape: "roundRect", radius: 30, fill: "#ffffff40", stroke: "#ffffff", strokeWidth: 4, label: "" }),
    layer([0.12, 0.1, 0.08, 0.6], { shape: "roundRect", radius: 6, fill: "#ffffffa0", label: "" }),
    layer([0.3, -0.02, 0.4, 0.08], { shape: "roundRect", radius: 8, fill: "#ff8fb8", label: "" }),
  ]);
}

// ---- spoons and sticks -------------------------------------------------------------------------

/** A silver spoon lying across: its bowl at the left, or at the right with `bowlRight`. */
export function spoonArt(bowlRight = false, metal: Paint = SILVER): PlaceholderArt {
  const bowl: Box = bowlRight ? [0.62, 0.05, 0.38, 0.9] : [0, 0.05, 0.38, 0.9];
  const handle: Box = bowlRight ? [0, 0.38, 0.68, 0.24] : [0.32, 0.38, 0.68, 0.24];
  return composed([
    layer(handle, { shape: "roundRect", radius: 12, fill: metal, stroke: "#a9b0bf", strokeWidth: 3, label: "" }),
    layer(bowl, { shape: "ellipse", fill: metal, stroke: "#a9b0bf", strokeWidth: 3, gloss: true, label: "" }),
  ]);
}

/** A stirring spoon standing up, its bowl down (in the mixture). */
export function stirSpoonArt(metal: Paint = SILVER): PlaceholderArt {
  return composed([
    layer([0.36, 0, 0.28, 0.76], { shape: "roundRect", radius: 12, fill: metal, stroke: "#a9b0bf", strokeWidth: 3, label: "" }),
    layer([0.08, 0.68, 0.84, 0.3], { shape: "ellipse", fill: metal, stroke: "#a9b0bf", strokeWidth: 3, gloss: true, label: "" }),
  ]);
}

// ---- beads --------------------------------------------------------------------------------------

export type BeadKind = "white" | "rainbow" | "cream";

const RAINBOW_BEADS = ["#ff6b8b", "#ffb347", "#ffe066", "#7ed87e", "#66b8ff", "#b48cff"];

/**
 * Beads scattered over an oval: `count` beads, each `size` (a share of the box's height)
 * across, in a fixed pattern, so the same picture is the same everywhere. Over a slime
 * (`clearMiddle`, the default) the oval's middle is left clear, so the slime shows its
 * own colour there; a jar or a bag full of beads has them all over.
 */
export function beadsArt(kind: BeadKind, opts: { count?: number; size?: number; clearMiddle?: boolean } = {}): PlaceholderArt {
  const count = opts.count ?? 14;
  const size = opts.size ?? 0.2;
  const inner = (opts.clearMiddle ?? true) ? 0.15 : 0.04;
  const layers: ArtLayer[] = [];
  for (let i = 0; i < count; i++) {
    // a golden-angle spiral between the middle (kept clear or not) and the oval's rim
    const t = (i + 0.5) / count;
    const r = inner + (0.4 - inner) * Math.sqrt(t);
    const a = i * 2.39996;
    const x = 0.5 + r * Math.cos(a);
    const y = 0.5 + r * Math.sin(a);
    const s = size * (0.85 + 0.075 * ((i * 7) % 5));
    const fill = kind === "rainbow" ? RAINBOW_BEADS[i % RAINBOW_BEADS.length]! : kind === "cream" ? "#fff2c4" : "#ffffff";
    // a circle takes the smaller side of its box: a wide box keeps it round
    layers.push(
      layer([x - s, y - s / 2, 2 * s, s], {
        shape: "circle",
        fill,
        stroke: kind === "white" ? "#b9c4da" : "#ffffff",
        strokeWidth: 2,
        gloss: true,
        label: "",
      }),
    );
  }
  return composed(layers);
}

// ---- hands --------------------------------------------------------------------------------------

/**
 * A hand of the set in a light skin tone, mirrored with `flipX`; `box` draws it in that part
 * of the frame (shares from its top-left) instead of centred in all of it.
 */
export function handArt(name: HandIcon, opts: { flipX?: boolean; flipY?: boolean; scale?: number; box?: Box } = {}): PlaceholderArt {
  const picture = icon(`${name}-light`, { scale: opts.scale ?? 1, flipX: opts.flipX, flipY: opts.flipY });
  return opts.box ? composed([layer(opts.box, { shape: "none", picture })]) : { picture };
}
export type HandIcon =
  | "raised-hand"
  | "raised-back-of-hand"
  | "palm-up-hand"
  | "palm-down-hand"
  | "leftwards-hand"
  | "rightwards-hand"
  | "backhand-index-pointing-down"
  | "backhand-index-pointing-up"
  | "index-pointing-up"
  | "pinching-hand"
  | "open-hands"
  | "palms-up-together";

// ---- girls --------------------------------------------------------------------------------------

/**
 * A girl's head of the set, its eyes painted over with skin: the eyes are a node of their
 * own (`girlEyesArt`) that blinks. The head's eyes sit 5 below its middle, 60 x 18 for a
 * 100 x 100 head.
 */
export function girlHeadArt(): PlaceholderArt {
  return {
    picture: icon("girl-light"),
    layers: [
      layer([0.24, 0.485, 0.23, 0.135], { shape: "ellipse", fill: SKIN, label: "" }),
      layer([0.53, 0.485, 0.23, 0.135], { shape: "ellipse", fill: SKIN, label: "" }),
    ],
  };
}

/** The back of a girl's head: her hair, with a bun. */
export function girlBackHeadArt(hair: Paint = "#3a2a2a"): PlaceholderArt {
  return composed([
    layer([0.06, 0.12, 0.88, 0.86], { shape: "circle", fill: hair, label: "" }),
    layer([0.34, 0, 0.32, 0.3], { shape: "circle", fill: hair, label: "" }),
  ]);
}

/** The two eyes over a girl's head (dark, with a shine): squashed, they close. */
export function girlEyesArt(): PlaceholderArt {
  const eye = (x: number): ArtLayer[] => [
    layer([x, 0.05, 0.3, 0.9], { shape: "ellipse", fill: "#4a2a20", label: "" }),
    layer([x + 0.16, 0.15, 0.08, 0.35], { shape: "ellipse", fill: "#ffffff", label: "" }),
  ];
  return composed([...eye(0.1), ...eye(0.6)]);
}

/**
 * A girl's body below her head in a `w` x `h` box: a dress, sleeves and arms reaching to
 * her hands at `hands` (shares of the box from its top-left), legs and shoes. The head and
 * the hands are nodes of their own.
 */
export function girlBodyArt(w: number, h: number, dress: Paint, hands: [number, number]): PlaceholderArt {
  const [hx, hy] = hands;
  const left = hx < 0.5;
  // the arm runs from the shoulder to the hands, the sleeve covers its top
  const shoulderX = left ? 0.36 : 0.64;
  const armBox: Box = left ? [hx, hy - 0.02, shoulderX - hx + 0.04, 0.06] : [shoulderX - 0.04, hy - 0.02, hx - shoulderX + 0.04, 0.06];
  const half = (share: number): number => (share * w) / 2;
  const top = h / 2 - 0.05 * h;
  const hem = h / 2 - 0.78 * h;
  return composed([
    // legs and shoes
    layer([0.36, 0.74, 0.1, 0.22], { shape: "roundRect", radius: 8, fill: SKIN, label: "" }),
    layer([0.54, 0.74, 0.1, 0.22], { shape: "roundRect", radius: 8, fill: SKIN, label: "" }),
    layer([0.3, 0.94, 0.18, 0.06], { shape: "roundRect", radius: 10, fill: "#e2577d", label: "" }),
    layer([0.52, 0.94, 0.18, 0.06], { shape: "roundRect", radius: 10, fill: "#e2577d", label: "" }),
    // the arm to the hands, under the dress
    layer(armBox, { shape: "roundRect", radius: 10, fill: SKIN, label: "" }),
    // the dress: narrow at the shoulders, wide at the hem
    {
      shape: "polygon",
      fill: dress,
      stroke: "#ffffff",
      strokeWidth: 3,
      label: "",
      points: [
        [-half(0.28), top],
        [half(0.28), top],
        [half(0.4), top - 0.18 * h],
        [half(0.8), hem],
        [-half(0.8), hem],
        [-half(0.4), top - 0.18 * h],
      ],
    },
    // a white collar and a belt
    layer([0.4, 0.04, 0.2, 0.04], { shape: "ellipse", fill: "#ffffff", label: "" }),
    layer([0.3, 0.24, 0.4, 0.03], { shape: "roundRect", radius: 4, fill: "#ffffffb0", label: "" }),
  ]);
}
