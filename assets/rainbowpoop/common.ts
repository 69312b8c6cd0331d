/**
 * What several rainbow-poop scenes share: the music, the button pictures, the background,
 * and the entrance the scenes' items come in with.
 */
import type { AnimationTrack, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { RP_MUSIC_PATH } from "../../src/rainbowpoop/values.js";
import { icon } from "../art/icons.js";
import { backgroundNode, type BurstArt, buttonFrames, entrance, type EntranceOptions, frame, type HintArt, wallArt } from "../builders.js";
import { FINISH_BURST_SETTINGS } from "../scenes/particleSettings.js";

/**
 * Holds the asset paths the scenes refer to and, at the end, the catalogue entries that define
 * what lies at those paths. Scenes take a path from one of the tables, or a ready node, drawing or
 * entrance from one of the helpers. A path added to a table needs an entry as well, since the
 * tables are only names. The entries use the same constants, so moving an asset means changing one
 * string.
 */
const IMG = "rainbowpoop/image/common";

/**
 * Each of these paths has its frame in entries, the five buttons through buttonFrames and the
 * others one by one.
 */
export const RP_PICTURES = {
  bg: `${IMG}/bg`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnBack: `${IMG}/btn_back`,
  btnNext: `${IMG}/btn_next`,
  btnCamera: `${IMG}/btn_camera`,
  tipClick: `${IMG}/tipClick_finger`,
  finger: `${IMG}/finger`,
  star: `${IMG}/star`,
} as const;

/** Effect clips. */
export const RP_SOUNDS = {
  boing: "rainbowpoop/sound/boing",
  finish: "rainbowpoop/sound/finish",
  shutter: "rainbowpoop/sound/shutter",
  pop: "rainbowpoop/sound/pop",
  sparkle: "rainbowpoop/sound/sparkle",
  coil: "rainbowpoop/sound/coil",
  stir: "rainbowpoop/sound/stir",
  pour: "rainbowpoop/sound/pour",
  whoosh: "rainbowpoop/sound/whoosh",
  squish: "rainbowpoop/sound/squish",
} as const;

/**
 * The clips are made by scaleClip in entries, which takes each clip's name from the last part of
 * its path.
 */
export const RP_CLIPS = {
  tipClick: "rainbowpoop/anim/tipClick",
  hold: "rainbowpoop/anim/hold",
  /** The drag hint: shows, then fades, over and over. */
  slide: "rainbowpoop/anim/slide",
  /** The coil's squeeze when the finger lets go. */
  release: "rainbowpoop/anim/release",
  /** The poop's squash as it lands. */
  land: "rainbowpoop/anim/land",
} as const;

/**
 * A hint is a picture with the clip that moves it. Tap and drag share the upward finger and differ
 * only in the clip: one shrinks and grows, the other fades. The satisfies check tests each pair
 * against HintArt while keeping the exact keys, so a misspelt hint name fails to compile.
 */
export const RP_HINTS = {
  tap: { picture: RP_PICTURES.tipClick, clip: RP_CLIPS.tipClick },
  hold: { picture: RP_PICTURES.finger, clip: RP_CLIPS.hold },
  drag: { picture: RP_PICTURES.tipClick, clip: RP_CLIPS.slide },
} as const satisfies Record<string, HintArt>;

export const RP_FINISH_PARTICLES = "rainbowpoop/particle/finish";
export const RP_SPARKLE_PARTICLES = "rainbowpoop/particle/sparkle";
/**
 * Bundles the three parts of the finish burst, so that scenes pass one value and the picture and
 * sound stay the same throughout.
 */
export const RP_BURST: BurstArt = { particles: RP_FINISH_PARTICLES, picture: RP_PICTURES.star, sound: RP_SOUNDS.finish };

/** The fills the slimes are drawn in. */
export const RP_FILLS: Readonly<Record<string, string>> = {
  blue: "#4f95ff",
  pink: "#ff8cc8",
  green: "#4fc85a",
  yellow: "#ffd23c",
  rainbow: "rainbow",
};

/** A slime in the painter's glossy drawing, in its colour. */
export const slimeArt = (color: string): PlaceholderArt => ({ shape: "blob", fill: RP_FILLS[color] ?? color, gloss: true });

/**
 * The rainbow poop: three glossy rainbow coils stacked into a swirl, a tip on top, and a
 * happy face on the middle coil.
 */
export const poopArt = (face = true): PlaceholderArt => ({
  shape: "none",
  label: "",
  layers: [
    { box: [0.02, 0.56, 0.96, 0.42], shape: "blob", fill: "rainbow", gloss: true, label: "" },
    { box: [0.14, 0.32, 0.72, 0.36], shape: "blob", fill: "rainbow", gloss: true, label: "" },
    { box: [0.27, 0.12, 0.46, 0.3], shape: "blob", fill: "rainbow", gloss: true, label: "" },
    { box: [0.42, 0.0, 0.18, 0.18], shape: "blob", fill: "rainbow", gloss: true, label: "" },
    ...(face
      ? [{ box: [0.36, 0.52, 0.28, 0.3] as [number, number, number, number], picture: icon("smiling-face-with-smiling-eyes") }]
      : []),
  ],
});

/** The scenes' wall: a soft lilac with pale dots, the same behind every scene. */
export const rpBackground = (): NodeDoc => backgroundNode("RP", RP_PICTURES.bg);

/**
 * The subgame's entrance. The title's play button carries the plain copy; every other
 * item the end-point one (`MyMoveIn`), which moves to `endpos`: the item's own place
 * unless `endpos` is given.
 */
export const rpEntrance = (o: EntranceOptions): ComponentDoc => entrance("RP", o);
/**
 * Builds the plain entrance first and then turns it into the end-point kind, so delay, side, style
 * and the other options are treated alike in both.
 */
export const rpEndpointEntrance = (o: EntranceOptions, endpos: readonly [number, number]): ComponentDoc => {
  const base = entrance("RP", o);
  // The order of the spreads matters: type comes after base and endpos after the base props, so
  // the new values win while the remaining props are kept. The pair is written out as a new array,
  // because endpos is readonly and the caller's array should not be shared.
  return { ...base, type: "MyMoveIn", props: { ...base.props, endpos: { $vec2: [endpos[0], endpos[1]] } } };
};

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

/**
 * The clip name is what follows the last slash, so rainbowpoop/anim/hold becomes hold; a path
 * without a slash would be used whole, as lastIndexOf gives -1 and the slice starts at 0. The
 * tracks need not be scales: the slide clip animates opacity.
 */
const scaleClip = (path: string, duration: number, tracks: AnimationTrack[], loop: boolean): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, wrapMode: loop ? "loop" : "normal", tracks },
});

/**
 * Animation keys are pairs of time and value, and the last key of each clip falls on its duration.
 * The scale clips begin and end at 1, so a loop has no jump and a single run leaves the node at
 * its normal size. The slide clip ends at 0 and snaps back to 255 when it repeats. The squeezes
 * pair a wider x with a lower y, as in 1.06 by 0.94, which keeps the area nearly constant. For the
 * sparkle, 80 particles a second over 0.5 seconds make up the 40 allowed.
 */
export const entries: CatalogueEntry[] = [
  frame(RP_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#e6d4ff")),
  ...buttonFrames({
    home: RP_PICTURES.btnHome,
    more: RP_PICTURES.btnMore,
    back: RP_PICTURES.btnBack,
    next: RP_PICTURES.btnNext,
    camera: RP_PICTURES.btnCamera,
  }),
  { path: RP_MUSIC_PATH, kind: "audio", data: { duration: 52, style: "music" } },
  effect(RP_SOUNDS.boing, 0.5),
  effect(RP_SOUNDS.finish, 1.2),
  effect(RP_SOUNDS.shutter, 0.4),
  effect(RP_SOUNDS.pop, 0.3),
  effect(RP_SOUNDS.sparkle, 0.8),
  effect(RP_SOUNDS.coil, 0.6),
  effect(RP_SOUNDS.stir, 1.5),
  effect(RP_SOUNDS.pour, 2),
  effect(RP_SOUNDS.whoosh, 0.5),
  effect(RP_SOUNDS.squish, 0.5),
  frame(RP_PICTURES.tipClick, 110, 130, { picture: icon("backhand-index-pointing-up") }),
  frame(RP_PICTURES.star, 40, 40, { picture: icon("star") }),
  frame(RP_PICTURES.finger, 110, 130, { picture: icon("backhand-index-pointing-down") }),
  scaleClip(
    RP_CLIPS.hold,
    1.2,
    [
      {
        property: "scale",
        keys: [
          [0, 1],
          [0.3, 0.85],
          [1, 0.85],
          [1.2, 1],
        ],
      },
    ],
    true,
  ),
  scaleClip(
    RP_CLIPS.slide,
    1.2,
    [
      {
        property: "opacity",
        keys: [
          [0, 255],
          [0.9, 255],
          [1.2, 0],
        ],
      },
    ],
    true,
  ),
  scaleClip(
    RP_CLIPS.release,
    0.4,
    [
      {
        property: "scaleX",
        keys: [
          [0, 1],
          [0.15, 1.06],
          [0.4, 1],
        ],
      },
      {
        property: "scaleY",
        keys: [
          [0, 1],
          [0.15, 0.94],
          [0.4, 1],
        ],
      },
    ],
    false,
  ),
  scaleClip(
    RP_CLIPS.tipClick,
    0.8,
    [
      {
        property: "scale",
        keys: [
          [0, 1],
          [0.4, 0.85],
          [0.8, 1],
        ],
      },
    ],
    true,
  ),
  scaleClip(
    RP_CLIPS.land,
    0.4,
    [
      {
        property: "scaleX",
        keys: [
          [0, 1],
          [0.12, 1.15],
          [0.28, 0.95],
          [0.4, 1],
        ],
      },
      {
        property: "scaleY",
        keys: [
          [0, 1],
          [0.12, 0.82],
          [0.28, 1.06],
          [0.4, 1],
        ],
      },
    ],
    false,
  ),
  {
    path: RP_SPARKLE_PARTICLES,
    kind: "particle",
    data: {
      settings: {
        totalParticles: 40,
        duration: 0.5,
        emissionRate: 80,
        life: 0.9,
        speed: 220,
        speedVar: 80,
        angle: 90,
        angleVar: 180,
        startSize: 30,
        endSize: 4,
      },
    } as never,
  },
  {
    path: RP_FINISH_PARTICLES,
    kind: "particle",
    data: {
      settings: FINISH_BURST_SETTINGS,
    } as never,
  },
];
