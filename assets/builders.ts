/**
 * The builders every scene document and prefab is written with. A builder that puts a kit
 * copy on a node takes the subgame's suffix ("CB", "GL", ..., "_my" for the hall's copies)
 * and names `<Family><suffix>`; one that shows a subgame's pictures or clips takes their
 * paths (or the folder they sit in), so the same builders serve every subgame and the hall.
 *
 * What those pictures look like comes from the picture vocabulary (assets/art/pictures.ts,
 * re-exported here): bottles, glasses, dishes, spoons, beads, hands, girls, buttons, walls
 * and tables drawn from the art set's icons, the same in every subgame.
 */
export * from "./art/pictures.js";
export { icon } from "./art/icons.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../src/common/designSize.js";
import type { AtlasRegion, PlaceholderArt, SlotStretch } from "../src/engine/assets/Asset.js";
import { buttonArt, type ButtonRole, tableArt } from "./art/pictures.js";
import type { ColorDoc, ComponentDoc, NodeDoc, PropValue } from "../src/engine/document/types.js";
import type { CatalogueEntry } from "../src/engine/resources/Catalogue.js";

/** The design area every Canvas spans (a fresh pair for each node). */
export const designSize = (): [number, number] => [DESIGN_WIDTH, DESIGN_HEIGHT];
/** Twice the design area: a blocker this size covers the widest and the tallest screen. */
export const coverSize = (): [number, number] => [2 * DESIGN_WIDTH, 2 * DESIGN_HEIGHT];

// ---- catalogue entries ------------------------------------------------------------------------

/** A placeholder picture: its size, and what the painter draws in it. */
export const frame = (path: string, width: number, height: number, art?: PlaceholderArt): CatalogueEntry => ({
  path,
  kind: "sprite-frame",
  data: { width, height, ...(art ? { art } : {}) },
});

/**
 * A set of placeholder pictures drawn up while a folder's scenes are written: `pic` gives
 * the sprite component and records the picture once, at the node's size; `frames` lists them.
 */
export function pictureSet(): { pic(path: string, w: number, h: number, art: PlaceholderArt): ComponentDoc; frames: CatalogueEntry[] } {
  const frames: CatalogueEntry[] = [];
  const seen = new Set<string>();
  return {
    frames,
    pic(path, w, h, art) {
      if (!seen.has(path)) {
        seen.add(path);
        frames.push(frame(path, w, h, art));
      }
      return sprite(path);
    },
  };
}

// ---- references and components ----------------------------------------------------------------

export const audio = (path: string): PropValue => ({ $asset: path, kind: "audio" });

export const sprite = (path: string): ComponentDoc => ({ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } });

/** A sprite whose picture the controller loads. */
export const emptySprite = (): ComponentDoc => ({ type: "Sprite", props: {} });

/** A clip source that plays when a step asks (`loop` for a sound that runs while it lasts). */
export const sound = (path: string, loop = false): ComponentDoc => ({
  type: "AudioSource",
  props: { clip: audio(path), loop, playOnLoad: false },
});

export const particles = (file: string, picture?: string, playOnLoad = false): ComponentDoc => ({
  type: "ParticleSystem",
  props: {
    _file: { $asset: file, kind: "particle" },
    playOnLoad,
    ...(picture ? { _spriteFrame: { $asset: picture, kind: "sprite-frame" } } : {}),
  },
});

/** The hearts that rise from the slime while its pull stages run: a stream across its width. */
export const pullHeartsParticle = (path: string): CatalogueEntry => ({
  path,
  kind: "particle",
  data: {
    settings: {
      totalParticles: 40,
      duration: -1,
      emissionRate: 20,
      life: 1.2,
      speed: 160,
      speedVar: 60,
      angle: 90,
      angleVar: 60,
      startSize: 36,
      endSize: 10,
      posVar: { x: 200, y: 40 },
    },
  },
});

/** The short spray of hearts a poke on the slime sends up and lets fall. */
export const pokeHearts = (picture: string): ComponentDoc => ({
  type: "ParticleSystem",
  props: {
    playOnLoad: false,
    _spriteFrame: { $asset: picture, kind: "sprite-frame" },
    totalParticles: 24,
    duration: 0.4,
    emissionRate: 60,
    life: 0.9,
    speed: 220,
    speedVar: 60,
    angle: 90,
    angleVar: 70,
    gravity: { $vec2: [0, -250] },
    startSize: 46,
    endSize: 16,
  },
});

/**
 * The stretched slime of a two-hand pull: the armature "Armature" whose bones "slimel0" and
 * "slimer0" hold its ends `endX` either side of the middle, with a slot "motion<k>_slime" a
 * stage, written at `<path>_ske`, and its atlas of pictures in the slime's drawing at
 * `<path>_tex` (the ends 150 x 170, stage k at `stageSize(k)`).
 */
export function pullSlimeArmature(
  path: string,
  o: {
    stages: readonly number[];
    endX: number;
    stageSize: (k: number) => readonly [number, number];
    art: PlaceholderArt;
    /** Each stage's body stretches between the end bones (one piece from hand to hand). */
    stretch?: SlotStretch;
  },
): CatalogueEntry[] {
  const motion = (k: number): string => `motion${k}_slime`;
  const region = (name: string, [width, height]: readonly [number, number]): AtlasRegion => ({ name, width, height, art: o.art });
  const regions = [region("end_l", [150, 170]), region("end_r", [150, 170]), ...o.stages.map((k) => region(motion(k), o.stageSize(k)))];
  return [
    {
      path: `${path}_ske`,
      kind: "skeleton",
      data: {
        armatures: [
          {
            name: "Armature",
            bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -o.endX }, { name: "slimer0", parent: "root", x: o.endX }],
            slots: [
              { name: "end_l", bone: "slimel0", displays: ["end_l"] },
              { name: "end_r", bone: "slimer0", displays: ["end_r"] },
              ...o.stages.map((k) => ({
                name: motion(k),
                bone: "root",
                displays: [motion(k)],
                ...(o.stretch ? { stretch: o.stretch } : {}),
              })),
            ],
            animations: {},
          },
        ],
      },
    },
    { path: `${path}_tex`, kind: "atlas", data: { regions: Object.fromEntries(regions.map((r) => [r.name, r])) } },
  ];
}

/** A clip player; `play` starts the first clip when the node shows. */
export const clips = (paths: readonly string[], play = false): ComponentDoc => ({
  type: "Animation",
  props: {
    _clips: paths.map((p) => ({ $asset: p, kind: "animation" })),
    playOnLoad: play,
    ...(play && paths[0] ? { _defaultClip: { $asset: paths[0], kind: "animation" } } : {}),
  },
});

/** A label that sets only what it is given. */
export const label = (s: string, size: number, extra: Record<string, PropValue> = {}): ComponentDoc => ({
  type: "Label",
  props: { _string: s, _fontSize: size, _horizontalAlign: "center", _verticalAlign: "center", ...extra },
});

/** A centred caption whose lines are 1.25 times the font size unless `extra` says otherwise. */
export const text = (s: string, size: number, extra: Record<string, PropValue> = {}): ComponentDoc => ({
  type: "Label",
  props: {
    _string: s,
    _fontSize: size,
    _lineHeight: Math.round(size * 1.25),
    _horizontalAlign: "center",
    _verticalAlign: "center",
    ...extra,
  },
});

export const outline = (width = 3): ComponentDoc => ({ type: "LabelOutline", props: { _width: width } });

const handler = (target: string, component: string, method: string, customEventData?: string): PropValue => ({
  $handler: { target, component, handler: method, ...(customEventData !== undefined ? { customEventData } : {}) },
});

/** A button calling `method` of the component `component` on `target` (a path from the document's root). */
export const click = (target: string, component: string, method: string, customEventData?: string): ComponentDoc => ({
  type: "Button",
  props: { clickEvents: [handler(target, component, method, customEventData)] },
});

/** A button like `click` that shrinks a little while pressed; with `interactable` false it waits for a step to arm it. */
export const zoomClick = (
  target: string,
  component: string,
  method: string,
  customEventData?: string,
  interactable = true,
): ComponentDoc => ({
  type: "Button",
  props: {
    _interactable: interactable,
    _transition: "scale",
    zoomScale: 0.92,
    clickEvents: [handler(target, component, method, customEventData)],
  },
});

/** The hall's press feedback and double-tap guard. */
export const guarded: ComponentDoc[] = [{ type: "ButtonSafe_hall" }, { type: "ClickScale_my" }];

/**
 * The subgame's entrance: side 1 left, 2 right, 3 top, 4 bottom; style 1 Bezier, 2 jump,
 * 3 elastic, 4 lean. It waits for a step to start it unless `atStart`; `sound` is the clip
 * it plays as it moves. A delay, side or style left out is the entrance's own default.
 */
export interface EntranceOptions {
  delay?: number;
  side?: number;
  style?: number;
  atStart?: boolean;
  sound?: string;
}
export const entrance = (suffix: string, o: EntranceOptions): ComponentDoc => ({
  type: `MoveIn${suffix}`,
  props: {
    ...(o.delay !== undefined ? { delayTime: o.delay } : {}),
    ...(o.side !== undefined ? { direction: o.side } : {}),
    ...(o.style !== undefined ? { action: o.style } : {}),
    isLoad: o.atStart ?? false,
    ...(o.sound !== undefined ? { scoreAudio: audio(o.sound) } : {}),
  },
});

/** A drag record for `eventTouchs`: the event type and the handler of the Canvas's controller. */
export const dragEvent = (controller: string, eventName: string, method: string): PropValue => ({
  $record: "DragEventListener",
  props: { eventName, eventHander: [handler("Canvas", controller, method)] },
});

/** The subgame's drag, switched off: an item is armed when its entrance ends. */
export const drag = (suffix: string, targets: PropValue[], events: PropValue[], extra: Record<string, PropValue> = {}): ComponentDoc => ({
  type: `SpriteDrag${suffix}`,
  enabled: false,
  props: { targetCollider: targets, eventTouchs: events, ...extra },
});

// ---- nodes ------------------------------------------------------------------------------------

/** A Canvas over the design area, centred on it. */
export const designCanvas = (components: ComponentDoc[], children: NodeDoc[], name = "Canvas"): NodeDoc => ({
  name,
  x: DESIGN_WIDTH / 2,
  y: DESIGN_HEIGHT / 2,
  size: designSize(),
  ...(components.length ? { components } : {}),
  children,
});

/** A scene's Canvas: the design area, the subgame's screen adapter and the scene's controller. */
export const canvas = (suffix: string, controller: string | ComponentDoc, children: NodeDoc[]): NodeDoc =>
  designCanvas([{ type: `ViewSizeAdapter${suffix}` }, typeof controller === "string" ? { type: controller } : controller], children);

/** A full-screen background picture, scaled by the subgame's copy to cover the screen. */
export const backgroundNode = (suffix: string, picture: string | ComponentDoc, extra: ComponentDoc[] = []): NodeDoc => ({
  name: "bg",
  size: designSize(),
  components: [typeof picture === "string" ? sprite(picture) : picture, { type: `BgScale${suffix}` }, ...extra],
});

/**
 * A table's picture for `tableNode`: `height` of table top and front as the design shows
 * it, the front running on a design height further down, so no screen, the tallest
 * included, shows where the table ends. `tableArt` unless `art` is given.
 */
export const tableFrame = (path: string, height: number, art?: PlaceholderArt): CatalogueEntry =>
  frame(path, 2 * DESIGN_WIDTH, height + DESIGN_HEIGHT, art ?? tableArt(undefined, height / (height + DESIGN_HEIGHT)));

/**
 * A table whose top edge is where a table `height` tall at `y` has it, wider than the
 * widest screen and reaching below the tallest (its picture made by `tableFrame`).
 */
export const tableNode = (picture: string, y: number, height: number): NodeDoc => ({
  name: "table",
  y: y - DESIGN_HEIGHT / 2,
  size: [2 * DESIGN_WIDTH, height + DESIGN_HEIGHT],
  components: [sprite(picture)],
});

/** A node that keeps every touch off what lies under it, darkened by `alpha`. */
export const blocker = (name: string, suffix: string, alpha: number, size: [number, number] = coverSize()): NodeDoc => ({
  name,
  size,
  color: [0, 0, 0, alpha],
  components: [{ type: `ColorRect${suffix}` }, { type: "Button" }],
});

/** A hint's picture and the clip it loops. */
export interface HintArt {
  picture: string;
  clip: string;
}

/** A hint (a finger that slides or presses, an arrow that circles), hidden until a step shows it. */
export const hintNode = (
  name: string,
  x: number,
  y: number,
  art: HintArt,
  opts: { size?: [number, number]; active?: boolean } = {},
): NodeDoc => ({
  name,
  x,
  y,
  size: opts.size ?? [110, 130],
  active: opts.active ?? false,
  zIndex: 40,
  components: [sprite(art.picture), clips([art.clip], true)],
});

/** A subgame's finish burst: its particles, their picture and its cheer. */
export interface BurstArt {
  particles: string;
  picture: string;
  sound: string;
}

/** The finish burst, silent until a scene's end. */
export const finishNode = (art: BurstArt, y = 60): NodeDoc => ({
  name: "finish",
  y,
  size: [10, 10],
  zIndex: 50,
  components: [particles(art.particles, art.picture), sound(art.sound)],
});

/** A particle emitter at `y`, hidden until a step starts it. */
export const particleNode = (name: string, y: number, file: string, picture: string, extra: ComponentDoc[] = []): NodeDoc => ({
  name,
  y,
  size: [10, 10],
  active: false,
  components: [particles(file, picture), ...extra],
});

/** The pictures of a subgame's buttons. */
export interface ButtonArt {
  home: string;
  /** The more-games button; left out where the scene has none. */
  more?: string;
}

/**
 * The catalogue frames of a subgame's buttons: each path given is drawn as the picture of
 * its role (home a house, more games a game pad, back and next arrows, the camera, ...),
 * the same in every subgame. `cornerButtons` and `stepButtons` show them at the paths.
 */
export function buttonFrames(paths: Partial<Record<ButtonRole, string>>, size = 110): CatalogueEntry[] {
  return (Object.entries(paths) as Array<[ButtonRole, string | undefined]>).flatMap(([role, path]) =>
    path === undefined ? [] : [frame(path, size, size, buttonArt(role))],
  );
}

/** A wide button's frame (a pill with its picture), such as a photo's save and send. */
export const wideButtonFrame = (path: string, role: ButtonRole, width: number, height: number): CatalogueEntry =>
  frame(path, width, height, buttonArt(role, { wide: true }));

const BUTTON_CLICK = "sound/button";

/** The home (top left) and more-games (top right) buttons of the making scenes. */
export const cornerButtons = (suffix: string, paths: ButtonArt): NodeDoc[] => [
  {
    name: "btn_home",
    x: -590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [
      sprite(paths.home),
      { type: `HomeButton${suffix}` },
      sound(BUTTON_CLICK),
      zoomClick("Canvas/btn_home", `HomeButton${suffix}`, "onClick"),
    ],
  },
  ...(paths.more === undefined
    ? []
    : [
        <NodeDoc>{
          name: "btn_moregame",
          x: 590,
          y: 305,
          size: [110, 110],
          zIndex: 60,
          components: [
            sprite(paths.more),
            { type: `MoreGameButton${suffix}` },
            zoomClick("Canvas/btn_moregame", `MoreGameButton${suffix}`, "showMoreGame"),
          ],
        },
      ]),
];

/**
 * The buttons of a stretch scene: home (top left), more games (top right), back (below
 * home) and next (bottom right, hidden until its pulse), the last two calling the Canvas's
 * controller. Home and more games name their family for the tap; it finds the subgame's copy.
 */
export function stepButtons(
  suffix: string,
  controller: string,
  paths: ButtonArt & { back: string; next: string },
  opts: { backActive?: boolean } = {},
): NodeDoc[] {
  const buttonSound = sound(BUTTON_CLICK);
  const out: NodeDoc[] = [
    {
      name: "btn_home",
      x: -597,
      y: 305,
      size: [100, 100],
      components: [sprite(paths.home), { type: `HomeButton${suffix}` }, buttonSound, click("Canvas/btn_home", "HomeButton", "onClick")],
    },
    {
      name: "btn_back",
      x: -597,
      y: 175,
      size: [100, 100],
      active: opts.backActive ?? true,
      components: [sprite(paths.back), click("Canvas", controller, "touchBackBtn"), buttonSound],
    },
    {
      name: "btn_next",
      x: 560,
      y: -275,
      size: [130, 130],
      active: false,
      components: [sprite(paths.next), click("Canvas", controller, "touchNextBtn"), buttonSound],
    },
  ];
  if (paths.more !== undefined) {
    out.push({
      name: "btn_moregame",
      x: 597,
      y: 305,
      size: [100, 100],
      components: [sprite(paths.more), { type: `MoreGameButton${suffix}` }, click("Canvas/btn_moregame", "MoreGameButton", "showMoreGame")],
    });
  }
  return out;
}

// ---- the two-hand stretch ---------------------------------------------------------------------

/** The slime armature the stretch hands pull, its data loaded by the controller. */
export const dragonNode = (x = 0, y = -20): NodeDoc => ({
  name: "dragon",
  x,
  y,
  size: [500, 260],
  components: [{ type: "ArmatureDisplay", props: { armatureName: "Armature" } }],
});

/**
 * The stretch hands, their pictures "<folder>/<side>_hand0" and "..._hand1": `<side>_hand0`
 * takes the finger and moves `<side>_hand1`, the fingers drawn over the slime, with it.
 * `active` false hides all four until a step shows them.
 */
export function handNodes(
  suffix: string,
  folder: string,
  opts: { x: number; y: number; active: boolean },
): { under: NodeDoc[]; over: NodeDoc[] } {
  const hand0 = (side: "left" | "right", x: number): NodeDoc => ({
    name: `${side}_hand0`,
    x,
    y: opts.y,
    size: [150, 170],
    active: opts.active,
    components: [
      sprite(`${folder}/${side}_hand0`),
      { type: `DragonCompoent${suffix}`, props: { moveNodes: [{ $node: `Canvas/${side}_hand1` }] } },
    ],
  });
  const hand1 = (side: "left" | "right", x: number): NodeDoc => ({
    name: `${side}_hand1`,
    x,
    y: opts.y + 20,
    size: [90, 80],
    active: opts.active,
    components: [sprite(`${folder}/${side}_hand1`)],
  });
  return { under: [hand0("left", -opts.x), hand0("right", opts.x)], over: [hand1("left", -opts.x), hand1("right", opts.x)] };
}

/** A hint arrow of the stretch. */
export const arrowNode = (name: string, picture: string, x: number, y: number, active = true): NodeDoc => ({
  name,
  x,
  y,
  size: [120, 80],
  active,
  components: [sprite(picture)],
});

// ---- kit prefabs ------------------------------------------------------------------------------

/**
 * The subgame's question popup "<folder>/prefab/popup", destroyed when it closes: a
 * full-screen "mask" that keeps taps off the scene, the panel, the line "tip", the close
 * button "btn_x" (with the close sound), yes "btn_ok" and no "btn_no" as pictures. The
 * panel's `fill` is the subgame's own colour (a folder's name is rarely a colour word).
 */
export function questionPopupEntries(folder: string, suffix: string, fill: string): CatalogueEntry[] {
  const art = (name: string) => `${folder}/prefab/${name}`;
  const popupClick = (method: string) => click("", "PopupComponet", method);
  const popup: NodeDoc = {
    name: "popup",
    size: [700, 460],
    // over every node a scene draws (its items, hints and corner buttons), so that its mask keeps them from taps too
    zIndex: 200,
    components: [
      { type: `PopupComponet${suffix}`, props: { isDestroy: true } },
      { type: "AudioSource", props: { clip: audio("sound/popup") } },
    ],
    children: [
      blocker("mask", "", 150),
      { name: "bg", size: [700, 460], components: [sprite(art("popup_bg"))] },
      {
        name: "tip",
        y: 50,
        size: [600, 180],
        components: [text("tip", 40, { _lineHeight: 48, _overflow: "shrink" }), outline(2)],
      },
      {
        name: "btn_x",
        x: 320,
        y: 200,
        size: [90, 90],
        components: [sprite(art("popup_btn_x")), popupClick("hidePopup"), { type: "AudioSource", props: { clip: audio("sound/button") } }],
      },
      { name: "btn_ok", x: -150, y: -150, size: [220, 100], components: [sprite(art("popup_btn_ok")), popupClick("okClick")] },
      { name: "btn_no", x: 150, y: -150, size: [220, 100], components: [sprite(art("popup_btn_no")), popupClick("hidePopup")] },
    ],
  };
  return [
    frame(art("popup_bg"), 700, 460, { shape: "roundRect", radius: 40, fill, stroke: "#ffffff", strokeWidth: 8 }),
    frame(art("popup_btn_x"), 90, 90, buttonArt("close")),
    wideButtonFrame(art("popup_btn_ok"), "yes", 220, 100),
    wideButtonFrame(art("popup_btn_no"), "no", 220, 100),
    { path: art("popup"), kind: "prefab", data: { doc: popup, suffix } },
  ];
}

/**
 * An ad-loading overlay: a blocker larger than any screen that takes every touch (an
 * interactable button stops it there), a background picture over the design area (scaled
 * by the `bgScale` suffix's copy where one is given) and a "loading" picture that says it
 * waits (an hourglass, no written word: the players cannot read yet).
 */
export function adOverlay(
  name: string,
  background: string,
  opts: { color: ColorDoc; bar: string; extra?: NodeDoc[]; rootComponents?: ComponentDoc[]; bgScale?: string },
): NodeDoc {
  return {
    name,
    size: coverSize(),
    color: opts.color,
    components: [{ type: "ColorRect" }, { type: "Button" }, ...(opts.rootComponents ?? [])],
    children: [
      {
        name: "bg",
        size: designSize(),
        components: [sprite(background), ...(opts.bgScale !== undefined ? [{ type: `BgScale${opts.bgScale}` }] : [])],
      },
      ...(opts.extra ?? []),
      { name: "loading", y: -260, size: [360, 90], components: [sprite(opts.bar)] },
    ],
  };
}
