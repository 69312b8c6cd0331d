/**
 * The flower title "homeFS" and the splash "loadingFS": the boy with his bunch of flowers
 * walks in, the logo jumps into place and the play button turns in; the splash shows the
 * flower logo with its balloons and the loading marks, then the other edition's start screen.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { audio, canvas, frame, particles, sprite, zoomClick } from "../builders.js";
import { loopClip } from "../scenes/hintClips.js";
import {
  buttonBar,
  FS_LILAC,
  FS_PARTICLES,
  FS_PICTURES,
  FS_PINK,
  FS_SOUNDS,
  flowerSlimeArt,
  fsBackground,
  fsEndpointEntrance,
} from "./common.js";

/**
 * Sprites in the node trees and frames in the entries both build their paths from this folder
 * through `pic`, so a picture renamed on one side must be renamed on the other. Pictures taken
 * from `FS_PICTURES` are registered in common.ts instead.
 */
const IMG = "flowerslime/image/home";
const pic = (name: string) => `${IMG}/${name}`;
/**
 * Names the component on the title's canvas and also the target of the privacy button's click, so
 * the two stay in step.
 */
const C = "oldHomeFS";
const MID_CLIP = "flowerslime/anim/mid";

/** Where the title's pieces end; the logo starts 200 to the right of its place and jumps in. */
export const HOME_LAYOUT = { boy: [-400, -90], logo: [60, 150], play: [60, -150] } as const;

/**
 * The tree holds the state before the title plays: the logo waits at x 260 (60 + 200) at scale
 * 0.3, and play has scale 0 and is not interactable, so it can be neither seen nor pressed until
 * both are changed. The bare `buttonBar()` adds just home and more games, yet play depends on it:
 * its click goes to `buttonFS` on "Canvas/button" with the tag "add".
 */
const title: NodeDoc = canvas("FS", { type: C, props: { jump: audio(FS_SOUNDS.title1), jump1: audio(FS_SOUNDS.title2) } }, [
  ...fsBackground(false),
  { name: "star_bg2", active: false, y: 60, size: [900, 500], components: [sprite(pic("star_bg"))] },
  {
    name: "boy",
    x: HOME_LAYOUT.boy[0],
    y: HOME_LAYOUT.boy[1],
    size: [300, 420],
    components: [sprite(pic("boy")), fsEndpointEntrance({ delay: 0.3, side: 1, style: 1, atStart: true }, HOME_LAYOUT.boy)],
  },
  {
    name: "logo",
    x: HOME_LAYOUT.logo[0] + 200,
    y: HOME_LAYOUT.logo[1],
    scale: 0.3,
    size: [640, 200],
    components: [sprite(pic("logo"))],
  },
  {
    name: "play",
    x: HOME_LAYOUT.play[0],
    y: HOME_LAYOUT.play[1],
    scale: 0,
    size: [220, 220],
    components: [
      sprite(pic("play")),
      {
        type: "Button",
        props: {
          _interactable: false,
          clickEvents: [{ $handler: { target: "Canvas/button", component: "buttonFS", handler: "touchNext", customEventData: "add" } }],
        },
      },
      { type: "AudioSource", props: { clip: audio(FS_SOUNDS.button) } },
    ],
  },
  {
    name: "homeheartParticleleft",
    active: false,
    x: HOME_LAYOUT.play[0] - 180,
    y: HOME_LAYOUT.play[1],
    size: [10, 10],
    components: [particles(FS_PARTICLES.sparkle, FS_PICTURES.heart, true)],
  },
  {
    name: "btn_privacy",
    x: -597,
    y: -305,
    size: [90, 90],
    zIndex: 60,
    components: [sprite(pic("btn_privacy")), zoomClick("Canvas", C, "touchUrl")],
  },
  buttonBar(),
]);

/**
 * Takes k from 0 to 3; the `!` would hide an undefined position beyond that. The anchor sits on
 * the bottom edge, so y is where the balloon's lower end hangs: number 1 reaches from 160 up to
 * 310 within `mid1`. The outer pair hangs 100 lower than the inner one.
 */
const balloon = (k: number): NodeDoc => ({
  name: `ballon${k}`,
  x: [-330, -230, 230, 330][k]!,
  y: [60, 160, 160, 60][k]!,
  anchor: [0.5, 0],
  size: [110, 150],
  components: [sprite(pic(`ballon${k}`))],
});

/**
 * The entrance moves `mid1` while the looping clip scales its child `mid`, so the two never drive
 * the same node. The balloons are children of `mid1` and not of `mid`: they ride in with the logo
 * but don't pulse with it. The entrance's end point repeats the node's own place, [0, 40], and
 * both must change together. The loading marks stand 120 apart round the middle, at -180, -60, 60
 * and 180, under a parent that starts hidden.
 */
const splash: NodeDoc = canvas("FS", "loadingFS", [
  ...fsBackground(false),
  {
    name: "mid1",
    y: 40,
    size: [800, 420],
    components: [fsEndpointEntrance({ delay: 0.2, side: 3, style: 1, atStart: true }, [0, 40])],
    children: [
      {
        name: "mid",
        size: [600, 220],
        components: [
          sprite(pic("logo")),
          {
            type: "Animation",
            props: { _clips: [{ $asset: MID_CLIP, kind: "animation" }], _defaultClip: { $asset: MID_CLIP, kind: "animation" } },
          },
        ],
      },
      ...[0, 1, 2, 3].map(balloon),
    ],
  },
  {
    name: "down",
    active: false,
    y: -260,
    size: [500, 90],
    children: [1, 2, 3, 4].map((k) => ({
      name: `loading${k}`,
      x: -180 + 120 * (k - 1),
      size: [70, 70],
      components: [sprite(pic(`loading${k}`))],
    })),
  },
]);

export const scenes: SceneDoc[] = [
  { name: "homeFS", suffix: "FS", roots: [title] },
  { name: "loadingFS", suffix: "FS", roots: [splash] },
];

/**
 * Indexed by balloon number, so it needs a colour for each of the four. The last one repeats the
 * value of `FS_SUN` as a literal and won't follow a change there.
 */
const BALLOON_TINTS = [FS_PINK, FS_LILAC, "#6fc8ff", "#ffd84d"];

/**
 * Frame sizes match the sizes of the nodes that show them. Layer boxes are fractions of the
 * picture: play's [0.25, 0.25, 0.5, 0.5] on 220 gives a 110 square in the middle. The loading
 * marks count from 1, hence the `k - 1` into the icon list. The clip begins and ends at scale 1,
 * so its loop closes without a jump.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("boy"), 300, 420, { picture: icon("boy-light"), layers: [{ picture: icon("bouquet"), box: [0.45, 0.45, 0.5, 0.45] }] }),
  frame(pic("star_bg"), 900, 500, {
    shape: "none",
    layers: [
      { picture: icon("sparkles"), box: [0.05, 0.1, 0.14, 0.25] },
      { picture: icon("glowing-star"), box: [0.82, 0.05, 0.12, 0.22] },
      { picture: icon("sparkles"), box: [0.85, 0.7, 0.12, 0.22] },
    ],
  }),
  frame(pic("logo"), 640, 200, {
    shape: "roundRect",
    radius: 70,
    fill: FS_PINK,
    stroke: "#ffffff",
    strokeWidth: 8,
    label: "Flower Slime",
    layers: [
      { box: [0.015, 0.18, 0.14, 0.64], picture: icon("cherry-blossom"), shape: "none" },
      { box: [0.845, 0.18, 0.14, 0.64], picture: icon("tulip"), shape: "none" },
    ],
  }),
  frame(pic("play"), 220, 220, {
    ...flowerSlimeArt(FS_PINK, false),
    layers: [{ picture: icon("play-button"), box: [0.25, 0.25, 0.5, 0.5] }],
  }),
  frame(pic("btn_privacy"), 90, 90, {
    shape: "circle",
    fill: "#ffffff",
    stroke: FS_LILAC,
    strokeWidth: 6,
    picture: icon("locked", { scale: 0.6 }),
  }),
  ...[0, 1, 2, 3].map((k) =>
    frame(pic(`ballon${k}`), 110, 150, { picture: icon("balloon", { tint: BALLOON_TINTS[k]!, tintMode: "hue" }) }),
  ),
  ...[1, 2, 3, 4].map((k) =>
    frame(pic(`loading${k}`), 70, 70, { picture: icon(["cherry-blossom", "blossom", "sunflower", "hibiscus"][k - 1]!) }),
  ),
  loopClip(MID_CLIP, 1.2, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.6, 1.05],
        [1.2, 1],
      ],
    },
  ]),
];
