/**
 * The first making scene "addMatrialFS": the bowl on the table; the glue bottle, the foam
 * pump, the food colour and the activator bottle come in one after the other at the right,
 * the spoon at the left between them.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import {
  audio,
  bottleArt,
  designCanvas,
  dishArt,
  drag,
  dragEvent,
  dropperBottleArt,
  frame,
  liquidArt,
  particles,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
} from "../builders.js";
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

const IMG = "flowerslime/image/addMatrial";
/**
 * Gives the path only; the drawing behind it has to be listed in entries under the same name.
 */
const pic = (name: string) => `${IMG}/${name}`;
const A = "AddMatrialFS";
/**
 * A reference by path and kind. Both must match a catalogue entry, and since they are plain
 * strings the compiler doesn't check them.
 */
const asset = (path: string, kind: string): PropValue => ({ $asset: path, kind });

/**
 * The four items share one resting place, so an item has to leave before the next comes in. The
 * spoon has its own place on the other side of the bowl.
 */
export const ADD_LAYOUT = { bowl: [-20, -130], item: [420, -20], spoon: [-420, -30] } as const;
/** Pictures of the stirred mixture: glue turning into pink flower slime. */
export const ADD_MIX_PICTURES = 12;
export const ADD_DELAY_PER_UNIT = 2.3;
/** Items that wait for a step wait here, beyond the right edge of the widest screen. */
const OFF = 1400;

/**
 * Used by the four items and the spoon alike. It finds the collider by path, so the bowl must stay
 * directly under the canvas with this name.
 */
const onBowl: PropValue[] = [{ $comp: "Canvas/bowl", type: "BoxCollider" }];
const box = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });
/**
 * A function and not a shared constant, so each item gets a drag component of its own. Event and
 * handler names, "touchCancle" included, must match the controller's spelling.
 */
const itemDrag = (): ComponentDoc =>
  drag("FS", onBowl, [
    dragEvent(A, "TouchDown", "touchDown"),
    dragEvent(A, "TouchCancle", "touchCancle"),
    dragEvent(A, "TouchEnd", "touchEnd"),
  ]);
const shadow = (w: number, y: number): NodeDoc => ({ name: "shadow", y, size: [w, 30], zIndex: -1, components: [sprite(pic("shadow"))] });
/**
 * The extras are spread after the defaults, so they can replace position and size, but before
 * components, so the picture can't be replaced by them. The 40 by 200 default is also the size of
 * the stream pictures in entries.
 */
const stream = (name: string, x: number, y: number, picture: string, extra: Partial<NodeDoc> = {}): NodeDoc => ({
  name,
  x,
  y,
  size: [40, 200],
  ...extra,
  components: [sprite(picture)],
});
/**
 * Starts inactive. The same builder serves the colour, the activator, the spoon and the "par"
 * prefab, so that prefab's root is inactive too and has to be switched on before its particles
 * show.
 */
const sparkle = (name: string, x: number, y: number): NodeDoc => ({
  name,
  active: false,
  x,
  y,
  size: [10, 10],
  components: [particles(FS_PARTICLES.sparkle, FS_PICTURES.flower, true)],
});
/** An item at rest at the right: its entrance (disabled until a step switches it on) moves it there. */
const item = (name: string, w: number, h: number, entranceOn: boolean, children: NodeDoc[], own: ComponentDoc[] = []): NodeDoc => ({
  name,
  x: entranceOn ? ADD_LAYOUT.item[0] : OFF,
  y: ADD_LAYOUT.item[1],
  size: [w, h],
  zIndex: 20,
  components: [
    ...own,
    fsEndpointEntrance(
      { delay: name === "glue" ? 0.3 : 0, side: 2, style: 1, atStart: true },
      ADD_LAYOUT.item,
      entranceOn ? {} : { enabled: false },
    ),
    box(w, h),
    itemDrag(),
  ],
  children,
});

/**
 * The only item whose entrance is on from the start, so the scene opens with it; the other three
 * wait at 1400. Its child "par" is the pouring stream, whereas in the colour and the activator
 * "par" is the sparkle, so code that looks up "par" gets a different thing per item.
 */
const glue = item("glue", 130, 230, true, [
  shadow(130, -125),
  stream("par", -20, 170, pic("glue_stream"), { active: false, angle: 115 }),
  { name: "glue0", size: [130, 230], components: [sprite(pic("glue"))] },
]);

/**
 * The bottle's picture is on the item itself and the pump head is a child, so the head can move
 * alone when pressed. The head is 90 high at 155, so its lower edge meets the bottle's top at 110.
 * createPos is an empty marker to the left of the head, on the bowl's side.
 */
const foam = item(
  "foam",
  140,
  220,
  false,
  [
    shadow(140, -120),
    { name: "foam0", x: 0, y: 155, size: [90, 90], components: [sprite(pic("foam_head"))] },
    { name: "createPos", x: -60, y: 170, size: [10, 10] },
  ],
  [sprite(pic("foam"))],
);

/**
 * foodcolor and foodcolor1 show the same picture in the same place, with foodcolor2 hidden over
 * them by opacity. The stream is hidden by opacity as well, unlike the glue's, which is inactive:
 * making it show means raising its opacity, not activating it.
 */
const color = item("color", 110, 190, false, [
  shadow(110, -105),
  { name: "foodcolor", size: [110, 190], components: [sprite(pic("color"))] },
  { name: "foodcolor1", size: [110, 190], components: [sprite(pic("color"))] },
  { name: "foodcolor2", opacity: 0, size: [110, 190], components: [sprite(pic("color_open"))] },
  stream("foodcolor_fall", -10, 160, pic("color_stream"), { opacity: 0, angle: 90 }),
  sparkle("par", 0, 110),
]);

/**
 * The liquid is a separate node listed before the bottle. It is 130 high at -30, so it runs from
 * -95 to 35 and stays inside the bottle's 220. The stream is turned by 90, so it lies across the
 * upright bottle 200 wide, and the mask lets only 60 of that show.
 */
const water: NodeDoc = item("water", 130, 220, false, [
  shadow(130, -120),
  sparkle("par", 0, 120),
  { name: "activator", y: -30, size: [110, 130], components: [sprite(pic("activator_liquid"))] },
  { name: "activator1", size: [130, 220], components: [sprite(pic("activator"))] },
  { name: "activator2", opacity: 0, size: [130, 220], components: [sprite(pic("activator"))] },
  {
    name: "mask",
    x: -10,
    y: 160,
    size: [60, 240],
    components: [{ type: "Mask", props: { _type: "rect" } }],
    children: [stream("activator_fall", 0, -40, pic("activator_stream"), { opacity: 0, angle: 90 })],
  },
]);

/**
 * Waits off the left edge with its entrance disabled. It is dragged against the bowl like the
 * items but passes no drag events, so the controller's touch handlers aren't called for it;
 * MyBlenderMixFS holds the links to the mixture instead. Those links are full paths, even the one
 * to its own child "par". A zIndex of 25 puts it over the bowl (5) and the items (20) and under
 * bowlUp (30).
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: -OFF,
  y: ADD_LAYOUT.spoon[1],
  size: [80, 260],
  zIndex: 25,
  components: [
    sprite(pic("spoon")),
    fsEndpointEntrance({ delay: 0, side: 1, style: 1, atStart: true }, ADD_LAYOUT.spoon, { enabled: false }),
    box(80, 260),
    drag("FS", onBowl, []),
    {
      type: "MyBlenderMixFS",
      props: {
        mixLayer: { $node: "Canvas/bowl/mixNode" },
        mixCom: { $comp: "Canvas/bowl/mixNode", type: "MyMixComponentFS" },
        bowlUp: { $node: "Canvas/bowlUp" },
        par: { $node: "Canvas/spoon/par" },
        mixBlenderAnimation: [asset(pic("spoon"), "sprite-frame"), asset(pic("spoon1"), "sprite-frame")],
      },
    },
  ],
  children: [sparkle("par", 0, -110)],
};

const [BW, BH] = [380, 220];
/**
 * The mixture's sprite starts without a picture and gets its list from mixPaths, mix0 to mix11.
 * That list and the frames in entries are both counted by ADD_MIX_PICTURES, so no path is left
 * without a picture. The glue pool starts at a fifth of its size, 52 by 22, and the activator pool
 * at scale 0 and opacity 0, ready to grow; showing the second needs both values raised.
 */
const bowl: NodeDoc = {
  name: "bowl",
  x: ADD_LAYOUT.bowl[0],
  y: ADD_LAYOUT.bowl[1],
  size: [BW, BH],
  zIndex: 5,
  components: [sprite(pic("bowl")), box(BW, BH)],
  children: [
    { name: "pos", y: 150, size: [10, 10] },
    {
      name: "mixNode",
      y: 20,
      size: [300, 130],
      components: [
        { type: "Sprite", props: {} },
        {
          type: "MyMixComponentFS",
          props: {
            mixPaths: Array.from({ length: ADD_MIX_PICTURES }, (_, k) => asset(pic(`mix${k}`), "sprite-frame")),
            delayPerUnit: ADD_DELAY_PER_UNIT,
            spoonAudio: audio(FS_SOUNDS.stir),
          },
        },
      ],
      children: [
        { name: "bowl_glue", scale: 0.2, size: [260, 110], components: [sprite(pic("bowl_glue"))] },
        { name: "bowl_water", scale: 0, opacity: 0, size: [260, 110], components: [sprite(pic("bowl_water"))] },
      ],
    },
  ],
};

/**
 * bowlUp covers exactly the lowest 100 of the bowl: the bowl runs from -240 to -20 and bowlUp from
 * -240 to -140. It is a sibling and not the bowl's child, so that the spoon can come between the
 * two; moving the bowl at run time would not move it. The prefab, the blob and the colour layer in
 * the props are referred to by path and declared in entries.
 */
const root: NodeDoc = designCanvas(
  [
    { type: "ViewSizeAdapterFS" },
    { type: A },
    {
      type: "AddMatrialActionFS",
      props: {
        addGlue: audio(FS_SOUNDS.pour),
        ji: audio(FS_SOUNDS.press),
        addColor: audio(FS_SOUNDS.pour),
        jump: audio(FS_SOUNDS.jump),
        win: audio(FS_SOUNDS.win),
        par: asset("flowerslime/prefab/par", "prefab"),
        smallFoam: asset(pic("foam_blob"), "sprite-frame"),
        colorPic: asset(pic("color_layer"), "sprite-frame"),
      },
    },
  ],
  [
    ...fsBackground(),
    bowl,
    {
      name: "bowlUp",
      x: ADD_LAYOUT.bowl[0],
      y: ADD_LAYOUT.bowl[1] - 60,
      size: [BW, 100],
      zIndex: 30,
      components: [sprite(pic("bowl_up"))],
    },
    glue,
    foam,
    color,
    water,
    spoon,
    {
      name: "finger",
      active: false,
      size: [110, 130],
      zIndex: 60,
      components: [sprite(FS_PICTURES.finger)],
      children: [{ name: "chick", active: false, y: 70, size: [60, 60], components: [sprite(pic("chick"))] }],
    },
    {
      name: "star5",
      active: false,
      x: ADD_LAYOUT.bowl[0],
      y: ADD_LAYOUT.bowl[1] + 200,
      size: [160, 160],
      zIndex: 40,
      components: [sprite(pic("star"))],
    },
    buttonBar({ scene: "addMatrialFS", back: "homeFS" }),
  ],
);

export const scenes: SceneDoc[] = [{ name: "addMatrialFS", suffix: "FS", roots: [root] }];

const GLUE = "#f6f3ff";
/** The glue poured in the bowl: a lilac tint and an edge of its own, to stand out from the white dish. */
const GLUE_POOL = "#ddd0ff";
/**
 * The liquid in the bottle, the stream and the pool in the bowl share this colour, so they read as
 * one fluid.
 */
const ACTIVATOR = "#cfefff";
/** The mixture's pictures: from clear glue, through pink, to the finished flower slime. */
const mixArt = (k: number) => {
  // Spreads eight tones over the twelve pictures: picture 0 and 1 get tone 0, picture 6 gets
  // floor(48 / 12) = 4, and picture 11 gets floor(88 / 12) = 7, which is FS_PINK. With fewer than
  // eight pictures the last one would stop short of FS_PINK. The upper limit only matters for a k
  // beyond the last picture.
  const tones = ["#f6eef8", "#fbe0ee", "#ffd1e6", "#ffc2de", "#ffb3d6", "#ffa6cf", "#ff9bca", FS_PINK];
  return flowerSlimeArt(tones[Math.min(tones.length - 1, Math.floor((k * tones.length) / ADD_MIX_PICTURES))]!, false);
};

/** The pump's bottle with its bubbles drawn over the glass. */
const withBubbles = (bottle: PlaceholderArt): PlaceholderArt => ({
  ...bottle,
  layers: [...(bottle.layers ?? []), { picture: icon("bubbles"), box: [0.2, 0.35, 0.6, 0.4] }],
});

/**
 * The "par" prefab made here is also loaded by addMatrial2FS, so renaming it affects both scenes.
 * color_layer appends "c0" to FS_PINK as its opacity, which works only while FS_PINK is a
 * six-digit colour. spoon and spoon1 are swapped on one sprite while stirring, so keep them the
 * same size.
 */
export const entries: CatalogueEntry[] = [
  { path: "flowerslime/prefab/par", kind: "prefab", data: { doc: sparkle("par", 0, 0), suffix: "FS" } },
  frame(pic("shadow"), 130, 30, { shape: "shadow", label: "" }),
  frame(pic("glue"), 130, 230, squeezeBottleArt()),
  frame(pic("glue_stream"), 40, 200, { shape: "roundRect", radius: 18, fill: GLUE, label: "" }),
  frame(pic("foam"), 140, 220, withBubbles(bottleArt({ neck: 0.3 }))),
  frame(pic("foam_head"), 90, 90, { shape: "roundRect", radius: 20, fill: "#ffffff", stroke: FS_LILAC, strokeWidth: 6, label: "" }),
  frame(pic("foam_blob"), 70, 60, { picture: icon("bubbles") }),
  frame(pic("color"), 110, 190, dropperBottleArt(FS_PINK)),
  frame(pic("color_open"), 110, 190, dropperBottleArt(FS_PINK)),
  frame(pic("color_stream"), 40, 200, { shape: "roundRect", radius: 18, fill: FS_PINK, label: "" }),
  frame(pic("color_layer"), 260, 110, { shape: "ellipse", fill: `${FS_PINK}c0`, label: "" }),
  frame(pic("activator"), 130, 220, bottleArt({ neck: 0.35, shoulder: 0.3 })),
  frame(pic("activator_liquid"), 110, 130, liquidArt(ACTIVATOR)),
  frame(pic("activator_stream"), 40, 200, { shape: "roundRect", radius: 18, fill: ACTIVATOR, label: "" }),
  frame(pic("spoon"), 80, 260, stirSpoonArt()),
  frame(pic("spoon1"), 80, 260, stirSpoonArt("#c9cfda")),
  frame(pic("bowl"), BW, BH, dishArt()),
  frame(pic("bowl_up"), BW, 100, { shape: "none", label: "" }),
  frame(pic("bowl_glue"), 260, 110, { shape: "blob", fill: GLUE_POOL, gloss: true, stroke: "#b9a6ee", strokeWidth: 4, label: "" }),
  frame(pic("bowl_water"), 260, 110, { shape: "ellipse", fill: ACTIVATOR, label: "" }),
  ...Array.from({ length: ADD_MIX_PICTURES }, (_, k) => frame(pic(`mix${k}`), 280, 120, mixArt(k))),
  frame(pic("chick"), 60, 60, { picture: icon("sparkles") }),
  frame(pic("star"), 160, 160, { picture: icon("glowing-star") }),
];
