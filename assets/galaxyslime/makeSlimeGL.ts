/**
 * The three-bowl making "makeSlimeGL": a purple, a blue and a pink bowl under the night sky;
 * the glue bottle and the liquid starch serve all three, each bowl has its own glitter, paint
 * and spoon, and at the end its slime, which the player pulls up out of the bowl.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import {
  GL_BOTTLE_AT,
  GL_BOWL_AT,
  GL_BOWLS,
  GL_GLUE_AT,
  GL_MIX,
  GL_SPOON_AT,
  GL_STARCH_AT,
  GL_STRAND_START,
  type GLBowl,
} from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import { audio, canvas, drag, dragEvent, finishNode, frame, hintNode, particleNode, sound, sprite } from "../builders.js";
import {
  GL_BURST,
  GL_HINTS,
  GL_SLIME_FILL,
  GL_SOUNDS,
  GL_SPARKLE_PARTICLES,
  GL_PICTURES,
  glBackground,
  glCornerButtons,
  glEntrance,
  slimeArt,
} from "./common.js";

const IMG = "galaxyslime/image/make";
/**
 * The canvas component that receives the drag, click and stir callbacks of this scene. The handler
 * and event names are plain strings, so spellings such as "Draging" and "TouchCancle" have to stay
 * exactly as the receiving code has them; the type checker won't catch a difference.
 */
const C = "MakeSlimeGL";
const pic = (name: string) => `${IMG}/${name}`;

/** Entrances (each its delay + 1 s): the glue with the scene, the rest when a step calls them. */
export const MAKE_ENTRANCES = {
  glue: { delay: 0.3, side: 2, style: 1 },
  liquidstarch: { delay: 0, side: 2, style: 1 },
  bottle: { purple: { delay: 0, side: 3, style: 2 }, blue: { delay: 0, side: 1, style: 1 }, pink: { delay: 0, side: 2, style: 1 } },
  spoon: { delay: 0, side: 3, style: 3 },
} as const;

/**
 * Sets the bowl's node and picture, the width of its rim and its collider. The collider is 60
 * higher than the picture, 230 by 200, so a bottle or spoon held a little above or below the bowl
 * still meets it.
 */
const BOWL_SIZE: [number, number] = [230, 140];
/**
 * Shared by both stirring nodes, their pictures and the full-size glue and starch layers, so
 * changing from one to another never alters the size. At y 10 it covers -40 to 60 of a bowl that
 * reaches from -70 to 70, and so stays inside the bowl.
 */
const MIX_SIZE: [number, number] = [190, 100];

/**
 * One wide box for the two bottles that serve all the bowls. It covers x -310 to 350 and y -300 to
 * 60, so meeting it shows that a bottle is over the bowl area but not over which bowl; that has to
 * be worked out from positions.
 */
const sceneTarget: PropValue = { $comp: "Canvas/target", type: "BoxCollider" };
/**
 * The glitter and the spoon belong to one bowl, so they get that bowl's own collider and a
 * neighbour's doesn't count. The path relies on the node name that bowl() builds from the same b.
 */
const bowlTarget = (b: GLBowl): PropValue => ({ $comp: `Canvas/bowl_${b}`, type: "BoxCollider" });

/** The pictures of a bowl's stir: its colour swirling into the galaxy. */
export const mixPicture = (b: GLBowl, stage: 0 | 1, k: number): string => pic(`mix${stage}_${b}${k}`);
/**
 * The entries draw the frames with the same two counts and the same mixPicture, so raising
 * GL_MIX.first or GL_MIX.second gives both the list and its frames one more picture. The numbering
 * starts at 0.
 */
const mixPictures = (b: GLBowl, stage: 0 | 1): PropValue[] =>
  Array.from({ length: stage === 0 ? GL_MIX.first : GL_MIX.second }, (_, k) => ({ $asset: mixPicture(b, stage, k), kind: "sprite-frame" }));

/**
 * Every bowl and both stages report to the same mixFinish on the canvas, and the listener carries
 * neither the bowl nor the stage. The controller therefore has to know from its own state which
 * stir has just ended.
 */
const mix = (b: GLBowl, stage: 0 | 1): ComponentDoc => ({
  type: "MixComponentGL",
  props: {
    mixPaths: mixPictures(b, stage),
    delayPerUnit: GL_MIX.delayPerUnit,
    spoonAudio: audio(GL_SOUNDS.stir),
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
      },
    ],
  },
});

/**
 * Positions inside are relative to the bowl, so moving a bowl in GL_BOWL_AT takes its bottles,
 * spoon, slime and hints along. Stacking goes by zIndex: the slime at 15, the paint and glitter
 * bottles at 20, the spoon at 25.
 */
function bowl(b: GLBowl): NodeDoc {
  // The paint and the glitter share this place and the same entrance, so the glitter, listed later
  // at an equal zIndex, covers the paint exactly. Giving one of them another position would
  // uncover the paint too early.
  const [bx, by] = GL_BOTTLE_AT[b];
  // Only the purple bowl gets these three extra hints; the others get an empty list. Code that
  // looks up tipMove, tipClick or tipRotate has to expect that they don't exist in the blue and
  // pink bowls. The "finger" hint further down is in every bowl.
  const hints: NodeDoc[] =
    b === "purple"
      ? [
          hintNode("tipMove", bx, by - 60, GL_HINTS.drag),
          hintNode("tipClick", bx, by - 60, GL_HINTS.tap),
          hintNode("tipRotate", 0, 10, GL_HINTS.rotate, { size: [200, 200] }),
        ]
      : [];
  // The layers of mix0 start hidden in different ways, and each has to be shown in its own: glue
  // and starch by opacity, glitter by scale, paint by activating it. mix1 opens on "mixing", the
  // last picture of the first stir, so the change from mix0 to mix1 shows no break. The glitter
  // bottle is put together from children so that its lid, contents and stream can change
  // separately. The slime's strand is anchored at its lower end, so scaling it up from
  // GL_STRAND_START pulls it upwards; at full scale it reaches from y 20 to 280 inside the slime.
  return {
    name: `bowl_${b}`,
    x: GL_BOWL_AT[b][0],
    y: GL_BOWL_AT[b][1],
    size: BOWL_SIZE,
    components: [sprite(pic("bowl")), { type: "BoxCollider", props: { size: { $size: [BOWL_SIZE[0], BOWL_SIZE[1] + 60] } } }],
    children: [
      {
        name: "mix0",
        y: 10,
        size: MIX_SIZE,
        components: [mix(b, 0)],
        children: [
          { name: "glue", opacity: 0, size: MIX_SIZE, components: [sprite(pic("glue_layer"))] },
          { name: "glitter", scale: 0, size: [150, 80], components: [sprite(pic("glitter_layer"))] },
          { name: "liquidstarch", opacity: 0, size: MIX_SIZE, components: [sprite(pic("starch_layer"))] },
          { name: "paint", active: false, size: [120, 70], components: [sprite(pic(`paint_layer_${b}`))] },
        ],
      },
      {
        name: "mix1",
        y: 10,
        active: false,
        size: MIX_SIZE,
        components: [mix(b, 1)],
        children: [
          { name: "mixing", size: MIX_SIZE, components: [sprite(mixPicture(b, 0, GL_MIX.first - 1))] },
          { name: "liquidstarch", opacity: 0, size: MIX_SIZE, components: [sprite(pic("starch_layer"))] },
        ],
      },
      { name: "rim", y: 55, size: [BOWL_SIZE[0], 40], components: [sprite(pic("bowl_rim"))] },
      // the paint waits under its glitter (a waiting button still takes touches) until the glitter has gone
      {
        name: "paint",
        x: bx,
        y: by,
        opacity: 0,
        size: [100, 170],
        zIndex: 20,
        components: [
          sprite(pic(`paint_${b}`)),
          glEntrance(MAKE_ENTRANCES.bottle[b]),
          {
            type: "Button",
            props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "paintClick" } }] },
          },
          sound(GL_SOUNDS.squeeze),
        ],
        children: [
          { name: "paint_lid", y: 95, size: [50, 30], components: [sprite(pic("paint_lid"))] },
          { name: "paintpurple", y: -110, scale: 0, size: [70, 50], components: [sprite(pic(`paint_layer_${b}`))] },
        ],
      },
      {
        name: "glitter",
        x: bx,
        y: by,
        opacity: 0,
        size: [90, 170],
        zIndex: 20,
        components: [
          glEntrance(MAKE_ENTRANCES.bottle[b]),
          drag(
            "GL",
            [bowlTarget(b)],
            [
              dragEvent(C, "Draging", "glitterTouchMove"),
              dragEvent(C, "TouchEnd", "glitterTouchEnd"),
              dragEvent(C, "TouchCancle", "glitterTouchCancle"),
            ],
            { isDragToTop: true },
          ),
        ],
        children: [
          { name: "glitter_shadow", y: -90, size: [100, 24], zIndex: -1, components: [sprite(GL_PICTURES.shadow)] },
          { name: "glitter_fall", y: -20, size: [70, 100], components: [sprite(pic("glitter_fall"))] },
          { name: "glitter_body", size: [90, 170], components: [sprite(pic("glitter_bottle"))] },
          { name: "glitter_lid", y: 95, size: [60, 30], components: [sprite(pic("glitter_lid"))] },
          {
            name: "pourGlitter",
            active: false,
            x: -60,
            y: 100,
            angle: 90,
            size: [40, 120],
            components: [sprite(pic("glitter_stream")), sound(GL_SOUNDS.glitter)],
          },
        ],
      },
      {
        name: "spoon",
        x: GL_SPOON_AT[0],
        y: GL_SPOON_AT[1],
        opacity: 0,
        size: [90, 220],
        zIndex: 25,
        components: [
          glEntrance(MAKE_ENTRANCES.spoon),
          drag(
            "GL",
            [bowlTarget(b)],
            [
              dragEvent(C, "TouchDown", "spoonTouchStart"),
              dragEvent(C, "TouchEnd", "spoonTouchEnd"),
              dragEvent(C, "TouchCancle", "spoonTouchCancle"),
            ],
            // a release away from the bowl puts the spoon back itself
            { dragType: "None" },
          ),
        ],
        children: [{ name: "spoon0", size: [90, 220], components: [sprite(pic("spoon"))] }],
      },
      {
        name: "slime",
        active: false,
        y: 10,
        size: [180, 110],
        zIndex: 15,
        components: [sprite(pic(`slime_${b}`)), sound(GL_SOUNDS.slime)],
        children: [
          {
            name: "mixok",
            y: 20,
            anchor: [0.5, 0],
            scaleY: GL_STRAND_START,
            size: [80, 260],
            components: [sprite(pic(`strand_${b}`))],
          },
        ],
      },
      particleNode("decorateParticle", 20, GL_SPARKLE_PARTICLES, GL_PICTURES.star, [sound(GL_SOUNDS.sparkle)]),
      hintNode("finger", 20, 60, GL_HINTS.drag),
      ...hints,
    ],
  };
}

/**
 * The children given here replace whatever children glBackground() returns, since they come after
 * the spread. The glue enters by itself at the start and has arrived after 0.3 + 1 = 1.3 s; the
 * starch has no atStart and waits at opacity 0 until its step. The closed and the open glue bottle
 * have the same size and place, so activating one and hiding the other looks like taking off the
 * cap. Both bottles lie at zIndex 30 on the canvas, beside the bowls and not inside one, which
 * lets them pass over all of them.
 */
const root: NodeDoc = canvas("GL", C, [
  {
    ...glBackground(),
    children: [
      { name: "planet0", x: -480, y: 110, size: [130, 130], components: [sprite(pic("planet0"))] },
      { name: "planet1", x: -330, y: 270, size: [70, 70], components: [sprite(pic("planet1"))] },
      { name: "planet3", x: 560, y: 200, size: [110, 110], components: [sprite(pic("planet3"))] },
    ],
  },
  { name: "target", x: 20, y: -120, size: [660, 360], components: [{ type: "BoxCollider", props: { size: { $size: [660, 360] } } }] },
  ...GL_BOWLS.map(bowl),
  {
    name: "glue",
    x: GL_GLUE_AT[0],
    y: GL_GLUE_AT[1],
    size: [130, 240],
    zIndex: 30,
    components: [
      glEntrance({ ...MAKE_ENTRANCES.glue, atStart: true }),
      drag(
        "GL",
        [sceneTarget],
        [
          dragEvent(C, "Draging", "glueTouchMove"),
          dragEvent(C, "TouchEnd", "glueTouchEnd"),
          dragEvent(C, "TouchCancle", "glueTouchCancle"),
        ],
        { isDragToTop: true },
      ),
    ],
    children: [
      {
        name: "glue_shadow",
        y: -125,
        size: [130, 30],
        zIndex: -1,
        // no wider than the bottle, so it waits off-stage with it
        components: [{ type: "Sprite", props: { ...sprite(GL_PICTURES.shadow).props, _sizeMode: "custom" } }],
      },
      { name: "glue0", size: [130, 240], components: [sprite(pic("glue_closed"))] },
      { name: "glue1", active: false, size: [130, 240], components: [sprite(pic("glue_open"))] },
      {
        name: "pourGlue",
        active: false,
        x: -120,
        y: 130,
        angle: 90,
        size: [30, 200],
        components: [sprite(pic("glue_stream")), sound(GL_SOUNDS.pour)],
      },
    ],
  },
  {
    name: "liquidstarch",
    x: GL_STARCH_AT[0],
    y: GL_STARCH_AT[1],
    opacity: 0,
    size: [130, 240],
    zIndex: 30,
    components: [
      sprite(pic("starch")),
      glEntrance(MAKE_ENTRANCES.liquidstarch),
      drag(
        "GL",
        [sceneTarget],
        [dragEvent(C, "Draging", "liqTouchMove"), dragEvent(C, "TouchEnd", "liqTouchEnd"), dragEvent(C, "TouchCancle", "liqTouchCancle")],
        { isDragToTop: true },
      ),
    ],
    children: [
      { name: "liquidstarch_shadow", y: -125, size: [140, 30], zIndex: -1, components: [sprite(GL_PICTURES.shadow)] },
      { name: "liquidstarch_lid", y: 130, size: [70, 36], components: [sprite(pic("starch_lid"))] },
      {
        name: "pour",
        active: false,
        x: -120,
        y: 130,
        angle: 90,
        size: [30, 200],
        components: [sprite(pic("starch_stream")), sound(GL_SOUNDS.pour)],
      },
    ],
  },
  hintNode("finger1", GL_GLUE_AT[0], GL_GLUE_AT[1] - 60, GL_HINTS.drag),
  finishNode(GL_BURST, 0),
  ...glCornerButtons(),
]);

/**
 * index.ts gathers the exports called scenes and entries and treats a missing one as empty, so
 * renaming either would drop this scene or its pictures without an error there.
 */
export const scenes: SceneDoc[] = [{ name: "makeSlimeGL", suffix: "GL", roots: [root] }];

/**
 * The Record type makes the checker ask for a fill as soon as GLBowl gains a member. The paint,
 * strand and stirring pictures below all take their colour from here, so a bowl keeps one colour
 * from bottle to slime.
 */
const bowlFill: Record<GLBowl, string> = { purple: GL_SLIME_FILL.purple, blue: GL_SLIME_FILL.blue, pink: GL_SLIME_FILL.pink };
/**
 * Gives the one lotion-bottle icon a different colour for each bowl. The "as const" keeps tintMode
 * as the literal "hue"; without it the type would widen to any string.
 */
const hue = (b: GLBowl) => ({ tint: bowlFill[b], tintMode: "hue" as const });

/**
 * The loop over GL_BOWLS makes four fixed pictures per bowl plus one for each stirring step. In
 * the first stir just the last picture is galaxy: with a count of 4, k 0 to 2 would be the plain
 * bowl colour and k 3 galaxy. In the second, k 0 is the bowl's own slime art and every later one
 * is galaxy. Glue and starch layers are partly transparent, with alpha 210 and 150, so what lies
 * under them shows through. The bowl, glitter and spoon pictures are drawn once and shared by all
 * bowls.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("planet0"), 130, 130, { picture: icon("ringed-planet") }),
  frame(pic("planet1"), 70, 70, { picture: icon("star") }),
  frame(pic("planet3"), 110, 110, { picture: icon("crescent-moon") }),
  frame(pic("bowl"), BOWL_SIZE[0], BOWL_SIZE[1], {
    shape: "ellipse",
    fill: { r: 230, g: 240, b: 255, a: 200 },
    stroke: "#ffffff",
    strokeWidth: 4,
  }),
  frame(pic("bowl_rim"), BOWL_SIZE[0], 40, {
    shape: "ellipse",
    fill: { r: 255, g: 255, b: 255, a: 90 },
    stroke: "#ffffff",
    strokeWidth: 3,
  }),
  frame(pic("glue_layer"), MIX_SIZE[0], MIX_SIZE[1], { shape: "blob", fill: { r: 255, g: 255, b: 255, a: 210 }, gloss: true }),
  frame(pic("glitter_layer"), 150, 80, { picture: icon("sparkles") }),
  frame(pic("starch_layer"), MIX_SIZE[0], MIX_SIZE[1], { shape: "blob", fill: { r: 190, g: 220, b: 255, a: 150 } }),
  frame(pic("glue_closed"), 130, 240, { picture: icon("lotion-bottle") }),
  frame(pic("glue_open"), 130, 240, { picture: icon("lotion-bottle", { flipX: true }) }),
  frame(pic("glue_stream"), 30, 200, { shape: "roundRect", radius: 14, fill: "#ffffff" }),
  frame(pic("starch"), 130, 240, { picture: icon("lotion-bottle", { tint: "#6fb7ff", tintMode: "hue" }) }),
  frame(pic("starch_lid"), 70, 36, { shape: "roundRect", radius: 10, fill: "#2f6fd6" }),
  frame(pic("starch_stream"), 30, 200, { shape: "roundRect", radius: 14, fill: "#bfe0ff" }),
  frame(pic("glitter_bottle"), 90, 170, { picture: icon("test-tube") }),
  frame(pic("glitter_fall"), 70, 100, { picture: icon("sparkles") }),
  frame(pic("glitter_lid"), 60, 30, { shape: "roundRect", radius: 8, fill: "#ffd23f" }),
  frame(pic("glitter_stream"), 40, 120, { picture: icon("sparkles") }),
  frame(pic("paint_lid"), 50, 30, { shape: "roundRect", radius: 8, fill: "#ffffff" }),
  frame(pic("spoon"), 90, 220, { picture: icon("spoon") }),
  ...GL_BOWLS.flatMap((b): CatalogueEntry[] => [
    frame(pic(`paint_${b}`), 100, 170, { picture: icon("lotion-bottle", hue(b)) }),
    frame(pic(`paint_layer_${b}`), 120, 70, { shape: "blob", fill: bowlFill[b] }),
    frame(pic(`slime_${b}`), 180, 110, slimeArt(b)),
    frame(pic(`strand_${b}`), 80, 260, { shape: "roundRect", radius: 40, fill: bowlFill[b], gloss: true }),
    // the bowl's colour swirls into the galaxy as it is stirred
    ...Array.from({ length: GL_MIX.first }, (_, k) =>
      frame(
        mixPicture(b, 0, k),
        MIX_SIZE[0],
        MIX_SIZE[1],
        k === GL_MIX.first - 1 ? { ...slimeArt("galaxy") } : { shape: "blob", fill: bowlFill[b], gloss: true },
      ),
    ),
    ...Array.from({ length: GL_MIX.second }, (_, k) =>
      frame(mixPicture(b, 1, k), MIX_SIZE[0], MIX_SIZE[1], k === 0 ? slimeArt(b) : slimeArt("galaxy")),
    ),
  ]),
];
