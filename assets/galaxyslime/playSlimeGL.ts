/**
 * The bubble play "playSlimeGL": the galaxy slime in its mould, worked through two growth
 * stages, then bubbles to pop on it while the clock runs; the progress bar on the right
 * fills with each pop.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_PROGRESS_START, GL_TIMING_SECONDS } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import { buttonFrames, canvas, clips, finishNode, frame, hintNode, particleNode, sound, sprite } from "../builders.js";
import {
  GL_BURST,
  GL_HINTS,
  GL_PICTURES,
  GL_SOUNDS,
  GL_SPARKLE_PARTICLES,
  glBackground,
  glEntrance,
  playHubNodes,
  slimeArt,
} from "./common.js";
import { PLAY_SLIME_OUTLINE } from "./slapSlimeGL.js";

/**
 * Lays out the bubble scene as a node tree and registers the pictures, clips and bubble prefab it
 * uses. Progress is reported by clip events: grow0 and grow1 enlarge the body and end in
 * growFinish0 and growFinish1, the clock's clip ends in timeOver and the boom's in boomFinish. The
 * nodes holding those clips carry AnimationEventGL. One builder makes both the hidden bubble in
 * the scene and the prefab handed to the controller, so the two share their size, clip and sound.
 */
const IMG = "galaxyslime/image/bubble";
const C = "PlayControllerGL";
const pic = (n: string) => `${IMG}/${n}`;
/**
 * Serves as the asset reference in the controller's bubblePre and as the path of the prefab entry;
 * the reference resolves only while the two are equal.
 */
export const BUBBLE_PREFAB = "galaxyslime/prefab/bubble";

/** Clip lengths: each growth stage takes 2 s of working the slime. */
export const GROWTH_SECONDS = 2;
/**
 * The slime node keeps this size while its body child grows. The touch outline is stretched by
 * 1.2, to half extents of 200 * 1.2 = 240 and 130 * 1.2 = 156, a little beyond the full-grown
 * body's 220 by 150.
 */
const SLIME_SIZE: [number, number] = [520, 380];
/**
 * Height of the whole fill. The mask and the fill inside it are both anchored at the bottom, at y
 * -210, so a taller mask uncovers the bar upwards without moving the fill. The lower star at y 30
 * is level with a mask height of 30 + 210 = 240.
 */
const BAR_HEIGHT = 420;

/**
 * The reset button is given no atStart and begins transparent and not interactable, so making it
 * visible is not enough: it must also be made interactable before a tap counts.
 */
export const PLAY_ENTRANCES = {
  mould: { delay: 0.2, side: 4, style: 3 },
  reset: { delay: 0, side: 4, style: 2 },
} as const;

/** A bubble: its tap pops it once, with its clip and sound. */
const bubble = (name: string, target: string, active: boolean): NodeDoc => ({
  name,
  active,
  size: [110, 110],
  zIndex: 20,
  components: [
    sprite(pic("bubble")),
    { type: "BubbleClickGL" },
    { type: "Button", props: { clickEvents: [{ $handler: { target, component: "BubbleClickGL", handler: "click" } }] } },
    { type: "OnceClickButtonGL" },
    clips([pic("pop")]),
    sound(GL_SOUNDS.pop),
  ],
});

/**
 * One object shared by the slime, clock and boom nodes, whose clips carry events. Treat it as
 * read-only here, since a change to it would reach all of them.
 */
const events: ComponentDoc = { type: "AnimationEventGL" };

/**
 * The bubble handler's target is a full path, so renaming the slime or bubble node breaks the tap.
 * Both arrows start inactive in the same place and would overlap if shown together. The clock hand
 * is anchored a tenth of the way up, about 4 of its 44 units, so it turns round its base.
 */
const root: NodeDoc = canvas("GL", { type: C, props: { bubblePre: { $asset: BUBBLE_PREFAB, kind: "prefab" } } }, [
  glBackground(),
  {
    name: "slime",
    y: -40,
    size: SLIME_SIZE,
    components: [
      { type: "SlimeTouchEventGL" },
      { type: "PolygonCollider", props: { points: PLAY_SLIME_OUTLINE.map((p) => ({ $vec2: [p[0] * 1.2, p[1] * 1.2] })) } },
      sound(GL_SOUNDS.stir, true),
      clips([pic("grow0"), pic("grow1")]),
      events,
    ],
    children: [
      {
        name: "mould",
        y: -60,
        size: [480, 200],
        components: [sprite(pic("mould")), glEntrance({ ...PLAY_ENTRANCES.mould, atStart: true })],
      },
      { name: "body", y: 10, scale: 0.6, size: [440, 300], components: [sprite(pic("slime"))] },
      particleNode("decorate", 40, GL_SPARKLE_PARTICLES, GL_PICTURES.star, [sound(GL_SOUNDS.sparkle)]),
      bubble("bubble", "Canvas/slime/bubble", false),
      hintNode("tipClick", 30, -30, GL_HINTS.tap),
    ],
  },
  {
    name: "arrow_bottom",
    active: false,
    y: 220,
    size: [90, 90],
    zIndex: 30,
    components: [sprite(pic("arrow_down")), clips([pic("arrow_bob")], true)],
  },
  {
    name: "arrow_top",
    active: false,
    y: 220,
    size: [90, 90],
    zIndex: 30,
    components: [sprite(pic("arrow_up")), clips([pic("arrow_bob")], true)],
  },
  {
    name: "progress",
    x: 440,
    y: -10,
    size: [80, BAR_HEIGHT + 20],
    components: [sprite(pic("bar"))],
    children: [
      {
        name: "mask",
        y: -BAR_HEIGHT / 2,
        anchor: [0.5, 0],
        size: [60, GL_PROGRESS_START],
        components: [{ type: "Mask" }],
        children: [{ name: "fill", anchor: [0.5, 0], size: [60, BAR_HEIGHT], components: [sprite(pic("bar_fill"))] }],
      },
      { name: "star0", y: 30, size: [70, 70], components: [sprite(GL_PICTURES.star)] },
      { name: "star1", y: BAR_HEIGHT / 2 - 10, size: [80, 80], components: [sprite(GL_PICTURES.star)] },
    ],
  },
  {
    name: "clock",
    active: false,
    x: 300,
    y: 250,
    size: [110, 110],
    components: [sprite(pic("clock")), clips([pic("timing")]), sound(GL_SOUNDS.clock, true), events],
    children: [{ name: "clock2", anchor: [0.5, 0.1], size: [10, 44], components: [sprite(pic("clock_hand"))] }],
  },
  {
    name: "boom",
    active: false,
    y: -20,
    size: [300, 300],
    zIndex: 40,
    components: [sprite(pic("boom")), clips([pic("boom")]), sound(GL_SOUNDS.boom), events],
  },
  finishNode(GL_BURST, 0),
  {
    name: "btn_reset",
    opacity: 0,
    x: 380,
    y: -290,
    size: [110, 110],
    zIndex: 70,
    components: [
      sprite(pic("btn_reset")),
      glEntrance(PLAY_ENTRANCES.reset),
      {
        type: "Button",
        props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "reset" } }] },
      },
      sound("sound/button"),
    ],
  },
  ...playHubNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "playSlimeGL", suffix: "GL", roots: [root] }];

/**
 * The track's path is relative to the node holding the clip, so body must stay a direct child of
 * the slime. The event sits on the last key, when the growth is complete. The stages must meet:
 * the tree starts the body at 0.6, grow0 ends at 0.8 and grow1 goes on from there, so the size
 * doesn't jump.
 */
const growClip = (name: string, from: number, to: number, event: string): CatalogueEntry => ({
  path: pic(name),
  kind: "animation",
  data: {
    name,
    duration: GROWTH_SECONDS,
    events: [{ time: GROWTH_SECONDS, func: event }],
    tracks: [
      {
        path: "body",
        property: "scale",
        keys: [
          [0, from],
          [GROWTH_SECONDS, to],
        ],
      },
    ],
  },
});

/**
 * The boom picture and the boom clip have the same path, so a path alone does not identify an
 * entry. The pop clip ends at opacity 0, which hides the bubble but does not remove its node. The
 * looping arrow clip returns to scale 1, so its repeat shows no seam.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("bubble"), 110, 110, { picture: icon("bubbles") }),
  frame(pic("mould"), 480, 200, { shape: "ellipse", fill: { r: 120, g: 90, b: 200, a: 200 }, stroke: "#ffffff", strokeWidth: 4 }),
  frame(pic("slime"), 440, 300, slimeArt("galaxy")),
  frame(pic("arrow_down"), 90, 90, { picture: icon("down-arrow") }),
  frame(pic("arrow_up"), 90, 90, { picture: icon("up-arrow") }),
  frame(pic("bar"), 80, BAR_HEIGHT + 20, { shape: "roundRect", radius: 36, fill: "#2a1a5e", stroke: "#ffffff", strokeWidth: 4 }),
  frame(pic("bar_fill"), 60, BAR_HEIGHT, { shape: "roundRect", radius: 28, fill: "galaxy" }),
  frame(pic("clock"), 110, 110, { picture: icon("alarm-clock") }),
  frame(pic("clock_hand"), 10, 44, { shape: "roundRect", radius: 4, fill: "#222222" }),
  frame(pic("boom"), 300, 300, { picture: icon("collision") }),
  ...buttonFrames({ reset: pic("btn_reset") }),
  growClip("grow0", 0.6, 0.8, "growFinish0"),
  growClip("grow1", 0.8, 1, "growFinish1"),
  {
    path: pic("timing"),
    kind: "animation",
    data: {
      name: "timing",
      duration: GL_TIMING_SECONDS,
      events: [{ time: GL_TIMING_SECONDS, func: "timeOver" }],
      tracks: [
        {
          path: "clock2",
          property: "angle",
          keys: [
            [0, 0],
            [GL_TIMING_SECONDS, 360],
          ],
        },
      ],
    },
  },
  {
    path: pic("boom"),
    kind: "animation",
    data: {
      name: "boom",
      duration: 0.8,
      events: [{ time: 0.8, func: "boomFinish" }],
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 0.4],
            [0.8, 1.4],
          ],
        },
      ],
    },
  },
  {
    path: pic("pop"),
    kind: "animation",
    data: {
      name: "bubble",
      duration: 0.5,
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 1],
            [0.5, 1.6],
          ],
        },
        {
          property: "opacity",
          keys: [
            [0, 255],
            [0.5, 0],
          ],
        },
      ],
    },
  },
  {
    path: pic("arrow_bob"),
    kind: "animation",
    data: {
      name: "arrow_bob",
      duration: 1,
      wrapMode: "loop",
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 1],
            [0.5, 1.15],
            [1, 1],
          ],
        },
      ],
    },
  },
  { path: BUBBLE_PREFAB, kind: "prefab", data: { doc: bubble("bubble", "", true), suffix: "GL" } },
];
