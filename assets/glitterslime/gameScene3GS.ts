/**
 * The activator scene "gameScene3GS": the activator cup is poured into the bowl in rounds,
 * and the spoon stirs it in two pictures at a time.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { CUP_INTO_BOWL } from "../../src/glitterslime/cupGS.js";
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

/** Stir pictures of the bowl (even: the slide-away runs; 6: three pours), seconds of stirring each. */
export const ACTIVATOR_STIR = { picNum: 6, delayPerUnit: 1 } as const;
/** Where things rest (Canvas coordinates); the cup rests where each pour brings it back. */
export const ACTIVATOR_LAYOUT = { bowl: [-260, -130], cup: CUP_INTO_BOWL.home, spoon: [-540, -40] } as const;
/** The slides at the end: the spoon down the screen ("up" in the slide's numbering), the cup to the right. */
export const ACTIVATOR_SLIDES = { spoon: 2, cup: 1 } as const;

/**
 * The cup and the spoon both have this target, and both hold the same object, so a change made to
 * it through one drag would show up in the other.
 */
const bowlCollider = colliderOf("Canvas/bowl");

/**
 * The bowl comes in without a delay, ahead of the cup, which waits 0.3 seconds. The inner node
 * carries the stir and has two listeners: MIXING goes to the cup's opacityFadeOut, and MIXEND goes
 * to the spoon's mixEnd. It names no pictures of its own; their number comes from picNum in the
 * root's InitDataGS. Six pictures of 1 second give 6 seconds of stirring in all, which is 2
 * seconds for each of the three rounds.
 */
const bowl: NodeDoc = {
  name: "bowl",
  x: ACTIVATOR_LAYOUT.bowl[0],
  y: ACTIVATOR_LAYOUT.bowl[1],
  size: [440, 200],
  zIndex: 5,
  components: [sprite(pic("bowl")), boxCollider(440, 200), gsEntrance({ end: ACTIVATOR_LAYOUT.bowl, side: 1, style: 1, atStart: true })],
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
            delayPerUnit: ACTIVATOR_STIR.delayPerUnit,
            mixLis: [
              mixEvent("Canvas/cup", "cupGS", "MIXING", "opacityFadeOut"),
              mixEvent("Canvas/spoon", "BlenderMixGS", "MIXEND", "mixEnd"),
            ],
          },
        },
      ],
      children: [
        { name: "water", opacity: 0, size: [320, 120], components: [sprite(pic("water"))] },
        sparkleNode("star", 0, 40),
        sparkleNode("star1", 0, 60, GS_PARTICLES.burst),
      ],
    },
  ],
};

/**
 * The cupGS component here runs both halves of a round, since the spoon's touch events are sent to
 * it as well. The stream starts at y 115, half the cup's height of 230 and so exactly at the rim,
 * and its angle of 120 points straight down when the cup stands at -120. The moveBackGS component
 * starts disabled, so the slide away waits until something enables it. "diretion" is the
 * property's name as the spoon uses it too; spell it the same way in both.
 */
const cup: NodeDoc = {
  name: "cup",
  x: ACTIVATOR_LAYOUT.cup[0],
  y: ACTIVATOR_LAYOUT.cup[1],
  size: [180, 230],
  zIndex: 20,
  components: [
    sprite(pic("activator_cup")),
    gsEntrance({ end: ACTIVATOR_LAYOUT.cup, side: 2, style: 1, delay: 0.3, atStart: true }),
    drag(
      "GS",
      [bowlCollider],
      [stepEvent("Canvas/cup", "cupGS", "TouchDown", "touchStart"), stepEvent("Canvas/cup", "cupGS", "TouchEnd", "moveEnd")],
    ),
    {
      type: "cupGS",
      props: {
        mixCom: { $comp: "Canvas/bowl/node", type: "MixComponentGS" },
        addWater: audio(GS_SOUNDS.pour),
        win: audio(GS_SOUNDS.win),
        spoon: audio(GS_SOUNDS.stir),
      },
    },
    { type: "moveBackGS", enabled: false, props: { isOnLoad: true, diretion: ACTIVATOR_SLIDES.cup } },
  ],
  children: [
    { name: "cup_shadow", y: -118, size: [180, 30], zIndex: -1, components: [sprite(pic("shadow"))] },
    // the stream hangs from the rim straight down while the cup is tipped
    { name: "Particle", active: false, y: 115, anchor: [0.5, 1], angle: 120, size: [30, 200], components: [sprite(pic("stream"))] },
    { name: "cup_water_mix2", y: -30, size: [130, 120], components: [sprite(pic("activator"))] },
  ],
};

/**
 * The spoon starts at opacity 0 and rests at the left, away from the bowl. A cancelled touch calls
 * spoonTouchEnd just as a lifted finger does, so a stir that is broken off ends the same way as a
 * finished one. Its zIndex of 25 keeps it above the cup at 20.
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: ACTIVATOR_LAYOUT.spoon[0],
  y: ACTIVATOR_LAYOUT.spoon[1],
  opacity: 0,
  size: [80, 260],
  zIndex: 25,
  components: [
    sprite(pic("spoon")),
    gsEntranceOff({ end: ACTIVATOR_LAYOUT.spoon, side: 1, style: 1 }),
    drag(
      "GS",
      [bowlCollider],
      [
        stepEvent("Canvas/cup", "cupGS", "TouchDown", "spoonTouchStart"),
        stepEvent("Canvas/cup", "cupGS", "TouchEnd", "spoonTouchEnd"),
        stepEvent("Canvas/cup", "cupGS", "TouchCancle", "spoonTouchEnd"),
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
    { type: "moveBackGS", enabled: false, props: { isOnLoad: true, diretion: ACTIVATOR_SLIDES.spoon } },
  ],
};

/**
 * InitDataGS gets the number of pictures together with the stir component they are for, and
 * initNodeColor names the Sprite on that same node. The bowl is not in afterMoveIn because it
 * slides in but is not dragged. Keep the paths here equal to the node names above.
 */
const root: NodeDoc = gsCanvas(
  [
    {
      type: "InitDataGS",
      props: {
        picNum: ACTIVATOR_STIR.picNum,
        mixCom: { $comp: "Canvas/bowl/node", type: "MixComponentGS" },
        initNodeColor: { $comp: "Canvas/bowl/node", type: "Sprite" },
        afterMoveIn: [
          { $comp: "Canvas/cup", type: "SpriteDragGS" },
          { $comp: "Canvas/spoon", type: "SpriteDragGS" },
        ],
      },
    },
    { type: "SpriteDragSetGS" },
  ],
  [...backdrop(), bowl, cup, spoon, fingerNode(), menuNode()],
);

export const scenes: SceneDoc[] = [{ name: "gameScene3GS", suffix: "GS", roots: [root] }];
/**
 * This scene adds no resources of its own. The list is empty rather than left out to match the
 * other scene modules; index.ts would take a module without it as an empty list.
 */
export const entries: CatalogueEntry[] = [];
