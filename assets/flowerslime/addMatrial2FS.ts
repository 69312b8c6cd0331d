/**
 * The flower-jar scene "addMatrial2FS": the bowl of pink slime in the middle; a small jar of
 * flowers and then a big one come in at the right and tip their flowers into it.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { audio, designCanvas, dishArt, drag, dragEvent, frame, jarArt, particles, sound, sprite } from "../builders.js";
import { loopClip } from "../scenes/hintClips.js";
import { buttonBar, FS_PARTICLES, FS_PICTURES, FS_PINK, FS_SOUNDS, flowerSlimeArt, fsBackground, fsEndpointEntrance } from "./common.js";

const IMG = "flowerslime/image/jar";
/**
 * Only builds a path. Unlike a picture set it records nothing, so each picture used in this scene
 * needs its own frame in entries.
 */
const pic = (name: string) => `${IMG}/${name}`;
const C = "AddMatrial2FS";
const BIRD_CLIP = "flowerslime/anim/bird";

/**
 * The "as const" keeps these as pairs of numbers and not open arrays, which lets them be passed on
 * as positions.
 */
export const JAR_LAYOUT = { bowl: [-80, -140], jarRest: [320, -130] } as const;
/**
 * The big jar waits here, off to the right, until its turn.
 */
const OFF = 1400;

/**
 * The drop target, found by node path and component type. The bowl must therefore keep the name
 * "bigbowl", its place directly under the canvas and its BoxCollider, or the jars have nothing to
 * be dropped on.
 */
const onBowl: PropValue[] = [{ $comp: "Canvas/bigbowl", type: "BoxCollider" }];
const box = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });

/** The two jars and their widths. */
const JARS = [
  ["smallFlower", 150],
  ["bigFlower", 190],
] as const;

/**
 * All parts scale from the one width: the small jar is 150 by 180 and the big one 190 by 228. The
 * flowers take 0.8 of the width, so 120 and 152, and the frames for flowers_small and flowers_big
 * repeat those two numbers by hand; change them together with JARS. The sparkle sits at the upper
 * left, on the bowl's side.
 */
const jar = (name: "smallFlower" | "bigFlower", size: number): NodeDoc => {
  // The small jar starts at its x with its entrance switched on after 0.5. The big one starts at
  // 1400 with the entrance disabled, so it stays away until something enables it.
  const small = name === "smallFlower";
  return {
    name,
    // the jar comes in to (320, 80) and moves down to its place once it has breathed
    x: small ? JAR_LAYOUT.jarRest[0] : OFF,
    y: 80,
    size: [size, size * 1.2],
    zIndex: 20,
    components: [
      fsEndpointEntrance(
        { delay: small ? 0.5 : 0, side: 2, style: 1, atStart: true },
        [JAR_LAYOUT.jarRest[0], 80],
        small ? {} : { enabled: false },
      ),
      box(size, size * 1.2),
      drag("FS", onBowl, [
        dragEvent(C, "TouchDown", "touchDown"),
        dragEvent(C, "TouchCancle", "touchCancle"),
        dragEvent(C, "TouchEnd", "touchEnd"),
      ]),
    ],
    children: [
      { name: "shadow", active: false, y: -size * 0.62, size: [size, 30], zIndex: -1, components: [sprite(pic(`${name}_shadow`))] },
      { name: "glass", size: [size, size * 1.2], components: [sprite(pic(`${name}_jar`))] },
      {
        name: "mask",
        y: -size * 0.1,
        size: [size * 0.8, size * 0.8],
        components: [{ type: "Mask", props: { _type: "rect" } }],
        children: [{ name: "pic", size: [size * 0.8, size * 0.8], components: [sprite(pic(small ? "flowers_small" : "flowers_big"))] }],
      },
      {
        name: "par",
        active: false,
        x: -size * 0.5,
        y: size * 0.5,
        size: [10, 10],
        components: [particles(FS_PARTICLES.sparkle, FS_PICTURES.flower, true)],
      },
    ],
  };
};

/**
 * Shared by the bowl's node, its collider and its picture, so the area that accepts a jar is as
 * large as the bowl looks.
 */
const [BW, BH] = [420, 240];
/**
 * flower11 and flower4 lie exactly over the slime, same place and size, at opacity 0, so they can
 * be faded in without moving anything. moveNode is an empty marker: at (120, 260) in the bowl it
 * stands at (40, 120) on the canvas, above the bowl and to the left of the resting jar.
 */
const bowl: NodeDoc = {
  name: "bigbowl",
  x: JAR_LAYOUT.bowl[0],
  y: JAR_LAYOUT.bowl[1],
  size: [BW, BH],
  zIndex: 5,
  components: [sprite(pic("bowl")), fsEndpointEntrance({ delay: 0, side: 1, style: 1, atStart: true }, JAR_LAYOUT.bowl), box(BW, BH)],
  children: [
    { name: "shadow", active: false, y: -BH / 2, size: [BW, 40], zIndex: -1, components: [sprite(pic("shadow"))] },
    { name: "slime", y: 20, size: [320, 140], components: [sprite(pic("slime"))] },
    { name: "moveNode", x: 120, y: 260, size: [10, 10] },
    { name: "flower11", y: 20, opacity: 0, size: [320, 140], components: [sprite(pic("flower11"))] },
    { name: "flower4", y: 20, opacity: 0, size: [320, 140], components: [sprite(pic("flower4"))] },
  ],
};

/**
 * The zIndex values give the order from back to front: bowl 5, jars 20, heart 40, finger 60. The
 * pouring sound is on the canvas but disabled, so it has to be enabled before it can be heard. The
 * "par" prefab is not declared in this scene's entries but in those of addMatrialFS, so both lists
 * must be in the catalogue.
 */
const root: NodeDoc = designCanvas(
  [
    { type: "ViewSizeAdapterFS" },
    {
      type: C,
      props: {
        par: { $asset: "flowerslime/prefab/par", kind: "prefab" },
        finish: { $asset: "flowerslime/prefab/finish", kind: "prefab" },
        win: audio(FS_SOUNDS.win),
      },
    },
    { ...sound(FS_SOUNDS.pour, true), enabled: false },
  ],
  [
    ...fsBackground(),
    bowl,
    ...JARS.map(([name, size]) => jar(name, size)),
    { name: "finger", active: false, size: [110, 130], zIndex: 60, components: [sprite(FS_PICTURES.finger)] },
    {
      name: "bird2",
      x: 470,
      y: 200,
      size: [130, 130],
      components: [
        sprite(pic("bird")),
        {
          type: "Animation",
          props: { _clips: [{ $asset: BIRD_CLIP, kind: "animation" }], _defaultClip: { $asset: BIRD_CLIP, kind: "animation" } },
        },
      ],
    },
    {
      name: "heartFull1",
      active: false,
      y: 140,
      size: [10, 10],
      zIndex: 40,
      components: [particles(FS_PARTICLES.finish, FS_PICTURES.heart, true)],
    },
    buttonBar({ scene: "addMatrial2FS", back: "addMatrialFS" }),
  ],
);

export const scenes: SceneDoc[] = [{ name: "addMatrial2FS", suffix: "FS", roots: [root] }];

/**
 * The two jars differ only in the second flower. The casts are needed because the function has no
 * declared return type, and a plain array literal would widen to number[].
 */
const flowersArt = (big: boolean) => ({
  shape: "none" as const,
  label: "",
  layers: [
    { picture: icon("cherry-blossom"), box: [0.05, 0.05, 0.45, 0.45] as [number, number, number, number] },
    { picture: icon(big ? "sunflower" : "blossom"), box: [0.5, 0.1, 0.45, 0.45] as [number, number, number, number] },
    { picture: icon("tulip"), box: [0.25, 0.5, 0.45, 0.45] as [number, number, number, number] },
  ],
});
/**
 * Five flowers in a zigzag: x goes 0.08, 0.26, 0.44, 0.62, 0.80 and the last ends at 0.96, just
 * inside the picture. The even ones sit high and show the first icon, the odd ones low with the
 * second, so there are three of one and two of the other.
 */
const layerArt = (first: string, second: string) => ({
  shape: "none" as const,
  label: "",
  layers: [0, 1, 2, 3, 4].map((k) => ({
    picture: icon(k % 2 ? second : first),
    box: [0.08 + 0.18 * k, k % 2 ? 0.45 : 0.15, 0.16, 0.36] as [number, number, number, number],
  })),
});

/**
 * The finish prefab is declared here and loaded by the controller's props above. The bird's clip
 * starts and ends at angle 0, so the swing to 8 and back repeats without a jump.
 */
export const entries: CatalogueEntry[] = [
  {
    path: "flowerslime/prefab/finish",
    kind: "prefab",
    data: { doc: { name: "finish", size: [10, 10], components: [particles(FS_PARTICLES.finish, FS_PICTURES.flower, true)] }, suffix: "FS" },
  },
  frame(pic("shadow"), BW, 40, { shape: "shadow", label: "" }),
  frame(pic("bowl"), BW, BH, dishArt()),
  frame(pic("slime"), 320, 140, flowerSlimeArt(FS_PINK, false)),
  // each jar's glass and shadow at its own size: a sprite takes its picture's size
  ...JARS.flatMap(([name, size]) => [
    frame(pic(`${name}_jar`), size, size * 1.2, jarArt()),
    frame(pic(`${name}_shadow`), size, 30, { shape: "shadow", label: "" }),
  ]),
  frame(pic("flowers_small"), 120, 120, flowersArt(false)),
  frame(pic("flowers_big"), 152, 152, flowersArt(true)),
  frame(pic("flower11"), 320, 140, layerArt("cherry-blossom", "blossom")),
  frame(pic("flower4"), 320, 140, layerArt("sunflower", "tulip")),
  frame(pic("bird"), 130, 130, { picture: icon("bird") }),
  loopClip(BIRD_CLIP, 1, [
    {
      property: "angle",
      keys: [
        [0, 0],
        [0.5, 8],
        [1, 0],
      ],
    },
  ]),
];
