/**
 * The glue scene "gameSceneGS": the glue bottle of the chosen colour is dragged onto the bowl
 * and squeezed four times; the kettle pours water; the spoon stirs.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, drag, emptySprite, sprite } from "../builders.js";
import {
  backdrop,
  boxCollider,
  colliderOf,
  fingerNode,
  GS_PARTICLES,
  GS_SOUNDS,
  gsCanvas,
  gsEntrance,
  gsEntranceOff,
  menuNode,
  mixEvent,
  pic,
  sparkleNode,
  stepEvent,
} from "./common.js";

/** Stir pictures of the bowl, and seconds of stirring each. */
export const GLUE_STIR = { picNum: 4, delayPerUnit: 1.2 } as const;
/** Where things rest (Canvas coordinates). */
export const GLUE_LAYOUT = { bowl: [0, -120], bottle: [400, -30], kettle: [420, -60], spoon: [-440, -60] } as const;

/**
 * The bottle, the kettle and the spoon are all dragged to this one target and share the same
 * object.
 */
const bowlCollider = colliderOf("Canvas/bowl");
/**
 * The kettle hangs directly under the Canvas in this scene. Its path is used for the spoon's
 * events as well as its own.
 */
const K = "Canvas/kettle";

/**
 * The bowl has no entrance, so it stands ready from the start as the target for the other three.
 * The "node" child carries the stir, whose MIXEND calls mixEnd on "spoon0". Four pictures of 1.2
 * seconds make 4.8 seconds of stirring. The water lies in the bowl at opacity 0 until it is faded
 * in.
 */
const bowl: NodeDoc = {
  name: "bowl",
  x: GLUE_LAYOUT.bowl[0],
  y: GLUE_LAYOUT.bowl[1],
  size: [440, 200],
  zIndex: 5,
  components: [sprite(pic("bowl")), boxCollider(440, 200)],
  children: [
    {
      name: "node",
      y: 10,
      size: [340, 140],
      components: [
        emptySprite(),
        {
          type: "MixComponentGS",
          props: {
            delayPerUnit: GLUE_STIR.delayPerUnit,
            mixLis: [mixEvent("Canvas/spoon0", "BlenderMixGS", "MIXEND", "mixEnd")],
          },
        },
      ],
      children: [
        { name: "press", size: [340, 140], components: [emptySprite()] },
        { name: "water", opacity: 0, size: [320, 120], components: [sprite(pic("water"))] },
        sparkleNode("star3", 0, 40),
      ],
    },
  ],
};

/**
 * The drag sits on the outer node, so the shadow and the glue move along with it, but its touch
 * events go to pressBottleGS on the child "glue". The outer node has no picture itself. The
 * "color" child is anchored at its bottom edge at y -100 and is 120 high, so it reaches up to y
 * 20; changing its height moves only the top edge.
 */
const bottle: NodeDoc = {
  name: "bottle",
  x: GLUE_LAYOUT.bottle[0],
  y: GLUE_LAYOUT.bottle[1],
  size: [160, 240],
  zIndex: 20,
  components: [
    gsEntrance({ end: GLUE_LAYOUT.bottle, side: 2, style: 1, delay: 0.2, atStart: true }),
    drag(
      "GS",
      [bowlCollider],
      [
        stepEvent("Canvas/bottle/glue", "pressBottleGS", "TouchDown", "touchStart"),
        stepEvent("Canvas/bottle/glue", "pressBottleGS", "TouchEnd", "touchEnd"),
      ],
    ),
  ],
  children: [
    { name: "mud", active: false, size: [70, 70], components: [emptySprite()] },
    { name: "bottle_shadow", y: -118, size: [150, 30], components: [sprite(pic("bottle_shadow"))] },
    {
      name: "glue",
      size: [160, 230],
      components: [
        sprite(pic("glue_bottle")),
        { type: "pressBottleGS", props: { pressAudio: audio(GS_SOUNDS.press), finger: { $node: "Canvas/finger" } } },
      ],
      children: [
        { name: "lid", y: 122, size: [60, 30], components: [sprite(pic("lid"))] },
        // the glue rises from the bottom
        { name: "color", y: -100, anchor: [0.5, 0], size: [90, 120], components: [emptySprite()] },
        { name: "color_", y: 30, size: [70, 60], components: [emptySprite()] },
      ],
    },
  ],
};

/**
 * The kettle rests only 20 units across and 30 down from the bottle's place, so the two would
 * overlap if both were shown; it starts at opacity 0. The stream's angle of 110 cancels a tilt of
 * -110, so a different tilt needs a different angle here. This kettle reports both TouchDown and
 * TouchEnd and has no Animation component, unlike the one in the borax scene.
 */
const kettle: NodeDoc = {
  name: "kettle",
  x: GLUE_LAYOUT.kettle[0],
  y: GLUE_LAYOUT.kettle[1],
  opacity: 0,
  size: [200, 170],
  zIndex: 20,
  components: [
    sprite(pic("kettle")),
    gsEntranceOff({ end: GLUE_LAYOUT.kettle, side: 2, style: 1 }),
    drag("GS", [bowlCollider], [stepEvent(K, "kettleGS", "TouchDown", "touchStart"), stepEvent(K, "kettleGS", "TouchEnd", "touchEnd")]),
    { type: "kettleGS", props: { addWater: audio(GS_SOUNDS.pour), spoon: audio(GS_SOUNDS.stir), win: audio(GS_SOUNDS.win) } },
  ],
  children: [
    // the stream hangs from the spout straight down while the kettle is tipped
    { name: "particle", active: false, x: -95, y: 10, anchor: [0.5, 1], angle: 110, size: [30, 110], components: [sprite(pic("stream"))] },
    { name: "water1", y: 10, size: [100, 60], components: [sprite(pic("kettle_water"))] },
    { name: "water2", active: false, y: 10, size: [100, 60], components: [sprite(pic("kettle_water"))] },
    { name: "water_shadow", y: -90, size: [180, 30], zIndex: -1, components: [sprite(pic("shadow"))] },
  ],
};

/**
 * The spoon's touches are handled by kettleGS, which also holds the stirring sound, so the kettle
 * node is still needed once the pouring is over. TouchEnd and TouchCancle both lead to
 * spoonTouchEnd, so a cancelled touch does not leave the stir without its end call.
 */
const spoon0: NodeDoc = {
  name: "spoon0",
  x: GLUE_LAYOUT.spoon[0],
  y: GLUE_LAYOUT.spoon[1],
  opacity: 0,
  size: [80, 260],
  zIndex: 20,
  components: [
    sprite(pic("spoon")),
    gsEntranceOff({ end: GLUE_LAYOUT.spoon, side: 1, style: 1 }),
    drag(
      "GS",
      [bowlCollider],
      [
        stepEvent(K, "kettleGS", "TouchDown", "spoonTouchStart"),
        stepEvent(K, "kettleGS", "TouchEnd", "spoonTouchEnd"),
        stepEvent(K, "kettleGS", "TouchCancle", "spoonTouchEnd"),
      ],
    ),
    {
      type: "BlenderMixGS",
      props: {
        mixBlenderAnimation: [
          { $asset: pic("spoon"), kind: "sprite-frame" },
          { $asset: pic("spoon1"), kind: "sprite-frame" },
        ],
        mixLayer: { $node: "Canvas/bowl/node" },
      },
    },
  ],
};

/**
 * "bottle" refers to the inner "glue" node that carries pressBottleGS, while afterMoveIn refers to
 * the outer node that carries the drag. "finger1" is a copy of the usual finger whose children are
 * replaced as a whole by the one sparkle, which starts hidden.
 */
const root: NodeDoc = gsCanvas(
  [
    {
      type: "InitDataGS",
      props: {
        picNum: GLUE_STIR.picNum,
        mixCom: { $comp: "Canvas/bowl/node", type: "MixComponentGS" },
        afterMoveIn: [
          { $comp: "Canvas/bottle", type: "SpriteDragGS" },
          { $comp: "Canvas/kettle", type: "SpriteDragGS" },
          { $comp: "Canvas/spoon0", type: "SpriteDragGS" },
        ],
        bottle: { $node: "Canvas/bottle/glue" },
      },
    },
  ],
  [
    ...backdrop(),
    bowl,
    bottle,
    kettle,
    spoon0,
    fingerNode(),
    { ...fingerNode("finger1"), children: [{ name: "node1", active: false, y: 20, size: [40, 40], components: [sprite(pic("sparkle"))] }] },
    sparkleNode("finish", 0, 60, GS_PARTICLES.burst),
    menuNode(),
  ],
);

export const scenes: SceneDoc[] = [{ name: "gameSceneGS", suffix: "GS", roots: [root] }];
export const entries: CatalogueEntry[] = [];
