/**
 * The four-bowl making "makeSlimeRP": four bowls on the table, the glue bottle and the water
 * cup on the right, four dye bottles, one spoon for all the bowls; later the borax box, its
 * scoop and the side bowl where the activator is made, and the activator bowl that pours it.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { dyePictures } from "../../src/rainbowpoop/MakeSlimeRP.js";
import { RP_BOWL_AT, RP_DYES, RP_MAKE, type RPDye } from "../../src/rainbowpoop/values.js";
import {
  audio,
  boxArt,
  canvas,
  cornerButtons,
  dishArt,
  drag,
  dragEvent,
  dropperBottleArt,
  finishNode,
  frame,
  glassArt,
  hintNode,
  liquidArt,
  particleNode,
  sound,
  spoonArt,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
  tableFrame,
  tableNode,
  WATER,
} from "../builders.js";
import {
  RP_BURST,
  RP_FILLS,
  RP_HINTS,
  RP_PICTURES,
  RP_SOUNDS,
  RP_SPARKLE_PARTICLES,
  rpBackground,
  rpEndpointEntrance,
  slimeArt,
} from "./common.js";

const IMG = "rainbowpoop/image/make";
/**
 * Names the canvas component and the target of every handler in this scene.
 */
const C = "MakeSlimeRP";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * Shared by the four bowls and the side bowl. BOWL_OUTLINE is drawn for this size, its top edge
 * spanning the full 230, so the two change together.
 */
const BOWL_SIZE: [number, number] = [230, 150];
/**
 * Size of the mixture inside a bowl. The layers and the stirring pictures share it, so that one
 * covers the other exactly.
 */
const MIX_SIZE: [number, number] = [190, 100];
/** The bowl's outline as its drop and stir target. */
const BOWL_OUTLINE: Array<[number, number]> = [
  [-115, 40],
  [115, 40],
  [90, -60],
  [-90, -60],
];
// the glue and the stirred glue stand out from the white bowl
const GLUE_COLOR = "#e2d8ff";
/**
 * Used from the second picture of the first round on; the first keeps GLUE_COLOR, so the change of
 * colour shows that the stirring has begun to work.
 */
const STIRRED_GLUE = "#d6e4ff";
// the activator: a clear blue, set off from the white bowls it is carried in and poured into
const ACTIVATOR = "#b8e0ff";

/**
 * Drop targets of the glue, the water cup, the dyes and the activator bowl. They are found by path
 * and type, so the bowls must keep the names bowl0 to bowl3 and their PolygonCollider.
 */
const onBowls: PropValue[] = [0, 1, 2, 3].map((k) => ({ $comp: `Canvas/bowl${k}`, type: "PolygonCollider" }));
/**
 * Points at the node "bowl", which is the side bowl and not one of the numbered ones. Its collider
 * is a box, so the type differs from onBowls.
 */
const onSideBowl: PropValue[] = [{ $comp: "Canvas/bowl", type: "BoxCollider" }];
/**
 * Both names are plain strings: the compiler does not notice when a controller method is renamed.
 */
const ev = (eventName: string, method: string) => dragEvent(C, eventName, method);
/**
 * Takes the size again because it cannot see the node it is put on; pass the node's own size.
 */
const box = (size: [number, number]): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: size } } });
const hidden = (n: NodeDoc): NodeDoc => ({ ...n, active: false });
/**
 * A fifth of full size, so a layer of 190 by 100 starts as 38 by 20 and has room to grow as
 * something is poured in. It needs both activating and scaling up to be seen in full.
 */
const small = (n: NodeDoc): NodeDoc => ({ ...n, active: false, scale: 0.2 });
/**
 * No position is set, so a layer lies centred on its parent, over the mixture it belongs to.
 */
const layer = (name: string, picture: string, size: [number, number] = MIX_SIZE): NodeDoc => ({
  name,
  size,
  components: [sprite(picture)],
});
const mixLis = (handler: string): PropValue[] => [
  { $record: "EventListener", props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler } }] } },
];
/**
 * An empty picture list is allowed at build time: the later rounds depend on the dye, which is not
 * known yet, so their pictures have to be filled in before the round can show any. With the
 * default handler every round of all four bowls ends in mixFinish, which is told neither bowl nor
 * round by this record.
 */
const mix = (pictures: readonly string[], handler = "mixFinish", delayPerUnit: number = RP_MAKE.delayPerUnit): ComponentDoc => ({
  type: "MixComponentRP",
  props: {
    mixPaths: pictures.map((p) => ({ $asset: p, kind: "sprite-frame" })),
    delayPerUnit,
    spoonAudio: audio(RP_SOUNDS.stir),
    mixLis: mixLis(handler),
  },
});
/** A stream under a pouring item, with its sound. */
const stream = (name: string, x: number, y: number, picture: string, angle = 90): NodeDoc => ({
  name,
  active: false,
  x,
  y,
  angle,
  size: [30, 160],
  components: [sprite(picture), sound(RP_SOUNDS.pour, true)],
});

/** The first round's pictures: glue and water turning into clear slime. */
const mix0Pictures = [0, 1, 2].map((k) => pic(`mix0_${k}`));

/**
 * One bowl with its four rounds of stirring as children mix0 to mix3, of which only mix0 starts
 * active. Entrances are staggered by 0.1 s, so bowl3 starts 0.3 s after bowl0. Only bowl0 carries
 * the whoosh, so the sound is there once for the whole row.
 */
function bowlNode(k: number): NodeDoc {
  // k must be 0 to 3; an index outside RP_BOWL_AT would throw here, since undefined cannot be
  // unpacked.
  const [x, y] = RP_BOWL_AT[k]!;
  // Each later round opens with a layer for the state the round before left behind. For mix1 that
  // is the last picture of mix0 itself; mix2 and mix3 start on the glue picture, as the dyed one
  // is not known here. isMixing and isFinish have neither picture nor component, so switching them
  // changes nothing on screen and only their active flag carries information.
  return {
    name: `bowl${k}`,
    x,
    y,
    size: BOWL_SIZE,
    components: [
      sprite(pic("bowl")),
      // the bowls come in with the scene; they leave and come back once more for the activator
      rpEndpointEntrance({ delay: 0.1 * k, side: 1, style: 1, atStart: true }, RP_BOWL_AT[k]!),
      { type: "PolygonCollider", props: { points: BOWL_OUTLINE.map((p) => ({ $vec2: p })) } },
      ...(k === 0 ? [sound(RP_SOUNDS.whoosh)] : []),
    ],
    children: [
      {
        name: "mix0",
        y: 10,
        size: MIX_SIZE,
        components: [mix(mix0Pictures)],
        children: [small(layer("bowl_glue", pic("bowl_glue"))), small(layer("bowl_water", pic("bowl_water")))],
      },
      hidden({
        name: "mix1",
        y: 10,
        size: MIX_SIZE,
        components: [mix([])],
        // the stirred glue stays in sight until the dye's stir covers it
        children: [layer("bowl_mix0", mix0Pictures[2]!), small(layer("color", pic("bowl_glue")))],
      }),
      hidden({
        name: "mix2",
        y: 10,
        size: MIX_SIZE,
        components: [mix([])],
        children: [layer("bowl_mix1", pic("bowl_glue")), small(layer("water", pic("bowl_activator")))],
      }),
      hidden({
        name: "mix3",
        y: 10,
        size: MIX_SIZE,
        components: [mix([])],
        children: [layer("bowl_mix1", pic("bowl_glue")), small(layer("water", pic("bowl_activator")))],
      }),
      { name: "isMixing", active: false },
      { name: "isFinish", active: false },
      particleNode("decorateParticle", 20, RP_SPARKLE_PARTICLES, RP_PICTURES.star, [sound(RP_SOUNDS.sparkle)]),
    ],
  };
}

/**
 * The one 120 by 26 picture is stretched to the width asked for. The negative zIndex keeps it
 * behind its siblings wherever it stands in the list of children.
 */
const shadow = (name: string, w: number, y: number): NodeDoc => ({
  name,
  y,
  size: [w, 26],
  zIndex: -1,
  components: [sprite(pic("shadow"))],
});

/** A water cup: its glass, the water inside upright and tilted, its stream. */
const waterCupChildren = (): NodeDoc[] => [
  shadow("watercup_shadow", 120, -85),
  { name: "glass", size: [120, 160], components: [sprite(pic("cup"))] },
  {
    name: "waterMask1",
    y: -20,
    size: [100, 110],
    components: [{ type: "Mask", props: { _type: "rect" } }],
    children: [{ name: "water1", size: [100, 110], components: [sprite(pic("cup_water"))] }],
  },
  {
    name: "waterMask2",
    y: -20,
    opacity: 0,
    size: [100, 110],
    components: [{ type: "Mask", props: { _type: "rect" } }],
    children: [{ name: "water2", size: [100, 110], components: [sprite(pic("cup_water"))] }],
  },
  stream("pourWater", -70, 60, pic("stream_water")),
];

/**
 * The first item on the right, already part of the scene's opening through atStart. glue0 and
 * glue1 show the same picture as two nodes, so one can be shown in place of the other without a
 * change of look. The stream hangs to the left at x -110, so the bottle pours beside itself and
 * not below.
 */
const glue: NodeDoc = {
  name: "glue",
  x: RP_MAKE.rest[0],
  y: RP_MAKE.rest[1],
  size: [110, 190],
  zIndex: 20,
  components: [
    rpEndpointEntrance({ delay: 0.3, side: 2, style: 1, atStart: true }, RP_MAKE.rest),
    box([110, 190]),
    drag("RP", onBowls, [ev("Draging", "glueTouchMove"), ev("TouchEnd", "glueTouchEnd"), ev("TouchCancle", "glueTouchCancle")]),
  ],
  children: [
    shadow("glue_shadow", 110, -100),
    { name: "glue0", size: [110, 190], components: [sprite(pic("glue"))] },
    { name: "glue1", active: false, size: [110, 190], components: [sprite(pic("glue"))] },
    stream("pourGlue", -110, 50, pic("stream_glue")),
  ],
};

/**
 * Waits out at x 1000 without atStart, so its entrance has to be started by the controller. It
 * ends at RP_MAKE.rest, the very place of the glue bottle, which therefore has to be gone by then.
 */
const waterCup: NodeDoc = {
  name: "waterCup",
  x: 1000,
  y: RP_MAKE.rest[1],
  size: [120, 160],
  zIndex: 20,
  components: [
    rpEndpointEntrance({ delay: 0, side: 2, style: 1 }, RP_MAKE.rest),
    box([120, 160]),
    drag("RP", onBowls, [ev("Draging", "waterTouchMove"), ev("TouchEnd", "waterTouchEnd"), ev("TouchCancle", "waterTouchCancle")]),
  ],
  children: waterCupChildren(),
};

/**
 * One column at x 500 with steps of 140. The bottles are 130 high, which leaves 10 between
 * neighbours; a taller bottle would overlap the next one's collider.
 */
const DYE_AT: Record<RPDye, [number, number]> = { blue: [500, 210], pink: [500, 70], green: [500, -70], yellow: [500, -210] };
/**
 * Starts at its final height, so it slides in level. The delay 0.15 * (3 - i) runs backwards: the
 * first dye waits 0.45 s, the fourth 0 s. It counts on four dyes, as a fifth would get a negative
 * delay. The shadow has the same name under every colour, so it does not tell which dye it belongs
 * to.
 */
const dye = (c: RPDye, i: number): NodeDoc => ({
  name: c,
  x: 1000,
  y: DYE_AT[c][1],
  size: [80, 130],
  zIndex: 20,
  components: [
    sprite(pic(`dye_${c}`)),
    rpEndpointEntrance({ delay: 0.15 * (3 - i), side: 2, style: 1 }, DYE_AT[c]),
    box([80, 130]),
    drag("RP", onBowls, [ev("TouchDown", "colorTouchStart"), ev("TouchEnd", "colorTouchEnd"), ev("TouchCancle", "colorTouchCancle")]),
  ],
  children: [shadow("fooddyeblue_shadow", 80, -70), stream("pourColor", -60, 40, pic(`stream_${c}`))],
});

/**
 * Where the entrance ends; its height is also the starting height, so the spoon comes in level.
 */
const SPOON_AT: [number, number] = [-470, 20];
/** The spoon's bowl end, which stirs what it is over. */
const SPOON_OUTLINE: Array<[number, number]> = [
  [-30, -110],
  [30, -110],
  [30, -30],
  [-30, -30],
];
/**
 * The collider covers only the lower end, from -110 to -30 on a spoon reaching from -115 to 115,
 * so the handle over a bowl does not count as stirring. The drag has no drop targets, unlike that
 * of the bottles. The picture sits on the child spoon0, so it can be hidden during a stir while
 * the node itself stays active and keeps receiving the touch.
 */
const spoon: NodeDoc = {
  name: "spoon",
  x: -1000,
  y: SPOON_AT[1],
  size: [90, 230],
  zIndex: 25,
  components: [
    rpEndpointEntrance({ delay: 0, side: 1, style: 1 }, SPOON_AT),
    { type: "PolygonCollider", props: { points: SPOON_OUTLINE.map((p) => ({ $vec2: p })) } },
    drag(
      "RP",
      [],
      [
        ev("TouchDown", "spoonTouchStart"),
        ev("Draging", "spoonTouchMove"),
        ev("TouchEnd", "spoonTouchEnd"),
        ev("TouchCancle", "spoonTouchCancle"),
      ],
      {
        dragType: "None",
      },
    ),
  ],
  children: [{ name: "spoon0", size: [90, 230], components: [sprite(pic("spoon"))] }],
};

/**
 * End of the entrance, to the right of the side bowl, which rests at x -170.
 */
const BORAX_AT: [number, number] = [420, 120];
/**
 * This box is clicked, not dragged: it has a Button and no collider, and the button takes no press
 * until _interactable is turned on. The closed picture is a child with the same name as its
 * parent, so it is reached as borax/borax; borax_fall is the open one. Its stream uses angle 0
 * where the bottles use the default 90.
 */
const borax: NodeDoc = {
  name: "borax",
  active: false,
  x: 1000,
  y: BORAX_AT[1],
  size: [150, 170],
  zIndex: 20,
  components: [
    rpEndpointEntrance({ delay: 0, side: 2, style: 1, atStart: true }, BORAX_AT),
    {
      type: "Button",
      props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "boraxClick" } }] },
    },
  ],
  children: [
    shadow("borax_shadow", 150, -90),
    { name: "borax", size: [150, 170], components: [sprite(pic("borax"))] },
    { name: "borax_fall", active: false, size: [150, 170], components: [sprite(pic("borax_open"))] },
    stream("pourSugar", -20, -110, pic("stream_borax"), 0),
  ],
};

/**
 * Has no entrance and simply appears at its place when activated. scoop_borax starts at scale 0,
 * so the scoop looks empty although that child is active. Only the side bowl accepts it.
 */
const scoop: NodeDoc = {
  name: "scoop",
  active: false,
  x: 0,
  y: 40,
  size: [200, 90],
  zIndex: 20,
  components: [box([200, 90]), drag("RP", onSideBowl, [ev("TouchDown", "scoopTouchStart"), ev("TouchEnd", "scoopTouchEnd")])],
  children: [
    { name: "scoop0", size: [200, 90], components: [sprite(pic("scoop"))] },
    { name: "scoop_borax", x: 50, y: 10, scale: 0, size: [80, 40], components: [sprite(pic("scoop_borax"))] },
    stream("pourFlour", 90, -60, pic("stream_borax"), 0),
  ],
};

const SIDE_AT: [number, number] = [-170, 50];
/**
 * The cup and spoon are children of the bowl, so their entrance points are measured from it: with
 * the bowl at [-170, 50], the cup's [240, 120] is [70, 170] on the canvas. Both share their names
 * with nodes directly under the canvas and must be looked up through "bowl". The stir reports to
 * waterMixFinish at its own pace, apart from the four bowls. For the spoon, a cancelled touch ends
 * in the same method as a normal one.
 */
const sideBowl: NodeDoc = {
  name: "bowl",
  active: false,
  x: -1000,
  y: SIDE_AT[1],
  size: BOWL_SIZE,
  components: [sprite(pic("bowl")), rpEndpointEntrance({ delay: 0, side: 1, style: 1 }, SIDE_AT), box(BOWL_SIZE)],
  children: [
    {
      name: "mix",
      y: 10,
      size: MIX_SIZE,
      components: [
        mix(
          [0, 1, 2].map((k) => pic(`side_${k}`)),
          "waterMixFinish",
          RP_MAKE.sideMix.delayPerUnit,
        ),
      ],
      children: [
        { name: "bowl_borax", opacity: 0, size: MIX_SIZE, components: [sprite(pic("bowl_borax"))] },
        { name: "bowl_water", scale: 0.2, size: MIX_SIZE, components: [sprite(pic("bowl_activator"))] },
      ],
    },
    {
      name: "waterCup",
      x: 900,
      y: 120,
      size: [120, 160],
      zIndex: 20,
      components: [
        rpEndpointEntrance({ delay: 0, side: 2, style: 1 }, [240, 120]),
        box([120, 160]),
        drag("RP", onSideBowl, [
          ev("TouchDown", "waterCupTouchStart"),
          ev("TouchEnd", "waterCupTouchEnd"),
          ev("TouchCancle", "waterCupTouchCancle"),
        ]),
      ],
      children: waterCupChildren(),
    },
    {
      name: "spoon",
      x: -900,
      y: 60,
      size: [90, 230],
      zIndex: 25,
      components: [
        rpEndpointEntrance({ delay: 0, side: 1, style: 1 }, [-40, 60]),
        box([90, 230]),
        drag(
          "RP",
          [],
          [ev("TouchDown", "bowlspoonTouchStart"), ev("TouchEnd", "bowlspoonTouchEnd"), ev("TouchCancle", "bowlspoonTouchEnd")],
          {
            dragType: "None",
          },
        ),
      ],
      children: [{ name: "spoon0", size: [90, 230], components: [sprite(pic("spoon_stir"))] }],
    },
    particleNode("decorateParticle", 20, RP_SPARKLE_PARTICLES, RP_PICTURES.star, [sound(RP_SOUNDS.sparkle)]),
  ],
};

/**
 * Brings the finished activator back to the four bowls, hence onBowls as targets. Two nodes are
 * called "water": the liquid in the dish and the stream inside waterFall. waterFall is active but
 * has opacity 0, so it is shown by raising the opacity and not by activating it. pourWater holds
 * nothing but the sound.
 */
const boraxBowl: NodeDoc = {
  name: "boraxBowl",
  active: false,
  x: RP_MAKE.activatorRest[0],
  y: RP_MAKE.activatorRest[1],
  size: [170, 110],
  zIndex: 22,
  components: [
    rpEndpointEntrance({ delay: 0, side: 2, style: 1 }, RP_MAKE.activatorRest),
    box([170, 110]),
    drag("RP", onBowls, [ev("Draging", "bowlTouchMove"), ev("TouchEnd", "bowlTouchEnd"), ev("TouchCancle", "bowlTouchCancle")]),
  ],
  children: [
    shadow("bowl_shadow", 170, -60),
    { name: "dish", size: [170, 110], components: [sprite(pic("small_bowl"))] },
    { name: "pourWater", components: [sound(RP_SOUNDS.pour)] },
    { name: "water", y: 8, size: [130, 60], components: [sprite(pic("small_bowl_activator"))] },
    {
      name: "waterFall",
      opacity: 0,
      x: -90,
      y: -40,
      size: [40, 120],
      children: [{ name: "water", size: [40, 120], components: [sprite(pic("stream_water"))] }],
    },
  ],
};

/**
 * finger1 is placed relative to RP_MAKE.rest, so it follows the glue bottle when that moves.
 * tipRotate and tipClick are built at the centre of the canvas and stay there until they are moved
 * at run time.
 */
const root: NodeDoc = canvas("RP", C, [
  rpBackground(),
  tableNode(pic("table"), 40, 520),
  ...[0, 1, 2, 3].map(bowlNode),
  sideBowl,
  glue,
  waterCup,
  ...RP_DYES.map(dye),
  spoon,
  borax,
  scoop,
  boraxBowl,
  hintNode("finger1", RP_MAKE.rest[0] + RP_MAKE.hintBy[0], RP_MAKE.rest[1] + RP_MAKE.hintBy[1], RP_HINTS.drag),
  hintNode("tipRotate", 0, 0, RP_HINTS.hold),
  hintNode("tipClick", 0, 0, RP_HINTS.tap),
  finishNode(RP_BURST, 0),
  ...cornerButtons("RP", { home: RP_PICTURES.btnHome }),
]);

export const scenes: SceneDoc[] = [{ name: "makeSlimeRP", suffix: "RP", roots: [root] }];

/** A bowl's content in a colour, glossy where it has turned to slime. */
const content = (fill: string, gloss = false): PlaceholderArt => ({ shape: "ellipse", fill, gloss, label: "" });

/**
 * A picture a bowl shows while it is being stirred: the spoon stands in the mixture, since
 * the held spoon hides its own picture while it stirs. A round's last picture has none, so
 * the spoon leaves the bowl as the round ends.
 */
const stirring = (art: PlaceholderArt): PlaceholderArt => ({
  ...art,
  layers: [...(art.layers ?? []), { box: [0.56, 0, 0.2, 0.9], ...stirSpoonArt() }],
});

/**
 * Makes the frames of all pictures one dye needs, with the paths taken from dyePictures instead of
 * being spelt again here.
 */
const colourEntries = (c: RPDye): CatalogueEntry[] => {
  // Unpacked purely by position, so a name added to or removed from dyePictures shifts every
  // picture after it and this list has to change with it.
  const [color, m10, m11, m2first, ...rest] = dyePictures(c);
  // RP_FILLS must hold a colour for each dye; the assertion only silences the compiler.
  const fill = RP_FILLS[c]!;
  const frames: CatalogueEntry[] = [
    frame(color!, MIX_SIZE[0], MIX_SIZE[1], { shape: "blob", fill, label: "" }),
    frame(m10!, MIX_SIZE[0], MIX_SIZE[1], stirring(content(fill))),
    frame(m11!, MIX_SIZE[0], MIX_SIZE[1], content(fill, true)),
  ];
  // mix2's first picture is mix1's last
  if (m2first !== m11) frames.push(frame(m2first!, MIX_SIZE[0], MIX_SIZE[1], content(fill, true)));
  // Four stirring pictures of the second round and its last one, then the first of the third
  // round; m3 takes however many are left.
  const [m20, m21, m22, m23, m24, m3first, ...m3] = rest;
  // Still the plain dye colour, glossy and with the spoon in it; the look of finished slime comes
  // only with m24.
  for (const p of [m20, m21, m22, m23]) frames.push(frame(p!, MIX_SIZE[0], MIX_SIZE[1], stirring(content(fill, true))));
  frames.push(frame(m24!, MIX_SIZE[0], MIX_SIZE[1], slimeArt(c)));
  // Round three may open on the picture that closed round two. Comparing the paths keeps the same
  // path from being registered twice.
  if (m3first !== m24) frames.push(frame(m3first!, MIX_SIZE[0], MIX_SIZE[1], slimeArt(c)));
  // The spoon is drawn in all but the last picture. With five left, indices 0 to 3 get it and 4
  // does not; a single one would have none.
  m3.forEach((p, i) => frames.push(frame(p!, MIX_SIZE[0], MIX_SIZE[1], i < m3.length - 1 ? stirring(slimeArt(c)) : slimeArt(c))));
  return frames;
};

/**
 * Sizes repeat those of the nodes that show the pictures. The activator in the small bowl is 130
 * by 60 inside a dish of 170 by 110, which leaves a rim of 20 at each side.
 */
export const entries: CatalogueEntry[] = [
  tableFrame(pic("table"), 520),
  frame(pic("bowl"), BOWL_SIZE[0], BOWL_SIZE[1], dishArt()),
  frame(pic("small_bowl"), 170, 110, dishArt()),
  // the activator bowl's own liquid, inside its rim
  frame(pic("small_bowl_activator"), 130, 60, content(ACTIVATOR)),
  frame(pic("shadow"), 120, 26, { shape: "shadow", label: "" }),
  frame(pic("bowl_glue"), MIX_SIZE[0], MIX_SIZE[1], content(GLUE_COLOR)),
  frame(pic("bowl_water"), MIX_SIZE[0], MIX_SIZE[1], content(WATER)),
  frame(pic("bowl_activator"), MIX_SIZE[0], MIX_SIZE[1], content(ACTIVATOR)),
  frame(pic("bowl_borax"), MIX_SIZE[0], MIX_SIZE[1], content("#ffffff")),
  ...[0, 1, 2].map((k) => {
    // Index 0 is dull raw glue, 1 and 2 are glossy stirred glue; 2 is also the picture that stays
    // as bowl_mix0 in the next round.
    const art = content(k === 0 ? GLUE_COLOR : STIRRED_GLUE, k > 0);
    return frame(pic(`mix0_${k}`), MIX_SIZE[0], MIX_SIZE[1], k < 2 ? stirring(art) : art);
  }),
  ...[0, 1, 2].map((k) => {
    // The side bowl turns activator blue at index 1 but gets its gloss only at 2, so the last step
    // still shows a change besides the spoon leaving.
    const art = content(k === 0 ? "#f4fbff" : ACTIVATOR, k === 2);
    return frame(pic(`side_${k}`), MIX_SIZE[0], MIX_SIZE[1], k < 2 ? stirring(art) : art);
  }),
  frame(pic("glue"), 110, 190, squeezeBottleArt()),
  frame(pic("cup"), 120, 160, glassArt()),
  frame(pic("cup_water"), 100, 110, liquidArt(WATER, true)),
  frame(pic("spoon"), 90, 230, stirSpoonArt()),
  frame(pic("spoon_stir"), 90, 230, stirSpoonArt()),
  frame(pic("borax"), 150, 170, boxArt()),
  frame(pic("borax_open"), 150, 170, boxArt("#ffffff")),
  frame(pic("scoop"), 200, 90, spoonArt(true)),
  frame(pic("scoop_borax"), 80, 40, { shape: "ellipse", fill: "#ffffff", label: "" }),
  frame(pic("stream_glue"), 30, 160, { shape: "roundRect", radius: 14, fill: GLUE_COLOR, label: "" }),
  frame(pic("stream_water"), 30, 160, { shape: "roundRect", radius: 14, fill: WATER, label: "" }),
  frame(pic("stream_borax"), 30, 160, { shape: "roundRect", radius: 14, fill: "#ffffff", label: "" }),
  ...RP_DYES.flatMap((c) => [
    frame(pic(`dye_${c}`), 80, 130, dropperBottleArt(RP_FILLS[c]!)),
    frame(pic(`stream_${c}`), 30, 160, { shape: "roundRect", radius: 14, fill: RP_FILLS[c]!, label: "" }),
    ...colourEntries(c),
  ]),
];
