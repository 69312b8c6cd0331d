/**
 * What several glitter scenes share: the music and effect clips, the pictures drawn for each
 * bottle colour (glue, drop, the bowl's glue stages and stir pictures, holes, the slime), the
 * menu buttons, the hint finger and the sparkles, as catalogue entries registered once here.
 */
import type { ComponentDoc, NodeDoc, PropValue } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import type { ArtLayer } from "../../src/engine/assets/Asset.js";
import {
  GS_COLORS,
  GS_FOLDER,
  GS_MUSIC,
  GS_STIR_PICTURES,
  bottlePictures,
  bowlGluePicture,
  holePicture,
  pinchPicture,
  stirPicture,
} from "../../src/glitterslime/values.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  designCanvas,
  entrance,
  type EntranceOptions,
  frame,
  particles,
  sprite,
  tableNode,
  zoomClick,
} from "../builders.js";

/**
 * Supplies the glitter scenes with small builders that return document data, and with the
 * catalogue entries for the pictures, sounds and particles that data names. Nodes and entries meet
 * only through path strings, so both sides take them from the same constants and path functions.
 * The builders stack: handler makes the call record that stepEvent and mixEvent wrap, and
 * gsEntranceOff is gsEntrance switched off. The entries list is built once, when the module loads,
 * and takes in the pictures drawn for each colour.
 */
export const IMG = `${GS_FOLDER}/image`;
export const pic = (name: string): string => `${IMG}/${name}`;

/** Effect clips. */
export const GS_SOUNDS = {
  jump: `${GS_FOLDER}/sound/jump`,
  choose: `${GS_FOLDER}/sound/choose`,
  press: `${GS_FOLDER}/sound/press`,
  pour: `${GS_FOLDER}/sound/pour`,
  stir: `${GS_FOLDER}/sound/stir`,
  win: `${GS_FOLDER}/sound/win`,
  borax: `${GS_FOLDER}/sound/borax`,
  poke: `${GS_FOLDER}/sound/poke`,
  button: "sound/button",
} as const;

/**
 * The sparkle has no fixed end (duration -1) and stays under its cap of 30: 12 a second living 1.2
 * s is about 14 at once. The burst is a single shot: 120 a second for 0.8 s would make 96, so its
 * cap of 80 is what limits it.
 */
export const GS_PARTICLES = { sparkle: `${GS_FOLDER}/particle/sparkle`, burst: `${GS_FOLDER}/particle/burst` } as const;

/** The glitter entrance: to `endpos`, whooshing in. */
export const gsEntrance = (o: EntranceOptions & { end: readonly [number, number] }): ComponentDoc => {
  const c = entrance("GS", o);
  // Builds a new component instead of changing the one returned by entrance. The spread of its
  // props comes first, so the endpos written here wins over one already present. The end pair is
  // copied into a fresh array because the caller's tuple is readonly.
  return { ...c, props: { ...c.props, endpos: { $vec2: [o.end[0], o.end[1]] } } };
};

/** A glitter entrance that a step starts by switching it on (it enters at its first enabling). */
export const gsEntranceOff = (o: EntranceOptions & { end: readonly [number, number] }): ComponentDoc => ({
  ...gsEntrance({ ...o, atStart: true }),
  enabled: false,
});

/**
 * The customEventData key is left out altogether when no value is given, rather than stored as
 * undefined. Button clicks use this record directly, while stepEvent and mixEvent put it in a
 * one-item list under eventHander; that spelling is a key in the data, so changing it here alone
 * would change what readers of the record find.
 */
export const handler = (target: string, component: string, method: string, customEventData?: string): PropValue => ({
  $handler: { target, component, handler: method, ...(customEventData !== undefined ? { customEventData } : {}) },
});

/** A drag record calling a step component on a node of the scene. */
export const stepEvent = (target: string, component: string, eventName: string, method: string): PropValue => ({
  $record: "DragEventListener",
  props: { eventName, eventHander: [handler(target, component, method)] },
});

/** A mix listener record. */
export const mixEvent = (target: string, component: string, eventName: string, method: string): PropValue => ({
  $record: "EventListener",
  props: { eventName, eventHander: [handler(target, component, method)] },
});

export const boxCollider = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });
/**
 * Refers to a collider by node path without creating it; the node at that path must carry a
 * BoxCollider of its own, such as one made by boxCollider.
 */
export const colliderOf = (path: string): PropValue => ({ $comp: path, type: "BoxCollider" });

/** The glitter Canvas: the screen adapter, the set-up and the menu component, and the scene's own. */
export const gsCanvas = (components: ComponentDoc[], children: NodeDoc[]): NodeDoc =>
  designCanvas([{ type: "ViewSizeAdapterGS" }, ...components, { type: "buttonGS" }], children);

export const GS_BG = pic("bg");
/**
 * The table's size, twice the design width by 190, is written both in backdrop and in the
 * picture's entry, so change the two together or the picture no longer matches its node.
 */
export const GS_TABLE = pic("table");
/** The background and a table across the widest screen. */
export const backdrop = (): NodeDoc[] => [
  backgroundNode("GS", GS_BG),
  { name: "table", y: -290, size: [2 * DESIGN_WIDTH, 190], components: [sprite(GS_TABLE)] },
];

/** The menu: home (top left), more games (top right) and, where a scene has one, next (bottom right, hidden). */
export function menuNode(next?: string): NodeDoc {
  // Buttons are active unless the last argument says otherwise, which only the next button uses.
  // The data argument goes on to the click handler as its custom value.
  const btn = (name: string, x: number, y: number, picture: string, method: string, data?: string, active = true): NodeDoc => ({
    name,
    x,
    y,
    size: [110, 110],
    active,
    components: [
      sprite(picture),
      zoomClick("Canvas", "buttonGS", method, data),
      { type: "AudioSource", props: { clip: audio(GS_SOUNDS.button) } },
    ],
  });
  // Without a next argument the spread adds nothing, so the menu has no node called next for a
  // step to look up. With one, the string travels as the data of touchNext, and the size set by
  // btn is replaced with 130 by 130 to match the larger picture. The cast keeps that size a pair
  // instead of a general number array.
  return {
    name: "menu",
    zIndex: 60,
    children: [
      btn("home", -590, 305, pic("btn_home"), "touchHome"),
      btn("moreGame", 590, 305, pic("btn_more"), "touchMoreGame"),
      ...(next !== undefined
        ? [{ ...btn("next", 570, -285, pic("btn_next"), "touchNext", next, false), size: [130, 130] as [number, number] }]
        : []),
    ],
  };
}

/** The hint finger: its tip is its anchor, so it points where it is put. */
export const fingerNode = (name = "finger", x = 0, y = 0): NodeDoc => ({
  name,
  x,
  y,
  anchor: [0.35, 1],
  size: [110, 110],
  active: false,
  zIndex: 50,
  components: [sprite(pic("finger"))],
});

/** A sparkle emitter, hidden until a step shows it. */
export const sparkleNode = (name: string, x = 0, y = 0, file: string = GS_PARTICLES.sparkle): NodeDoc => ({
  name,
  x,
  y,
  size: [10, 10],
  active: false,
  zIndex: 45,
  components: [particles(file, pic("sparkle"), true)],
});

// ---- pictures ---------------------------------------------------------------------------------

const sparkles = (boxes: Array<[number, number, number, number]>): ArtLayer[] => boxes.map((box) => ({ box, picture: icon("sparkles") }));

/** Sparkle spots of a glitter slime, more as it is stirred. */
const GLITTER_SPOTS: Array<[number, number, number, number]> = [
  [0.15, 0.3, 0.14, 0.3],
  [0.62, 0.22, 0.14, 0.3],
  [0.4, 0.5, 0.14, 0.3],
  [0.75, 0.55, 0.12, 0.26],
  [0.25, 0.6, 0.12, 0.26],
  [0.5, 0.15, 0.1, 0.22],
];

/**
 * Each colour yields six single pictures, four glue stages and GS_STIR_PICTURES + 1 stir pictures.
 * The paths come from the functions in values.js, so a colour added to GS_COLORS gets its full set
 * without a change here.
 */
function colorEntries(): CatalogueEntry[] {
  const out: CatalogueEntry[] = [];
  for (const c of GS_COLORS) {
    const b = bottlePictures(c.bodyName);
    // The hole is the same translucent dark ellipse for every colour, while the others take the
    // colour's fill. The pinch picture shows all six sparkle spots, the look of a fully stirred
    // slime.
    out.push(
      frame(b.color, 90, 120, { shape: "roundRect", radius: 22, fill: c.fill }),
      frame(b.color_, 70, 60, { shape: "roundRect", radius: 18, fill: c.fill, gloss: true, layers: sparkles([[0.2, 0.2, 0.6, 0.6]]) }),
      frame(b.mud, 70, 70, { shape: "blob", fill: c.fill, gloss: true }),
      frame(holePicture(c.bodyName), 40, 30, { shape: "ellipse", fill: { r: 40, g: 30, b: 60, a: 150 } }),
      frame(pinchPicture(c.bodyName), 520, 340, { shape: "blob", fill: c.fill, gloss: true, layers: sparkles(GLITTER_SPOTS) }),
      frame(pic(`bottle_${c.bodyName}`), 160, 230, { picture: icon("lotion-bottle", { tint: c.fill, tintMode: "hue" }) }),
    );
    // Four stages of glue on one 340 by 140 canvas. Since the picture size never changes, a step
    // can exchange stages without moving the node; only the blob inside grows.
    for (let n = 0; n < 4; n++) {
      // Stage 0 has share 0.4 and the box [0.3, 0.6, 0.4, 0.4], a blob of 136 by 56. Stage 3 has
      // share 1 and fills the picture. Top and height always add up to 1, so the glue stays on the
      // bottom and rises from there.
      const share = 0.4 + 0.2 * n;
      out.push(
        frame(bowlGluePicture(c.bodyName, n), 340, 140, {
          shape: "none",
          layers: [{ box: [(1 - share) / 2, 1 - share, share, share], shape: "blob", fill: c.fill, gloss: true }],
        }),
      );
    }
    // The bound is inclusive, so picture 0 is the unstirred state, without gloss or sparkles.
    // Picture k takes the first k spots, so earlier sparkles stay put as new ones join them; there
    // are six spots, so a k above 6 would add no more. These paths are keyed by the colour's name,
    // not its bodyName.
    for (let k = 0; k <= GS_STIR_PICTURES; k++) {
      out.push(
        frame(stirPicture(c.name, k), 340, 140, {
          shape: "blob",
          fill: c.fill,
          gloss: k > 0,
          layers: sparkles(GLITTER_SPOTS.slice(0, k)),
        }),
      );
    }
  }
  return out;
}

/**
 * Style falls back to effect, so the music clip has to ask for its own. Durations are in seconds.
 */
const audioEntry = (path: string, duration: number, style: "effect" | "music" = "effect"): CatalogueEntry => ({
  path,
  kind: "audio",
  data: { duration, style },
});

/** A clip on the node's own properties. */
export const clipEntry = (
  path: string,
  duration: number,
  tracks: NonNullable<Extract<CatalogueEntry, { kind: "animation" }>["data"]["tracks"]>,
): CatalogueEntry => ({
  path,
  kind: "animation",
  data: { name: path.slice(path.lastIndexOf("/") + 1), duration, tracks },
});

/**
 * Insets the glyph by 15 percent on each side: on a 110 button that leaves 77 units for the icon,
 * on the 130 one 91.
 */
const button = (glyph: string): ArtLayer[] => [{ box: [0.15, 0.15, 0.7, 0.7], picture: icon(glyph) }];

/**
 * This list is evaluated as the module loads, so the constants and arrow helpers it uses,
 * including GLITTER_SPOTS inside colorEntries, must stay above it; moving one below would throw at
 * import. The cup's water and its two mixes are all 210 by 200, so one can replace another without
 * a shift.
 */
export const entries: CatalogueEntry[] = [
  audioEntry(GS_MUSIC.clip, 60, "music"),
  audioEntry(GS_SOUNDS.jump, 0.4),
  audioEntry(GS_SOUNDS.choose, 1),
  audioEntry(GS_SOUNDS.press, 0.5),
  audioEntry(GS_SOUNDS.pour, 2),
  audioEntry(GS_SOUNDS.stir, 1.5),
  audioEntry(GS_SOUNDS.win, 1.2),
  audioEntry(GS_SOUNDS.borax, 1.5),
  audioEntry(GS_SOUNDS.poke, 0.4),
  frame(GS_BG, DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#fbe9ff" }),
  frame(GS_TABLE, 2 * DESIGN_WIDTH, 190, { shape: "rect", fill: "#e9c6a6" }),
  frame(pic("btn_home"), 110, 110, { shape: "button", label: "", fill: "#ffd166", layers: button("house") }),
  frame(pic("btn_more"), 110, 110, { shape: "button", label: "", fill: "#8ecae6", layers: button("video-game") }),
  frame(pic("btn_next"), 130, 130, { shape: "button", label: "", fill: "#90e06a", layers: button("right-arrow") }),
  frame(pic("finger"), 110, 110, { picture: icon("backhand-index-pointing-up") }),
  frame(pic("sparkle"), 30, 30, { picture: icon("sparkles") }),
  frame(pic("star"), 120, 120, { picture: icon("glowing-star") }),
  frame(pic("bottle_shadow"), 150, 30, { shape: "shadow" }),
  frame(pic("lid"), 60, 30, { shape: "roundRect", radius: 10, fill: "#ffffff" }),
  frame(pic("glue_bottle"), 160, 230, {
    shape: "roundRect",
    radius: 40,
    fill: { r: 240, g: 248, b: 255, a: 150 },
    stroke: "#ffffff",
    strokeWidth: 6,
    label: "",
    layers: [{ box: [0.38, 0, 0.24, 0.12], shape: "roundRect", radius: 8, fill: "#ffffff" }],
  }),
  frame(pic("bowl"), 440, 200, { shape: "ellipse", fill: { r: 235, g: 245, b: 255, a: 200 }, stroke: "#ffffff", strokeWidth: 6 }),
  frame(pic("water"), 320, 120, { shape: "ellipse", fill: { r: 150, g: 210, b: 255, a: 170 } }),
  frame(pic("kettle"), 200, 170, { picture: icon("teapot") }),
  frame(pic("kettle_water"), 100, 60, { shape: "ellipse", fill: { r: 150, g: 210, b: 255, a: 200 } }),
  frame(pic("stream"), 30, 200, { shape: "roundRect", radius: 14, fill: { r: 150, g: 210, b: 255, a: 200 } }),
  frame(pic("shadow"), 180, 30, { shape: "shadow" }),
  frame(pic("spoon"), 80, 260, { picture: icon("spoon") }),
  frame(pic("borax_bag"), 150, 190, { picture: icon("salt") }),
  frame(pic("scoop"), 220, 90, { picture: icon("spoon"), shape: "none" }),
  frame(pic("borax_heap"), 80, 40, { shape: "blob", fill: "#ffffff" }),
  frame(pic("borax_fall"), 60, 220, { shape: "roundRect", radius: 20, fill: { r: 255, g: 255, b: 255, a: 210 } }),
  frame(pic("cup_back"), 240, 280, { shape: "roundRect", radius: 30, fill: { r: 230, g: 242, b: 255, a: 140 }, label: "" }),
  frame(pic("cup_front"), 240, 40, { shape: "ellipse", fill: { r: 255, g: 255, b: 255, a: 170 }, label: "" }),
  frame(pic("cup_water"), 210, 200, { shape: "roundRect", radius: 24, fill: { r: 150, g: 210, b: 255, a: 170 }, label: "" }),
  frame(pic("cup_borax"), 200, 80, { shape: "blob", fill: { r: 255, g: 255, b: 255, a: 220 } }),
  frame(pic("cup_mix1"), 210, 200, { shape: "roundRect", radius: 24, fill: { r: 200, g: 230, b: 255, a: 200 }, label: "" }),
  frame(pic("cup_mix2"), 210, 200, { shape: "roundRect", radius: 24, fill: { r: 225, g: 240, b: 255, a: 220 }, gloss: true, label: "" }),
  frame(pic("activator_cup"), 180, 230, { picture: icon("tumbler-glass") }),
  frame(pic("activator"), 130, 120, { shape: "roundRect", radius: 20, fill: { r: 220, g: 238, b: 255, a: 220 }, label: "" }),
  frame(pic("hand"), 140, 140, { picture: icon("backhand-index-pointing-down") }),
  frame(pic("spoon1"), 80, 260, { picture: icon("spoon", { flipX: true }) }),
  ...colorEntries(),
  {
    path: GS_PARTICLES.sparkle,
    kind: "particle",
    data: {
      settings: {
        totalParticles: 30,
        duration: -1,
        emissionRate: 12,
        life: 1.2,
        speed: 90,
        speedVar: 40,
        angle: 90,
        angleVar: 180,
        startSize: 30,
        endSize: 8,
      },
    },
  },
  {
    path: GS_PARTICLES.burst,
    kind: "particle",
    data: {
      settings: {
        totalParticles: 80,
        duration: 0.8,
        emissionRate: 120,
        life: 1.2,
        speed: 320,
        speedVar: 120,
        angle: 90,
        angleVar: 180,
        startSize: 40,
        endSize: 6,
      },
    },
  },
];
