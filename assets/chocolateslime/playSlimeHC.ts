/**
 * The play scene "playSlimeHC": the finished slime in its mould (worked through two growth
 * clips), the progress bar with the stages' stars, the clock, the bubble prefab and the
 * first bubble, the win burst and the buttons; the reset button waits off the screen.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { HC_RESET_AT } from "../../src/chocolateslime/values.js";
import { icon } from "../art/icons.js";
import { canvas, clips, cornerButtons, finishNode, frame, hintNode, particles, sound, sprite, zoomClick } from "../builders.js";
import {
  backgroundFrame,
  HC_BURST,
  HC_BUTTONS,
  HC_HINTS,
  HC_PICTURES,
  HC_SLIME_FILL,
  HC_SOUNDS,
  HC_SPARKLE_PARTICLES,
  hcBackground,
  hcEntrance,
  iconFrame,
  slimeArt,
} from "./common.js";

const IMG = "chocolateslime/image/play";
const C = "PlayControllerHC";
/**
 * The controller's `bubblePre` and the catalogue entry both use this path, so they cannot drift
 * apart.
 */
const BUBBLE_PREFAB = "chocolateslime/prefab/bubble";

/** Seconds of working each growth clip takes, the clock's time and the pop's clip. */
export const GROW_SECONDS = 3;
/**
 * Sets both the length of the clock's clip and the time of its `timeOver` event. The hand makes
 * one full turn in it, 12 degrees a second.
 */
export const TIMING_SECONDS = 30;
export const BUBBLE_POP_SECONDS = 0.3;
/**
 * The burst grows for the whole time but stays opaque for the first 70 percent, 0.56 s, and fades
 * in the remaining 0.24 s.
 */
export const BOOM_SECONDS = 0.8;
/** The progress mask's starting height: 20 pops of 5 reach the winning 390. */
export const PROGRESS_START = 290;

/**
 * `slimeSize` is the outer box. The touch outline, the tray and the slime's body are all derived
 * from it, so resizing it changes them together.
 */
export const PLAY_LAYOUT = { slime: [40, -60], slimeSize: [700, 440], progress: [-470, -30], clock: [470, 170] } as const;
/** The mould comes up with the scene (0.3 s + 1 s); the reset button from the right when called. */
export const PLAY_ENTRANCES = { mould: { delay: 0.3, side: 4, style: 3 }, reset: { delay: 0, side: 2, style: 3 } } as const;

const [SW, SH] = PLAY_LAYOUT.slimeSize;
/**
 * Sixteen points on an ellipse, one every 22.5 degrees, for the touch collider. The 60 taken off
 * each half size gives half axes of 290 and 160, half of the body's 580 by 320. So k = 0 gives
 * [290, 0], k = 2 gives [205, 113] and k = 4 gives [0, 160].
 */
const SLIME_OUTLINE = Array.from({ length: 16 }, (_, k) => {
  const a = (k * Math.PI) / 8;
  return { $vec2: [Math.round((SW / 2 - 60) * Math.cos(a)), Math.round((SH / 2 - 60) * Math.sin(a))] as [number, number] };
});

/**
 * Shared by the bubble placed in the scene and the prefab, so both look, sound and pop alike; only
 * the click target differs. The list has no `AnimationEventHC`, as the pop's clip carries no
 * event, unlike the growth, clock and burst clips.
 */
const bubbleParts = (target: string): ComponentDoc[] => [
  sprite(`${IMG}/bubble`),
  zoomClick(target, "BubbleClickHC", "click"),
  { type: "BubbleClickHC" },
  { type: "OnceClickButtonHC" },
  clips([`${IMG}/anim/bubble`]),
  sound(HC_SOUNDS.pop),
];

/**
 * Name, size and zIndex repeat those of the first bubble inside `slime`. Change them in both
 * places to keep the bubbles alike.
 */
const bubblePrefab: NodeDoc = { name: "bubble", size: [140, 140], zIndex: 10, components: bubbleParts("") };

/**
 * The event lies on the last key, so it fires when the growth is complete. The second clip must
 * start at the scale where the first ends, 1.08, or the slime would jump between them; together
 * they take it to 1.16.
 */
const growClip = (name: string, from: number, to: number, event: string): CatalogueEntry => ({
  path: `${IMG}/anim/${name}`,
  kind: "animation",
  data: {
    name,
    duration: GROW_SECONDS,
    events: [{ time: GROW_SECONDS, func: event }],
    tracks: [
      {
        property: "scale",
        keys: [
          [0, from],
          [GROW_SECONDS, to],
        ],
      },
    ],
  },
});

/**
 * The collider and touch component sit on the outer node, while the entrance moves only `mould`
 * inside it, so the touch area rests in its final place from the start. The growth clips are on
 * `body`, so the tray keeps its size while the slime grows. The first bubble's target is its own
 * full path, which must follow if the node is renamed or moved.
 */
const slime: NodeDoc = {
  name: "slime",
  x: PLAY_LAYOUT.slime[0],
  y: PLAY_LAYOUT.slime[1],
  size: [SW, SH],
  components: [{ type: "SlimeTouchEventHC" }, { type: "PolygonCollider", props: { points: SLIME_OUTLINE } }, sound(HC_SOUNDS.squish, true)],
  children: [
    {
      name: "mould",
      size: [SW, SH],
      components: [hcEntrance({ ...PLAY_ENTRANCES.mould, atStart: true })],
      children: [
        { name: "tray", y: -110, size: [SW + 40, 220], components: [sprite(`${IMG}/mould`)] },
        {
          name: "body",
          y: 20,
          size: [SW - 120, SH - 120],
          components: [sprite(`${IMG}/slime`), clips([`${IMG}/anim/grow0`, `${IMG}/anim/grow1`]), { type: "AnimationEventHC" }],
        },
      ],
    },
    { name: "decorate", y: 120, size: [10, 10], components: [particles(HC_SPARKLE_PARTICLES, HC_PICTURES.star), sound(HC_SOUNDS.sparkle)] },
    { name: "bubble", active: false, y: 40, size: [140, 140], zIndex: 10, components: bubbleParts("Canvas/slime/bubble") },
    hintNode("tipClick", 80, -20, HC_HINTS.tap),
  ],
};

/**
 * The mask and the fill are both anchored at the bottom, so raising the mask's height uncovers the
 * fill upwards without moving it. The mask's foot is at -200: the starting 290 shows the fill up
 * to y 90, and the winning 390 up to 190. The fill is 400 high, so it still covers the mask at the
 * win. `star1`, at y 100, stands level with a height of 300, two pops after the start.
 */
const progress: NodeDoc = {
  name: "progress",
  x: PLAY_LAYOUT.progress[0],
  y: PLAY_LAYOUT.progress[1],
  size: [90, 430],
  components: [sprite(`${IMG}/tube`)],
  children: [
    {
      name: "mask",
      y: -200,
      anchor: [0.5, 0],
      size: [60, PROGRESS_START],
      components: [{ type: "Mask", props: { _type: "rect" } }],
      children: [{ name: "fill", anchor: [0.5, 0], size: [60, 400], components: [sprite(`${IMG}/fill`)] }],
    },
    { name: "star0", x: 70, y: -60, size: [60, 60], components: [sprite(`${IMG}/star`)] },
    { name: "star1", x: 70, y: 100, size: [60, 60], components: [sprite(`${IMG}/star`)] },
    { name: "goal", y: 215, size: [70, 70], components: [sprite(`${IMG}/goal`)] },
  ],
};

/**
 * The two arrows share one spot and both start hidden. `clock2` must keep its name, as the timing
 * clip finds it by that path; its anchor of 0.1 makes it turn about a point 6 above its lower end.
 * The reset button is active but parked at x 2000, and its entrance, unlike the mould's, is not
 * marked `atStart`. The next button is handled by the `HomeButtonHC` on its own node, whereas
 * reset and back go to the controller on the canvas.
 */
const root: NodeDoc = canvas("HC", { type: C, props: { bubblePre: { $asset: BUBBLE_PREFAB, kind: "prefab" } } }, [
  ...hcBackground("play"),
  progress,
  slime,
  { name: "arrow_bottom", active: false, x: PLAY_LAYOUT.slime[0], y: 240, size: [100, 100], components: [sprite(`${IMG}/arrow_bottom`)] },
  { name: "arrow_top", active: false, x: PLAY_LAYOUT.slime[0], y: 240, size: [100, 100], components: [sprite(`${IMG}/arrow_top`)] },
  {
    name: "clock",
    active: false,
    x: PLAY_LAYOUT.clock[0],
    y: PLAY_LAYOUT.clock[1],
    size: [150, 150],
    components: [sprite(`${IMG}/clock`), clips([`${IMG}/anim/timing`]), { type: "AnimationEventHC" }],
    children: [{ name: "clock2", anchor: [0.5, 0.1], size: [10, 60], components: [sprite(`${IMG}/clock_hand`)] }],
  },
  {
    name: "boom",
    active: false,
    x: PLAY_LAYOUT.slime[0],
    size: [360, 360],
    zIndex: 40,
    components: [sprite(`${IMG}/boom`), clips([`${IMG}/anim/boom`]), sound(HC_SOUNDS.finish), { type: "AnimationEventHC" }],
  },
  finishNode(HC_BURST, 0),
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 60,
    components: [
      sprite(HC_PICTURES.btnNext),
      { type: "HomeButtonHC" },
      sound("sound/button"),
      zoomClick("Canvas/btn_next", "HomeButtonHC", "onClick"),
    ],
  },
  {
    name: "btn_reset",
    x: 2000,
    y: HC_RESET_AT[1],
    size: [130, 130],
    zIndex: 60,
    components: [sprite(HC_PICTURES.btnReset), hcEntrance(PLAY_ENTRANCES.reset), zoomClick("Canvas", C, "reset", undefined, false)],
  },
  {
    name: "btn_back",
    x: -590,
    y: -290,
    size: [110, 110],
    zIndex: 60,
    components: [sprite(HC_PICTURES.btnBack), zoomClick("Canvas", C, "touchBackBtn")],
  },
  ...cornerButtons("HC", HC_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "playSlimeHC", suffix: "HC", roots: [root] }];

/**
 * The `func` names in the clips are plain strings, so renaming a receiving method means changing
 * them here as well. Each event time uses the same constant as its clip's duration, which keeps
 * the event at the very end when a length is changed. The prefab carries the suffix "HC", like the
 * scene it is used in.
 */
export const entries: CatalogueEntry[] = [
  backgroundFrame("play", "#fdeaf2"),
  { path: BUBBLE_PREFAB, kind: "prefab", data: { doc: bubblePrefab, suffix: "HC" } },
  iconFrame(`${IMG}/bubble`, 140, 140, "bubbles"),
  frame(`${IMG}/mould`, SW + 40, 220, { shape: "roundRect", radius: 60, fill: "#f4d6b8", stroke: "#c8946a", strokeWidth: 8, label: "" }),
  frame(`${IMG}/slime`, SW - 120, SH - 120, slimeArt()),
  frame(`${IMG}/tube`, 90, 430, { shape: "roundRect", radius: 40, fill: "#ffffffc0", stroke: "#c8946a", strokeWidth: 5, label: "" }),
  frame(`${IMG}/fill`, 60, 400, { shape: "rect", fill: HC_SLIME_FILL, label: "" }),
  iconFrame(`${IMG}/star`, 60, 60, "star"),
  iconFrame(`${IMG}/goal`, 70, 70, "glowing-star"),
  iconFrame(`${IMG}/arrow_bottom`, 100, 100, "down-arrow"),
  iconFrame(`${IMG}/arrow_top`, 100, 100, "backhand-index-pointing-down"),
  iconFrame(`${IMG}/clock`, 150, 150, "alarm-clock"),
  frame(`${IMG}/clock_hand`, 10, 60, { shape: "rect", fill: "#333333" }),
  frame(`${IMG}/boom`, 360, 360, { picture: icon("party-popper") }),
  growClip("grow0", 1, 1.08, "growFinish0"),
  growClip("grow1", 1.08, 1.16, "growFinish1"),
  {
    path: `${IMG}/anim/timing`,
    kind: "animation",
    data: {
      name: "timing",
      duration: TIMING_SECONDS,
      events: [{ time: TIMING_SECONDS, func: "timeOver" }],
      tracks: [
        {
          path: "clock2",
          property: "angle",
          keys: [
            [0, 0],
            [TIMING_SECONDS, 360],
          ],
        },
      ],
    },
  },
  {
    path: `${IMG}/anim/bubble`,
    kind: "animation",
    data: {
      name: "bubble",
      duration: BUBBLE_POP_SECONDS,
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 1],
            [BUBBLE_POP_SECONDS, 1.6],
          ],
        },
        {
          property: "opacity",
          keys: [
            [0, 255],
            [BUBBLE_POP_SECONDS, 0],
          ],
        },
      ],
    },
  },
  {
    path: `${IMG}/anim/boom`,
    kind: "animation",
    data: {
      name: "boom",
      duration: BOOM_SECONDS,
      events: [{ time: BOOM_SECONDS, func: "boomFinish" }],
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 0.3],
            [BOOM_SECONDS, 1.2],
          ],
        },
        {
          property: "opacity",
          keys: [
            [0, 255],
            [BOOM_SECONDS * 0.7, 255],
            [BOOM_SECONDS, 0],
          ],
        },
      ],
    },
  },
];
