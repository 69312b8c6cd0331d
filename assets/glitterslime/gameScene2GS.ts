/**
 * The borax scene "gameScene2GS": the borax bag onto the scoop, the scoop onto the cup, the
 * kettle pours water into the cup, and the spoon stirs the activator.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, clips, drag, sprite } from "../builders.js";
import {
  backdrop,
  boxCollider,
  clipEntry,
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

/** The cup's stir: its pictures (set here) and seconds of stirring each. */
export const CUP_STIR = { pictures: ["cup_mix1", "cup_mix2"], delayPerUnit: 1.5 } as const;
/** Where things rest (Canvas coordinates; the kettle and the spoon in the cup's). */
export const BORAX_LAYOUT = { bag: [-440, 40], scoop: [-90, -80], cup: [330, -90], kettle: [-20, 250], spoon: [0, 250] } as const;

const ANIM = "glitterslime/anim";
/**
 * These paths are used twice: in the Animation props of the nodes below and as the keys of the
 * clip entries at the end. Taking both from this one object keeps them equal, so a new clip needs
 * a key here and a matching entry there.
 */
export const BORAX_CLIPS = {
  bag: `${ANIM}/borax_pour`,
  scoop: `${ANIM}/scoop`,
  scoop2: `${ANIM}/scoop2`,
  scoop3: `${ANIM}/scoop3`,
  kettle: `${ANIM}/kettle_tilt`,
  mask: `${ANIM}/cup_borax_fall`,
} as const;

/**
 * The bag is dragged onto the scoop's collider, and its three touch events go to the boraxGS
 * component on this same node. The events find it by the path "Canvas/borax_fall", as does the
 * afterMoveIn list in the root, so renaming the node means changing all of these. At zIndex 20 it
 * is drawn over the scoop (15) and the cup (10) while it pours. The spelling "TouchCancle" is the
 * event name used in the other scenes too, so keep it in step with them.
 */
const bag: NodeDoc = {
  name: "borax_fall",
  x: BORAX_LAYOUT.bag[0],
  y: BORAX_LAYOUT.bag[1],
  size: [150, 190],
  zIndex: 20,
  components: [
    sprite(pic("borax_bag")),
    gsEntrance({ end: BORAX_LAYOUT.bag, side: 1, style: 1, delay: 0.2, atStart: true }),
    drag(
      "GS",
      [colliderOf("Canvas/scoop0")],
      [
        stepEvent("Canvas/borax_fall", "boraxGS", "TouchDown", "touchStart"),
        stepEvent("Canvas/borax_fall", "boraxGS", "TouchEnd", "touchEnd"),
        stepEvent("Canvas/borax_fall", "boraxGS", "TouchCancle", "touchCancle"),
      ],
    ),
    { type: "boraxGS", props: { boraxAudio: audio(GS_SOUNDS.borax) } },
    {
      type: "Animation",
      props: { _clips: [{ $asset: BORAX_CLIPS.bag, kind: "animation" }], _defaultClip: { $asset: BORAX_CLIPS.bag, kind: "animation" } },
    },
  ],
};

/**
 * The scoop has two parts to play: its box collider is the target of the bag's drag, and it is
 * itself dragged onto the cup. It has no entrance component, so it stands in place from the start,
 * and the root's afterMoveIn list leaves it out. The three clips turn the same node and fit end to
 * end: the first stops at -10, where the second begins, and the second stops at 0, where the third
 * begins.
 */
const scoop: NodeDoc = {
  name: "scoop0",
  x: BORAX_LAYOUT.scoop[0],
  y: BORAX_LAYOUT.scoop[1],
  size: [220, 90],
  zIndex: 15,
  components: [
    sprite(pic("scoop")),
    boxCollider(220, 90),
    drag(
      "GS",
      [colliderOf("Canvas/cup")],
      [
        stepEvent("Canvas/scoop0", "scoopGS", "TouchDown", "touchStart"),
        stepEvent("Canvas/scoop0", "scoopGS", "TouchEnd", "touchEnd"),
        stepEvent("Canvas/scoop0", "scoopGS", "TouchCancle", "touchCancle"),
      ],
    ),
    { type: "scoopGS", props: { spoonAudio: audio(GS_SOUNDS.borax) } },
    clips([BORAX_CLIPS.scoop, BORAX_CLIPS.scoop2, BORAX_CLIPS.scoop3]),
  ],
  children: [{ name: "scoop2_", x: -50, y: -60, size: [80, 40], components: [sprite(pic("borax_heap"))] }],
};

/**
 * The kettle is a child of the cup here, so its path runs through the cup and must change if the
 * node is moved out of it.
 */
const K = "Canvas/cup/kettle";

/**
 * The children are layered by zIndex so that things seem to go inside: back wall 0, contents 1,
 * falling borax 3, kettle 4, front rim 5, spoon 6. The kettle's rest place is relative to the cup,
 * so (-20, 250) is (310, 160) on the Canvas. Its stream is turned by 60, which cancels the
 * kettle's final tilt of -60 and leaves it hanging straight down. The stir node and the spoon
 * point at each other: MIXEND calls the spoon's mixEnd, and the spoon's mixCom names the stir. Two
 * pictures of 1.5 seconds make 3 seconds of stirring.
 */
const cup: NodeDoc = {
  name: "cup",
  x: BORAX_LAYOUT.cup[0],
  y: BORAX_LAYOUT.cup[1],
  opacity: 0,
  size: [240, 280],
  zIndex: 10,
  components: [gsEntranceOff({ end: BORAX_LAYOUT.cup, side: 2, style: 1 }), boxCollider(240, 280)],
  children: [
    { name: "cup0", zIndex: 0, size: [240, 280], components: [sprite(pic("cup_back"))] },
    {
      name: "stir",
      y: -30,
      zIndex: 1,
      size: [210, 200],
      components: [
        {
          type: "MixComponentGS",
          props: {
            mixPaths: CUP_STIR.pictures.map((p) => ({ $asset: pic(p), kind: "sprite-frame" })),
            delayPerUnit: CUP_STIR.delayPerUnit,
            mixLis: [mixEvent("Canvas/cup/spoon3", "BlenderMixGS", "MIXEND", "mixEnd")],
          },
        },
      ],
      children: [
        { name: "cup_water", opacity: 0, size: [210, 200], components: [sprite(pic("cup_water"))] },
        { name: "cup_borax", y: -60, opacity: 0, size: [200, 80], components: [sprite(pic("cup_borax"))] },
      ],
    },
    {
      name: "mask",
      active: false,
      y: 240,
      zIndex: 3,
      size: [60, 220],
      components: [
        sprite(pic("borax_fall")),
        {
          type: "Animation",
          props: {
            _clips: [{ $asset: BORAX_CLIPS.mask, kind: "animation" }],
            _defaultClip: { $asset: BORAX_CLIPS.mask, kind: "animation" },
          },
        },
      ],
    },
    {
      name: "kettle",
      x: BORAX_LAYOUT.kettle[0],
      y: BORAX_LAYOUT.kettle[1],
      opacity: 0,
      zIndex: 4,
      size: [200, 170],
      components: [
        sprite(pic("kettle")),
        gsEntranceOff({ end: BORAX_LAYOUT.kettle, side: 2, style: 1 }),
        drag("GS", [colliderOf("Canvas/cup")], [stepEvent(K, "kettleGS", "TouchDown", "touchStart")]),
        { type: "kettleGS", props: { addWater: audio(GS_SOUNDS.pour), spoon: audio(GS_SOUNDS.stir), win: audio(GS_SOUNDS.win) } },
        {
          type: "Animation",
          props: {
            _clips: [{ $asset: BORAX_CLIPS.kettle, kind: "animation" }],
            _defaultClip: { $asset: BORAX_CLIPS.kettle, kind: "animation" },
          },
        },
      ],
      children: [
        {
          name: "particle",
          active: false,
          x: -95,
          y: 10,
          anchor: [0.5, 1],
          angle: 60,
          size: [30, 200],
          components: [sprite(pic("stream"))],
        },
        { name: "water1", y: 10, size: [100, 60], components: [sprite(pic("kettle_water"))] },
        { name: "water2", active: false, y: 10, size: [100, 60], components: [sprite(pic("kettle_water"))] },
        { name: "water_shadow", y: -90, size: [180, 30], zIndex: -1, components: [sprite(pic("shadow"))] },
      ],
    },
    { name: "cup1", y: 125, zIndex: 5, size: [240, 40], components: [sprite(pic("cup_front"))] },
    sparkleNode("heart1", 0, 40),
    {
      name: "spoon3",
      x: BORAX_LAYOUT.spoon[0],
      y: BORAX_LAYOUT.spoon[1],
      opacity: 0,
      zIndex: 6,
      size: [80, 260],
      components: [
        sprite(pic("spoon")),
        gsEntranceOff({ end: BORAX_LAYOUT.spoon, side: 3, style: 1 }),
        drag("GS", [colliderOf("Canvas/cup")], []),
        {
          type: "BlenderMixGS",
          props: {
            mixBlenderAnimation: [
              { $asset: pic("spoon"), kind: "sprite-frame" },
              { $asset: pic("spoon1"), kind: "sprite-frame" },
            ],
            mixCom: { $comp: "Canvas/cup/stir", type: "MixComponentGS" },
          },
        },
      ],
    },
    sparkleNode("star", 0, 60, GS_PARTICLES.burst),
  ],
};

/**
 * afterMoveIn names the drag components of the nodes that have both an entrance and a drag: the
 * bag, the kettle and the spoon. The cup has an entrance but no drag, and the scoop a drag but no
 * entrance, so neither belongs in it. Unlike the other stirring scenes, no picNum or mixCom is
 * passed, because the cup's stir lists its own pictures in mixPaths.
 */
const root: NodeDoc = gsCanvas(
  [
    {
      type: "InitDataGS",
      props: {
        afterMoveIn: [
          { $comp: "Canvas/borax_fall", type: "SpriteDragGS" },
          { $comp: "Canvas/cup/kettle", type: "SpriteDragGS" },
          { $comp: "Canvas/cup/spoon3", type: "SpriteDragGS" },
        ],
      },
    },
    { type: "SpriteDragSetGS" },
  ],
  [...backdrop(), scoop, cup, bag, fingerNode(), menuNode()],
);

export const scenes: SceneDoc[] = [{ name: "gameScene2GS", suffix: "GS", roots: [root] }];

/**
 * In each entry the length equals the time of the last key, so change the two together. The bag
 * tips to 120 within 0.5 seconds, stays there for 4 seconds and is upright again at 5. The
 * kettle's clip ends at -60 and the third scoop clip at 70, with no key that turns them back. The
 * mask's clip starts at y 240, the place where its node rests, so the borax does not jump when the
 * fall begins; it then drops 180 units in 1.4 seconds.
 */
export const entries: CatalogueEntry[] = [
  clipEntry(BORAX_CLIPS.bag, 5, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.5, 120],
        [4.5, 120],
        [5, 0],
      ],
    },
  ]),
  clipEntry(BORAX_CLIPS.scoop, 0.5, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.5, -10],
      ],
    },
  ]),
  clipEntry(BORAX_CLIPS.scoop2, 0.5, [
    {
      property: "angle",
      keys: [
        [0, -10],
        [0.5, 0],
      ],
    },
  ]),
  clipEntry(BORAX_CLIPS.scoop3, 0.8, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.8, 70],
      ],
    },
  ]),
  clipEntry(BORAX_CLIPS.kettle, 1, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [1, -60],
      ],
    },
  ]),
  clipEntry(BORAX_CLIPS.mask, 1.4, [
    {
      property: "y",
      keys: [
        [0, 240],
        [1.4, 60],
      ],
    },
  ]),
];
