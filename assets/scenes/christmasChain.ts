/**
 * The scenes of the christmas chain that the flower subgame's copy chain carries too: the
 * colour-dish making scene, the rub, the snow pour and the coil. Each subgame hands in its suffix, its folder, its scene
 * names, its colours and its art; the nodes, their names and the wiring are the same for all.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import type { ColourDish } from "../../src/common/steps/colourDishesScene.js";
import { icon } from "../art/icons.js";
import {
  type BurstArt,
  canvas,
  clips,
  cornerButtons,
  dishArt,
  drag,
  dragEvent,
  dropperBottleArt,
  type EntranceOptions,
  finishNode,
  frame,
  glassArt,
  type HintArt,
  hintNode,
  jarArt,
  liquidArt,
  particles,
  sound,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
} from "../builders.js";
import { coilClip } from "./coilClip.js";
import { loopClip } from "./hintClips.js";
import { GLUE_POUR_SETTINGS } from "./particleSettings.js";

/** What a subgame's copy of the chain's scenes is drawn and wired with. */
export interface ChainArt {
  /**
   * Also the ending of component type names: "CS" yields `RubControllerCS` and `MixComponentCS`. A
   * subgame needs components registered under each name built this way.
   */
  suffix: string;
  /** The subgame's resource folder ("christmas"): pictures under `<folder>/image/<scene>`. */
  folder: string;
  /** The slime's two portions' colours, and the picture sprinkled on the finished slime. */
  colours: readonly [string, string];
  /**
   * An icon name, not a resource path: it is handed to `icon()` for the snow on the slime, the
   * jar's content and the coiling slime.
   */
  topping: string;
  /**
   * `snow` and `coil` belong to the scenes of those names; the other six play in the making scene.
   */
  sounds: {
    snow: string;
    coil: string;
    drop: string;
    pourColor: string;
    pourGlitter: string;
    pourGlue: string;
    pourWater: string;
    sparkle: string;
  };
  /**
   * The builders only refer to these pictures and add no entries for them, so the catalogue has to
   * get them from elsewhere. `snowflake` feeds the falling snow and the sparkle, `star` the poured
   * glitter.
   */
  pictures: { btnHome: string; snowflake: string; star: string };
  /**
   * `tap` is shown in the rub, `move` in the snow pour and over the colour dishes, `drag` beside
   * the arriving items and `rotate` on the dishes to be stirred.
   */
  hints: { tap: HintArt; move: HintArt; drag: HintArt; rotate: HintArt };
  burst: BurstArt;
  /**
   * The clip's path, not the clip. The rub scene only refers to it, so the subgame has to register
   * an entry under the same path, which `rubClip()` below can make.
   */
  rubClip: string;
  /**
   * `sound` is cut from the options, so the builders here can't choose one and leave it to the
   * subgame's function.
   */
  entrance(o: Omit<EntranceOptions, "sound">): ComponentDoc;
  /**
   * Called once for each scene built and spread in as the first children of the Canvas. It should
   * return new nodes on each call, so that no two scenes share the same objects.
   */
  background(): NodeDoc[];
  backButton(controller: string): NodeDoc;
  /**
   * Used by the coil scene alone; the rub and the snow pour take `backButton` through
   * `stepControls` instead.
   */
  stepButtons(controller: string): NodeDoc[];
  /**
   * Added to the rub, the snow pour and the coil. The making scene has no photo.
   */
  photoNodes(controller: string): NodeDoc[];
}

/**
 * The two lists belong together: the entries hold pictures, particles and clips that the scenes'
 * nodes name by path, so registering the scenes without them leaves those references unresolved.
 */
interface Built {
  scenes: SceneDoc[];
  entries: CatalogueEntry[];
}

/**
 * A blob of the first colour with a smaller one of the second laid over it. `box` is x, y, width
 * and height as fractions of the picture: on 460 by 240 the default starts at 230 and 24 and
 * measures about 221 by 192, nearly the right half. `extra` is appended after the second colour so
 * that toppings lie on both.
 */
const two = (
  art: ChainArt,
  extra: PlaceholderArt["layers"] = [],
  box: [number, number, number, number] = [0.5, 0.1, 0.48, 0.8],
): PlaceholderArt => ({
  shape: "blob",
  fill: art.colours[0],
  gloss: true,
  label: "",
  layers: [{ shape: "blob", fill: art.colours[1], gloss: true, label: "", box }, ...(extra ?? [])],
});

/** A subgame's `backButton`: under the home button, calling `touchBackBtn` of `controller`. */
export const chainBackButton = (
  picture: string,
  clickSound: string,
  button: (target: string, component: string, method: string) => ComponentDoc,
  controller: string,
): NodeDoc => ({
  name: "btn_back",
  x: -597,
  y: 175,
  size: [100, 100],
  zIndex: 100,
  components: [sprite(picture), button("Canvas", controller, "touchBackBtn"), sound(clickSound)],
});

/** The finish burst, back, home and the photo, which the rub and the snow pour end with. */
const stepControls = (art: ChainArt, controller: string): NodeDoc[] => [
  finishNode(art.burst),
  art.backButton(controller),
  ...cornerButtons(art.suffix, { home: art.pictures.btnHome }),
  ...art.photoNodes(controller),
];

// ---- the rub --------------------------------------------------------------------------------

/** The rubbing hand's clip, a subgame's `rubClip`: the hand presses and lets go while held. */
export const rubClip = (path: string): CatalogueEntry =>
  loopClip(path, 1, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.5, 0.9],
        [1, 1],
      ],
    },
  ]);

/**
 * With portions 300 wide, centred 260 to either side, the left one spans -410 to -110 and the
 * right one 110 to 410. That leaves 220 free in the middle, where the merged slime appears.
 */
export const RUB_LAYOUT = { side: { hand_left: [-260, -90], hand_right: [260, -90] }, portion: [300, 200] } as const;

/**
 * The rub scene: a hand on a portion of the first colour (left) and on one of the second
 * (right); once both are rubbed through they slide together into one slime.
 */
export function rubScene(art: ChainArt, name: string): Built {
  const IMG = `${art.folder}/image/rub`;
  // Used twice, as the type of the component on the Canvas and as the component that `mixFinish`
  // is looked up on. Building the name once keeps the two equal.
  const C = `RubController${art.suffix}`;
  const pic = (n: string) => `${IMG}/${n}`;
  const portionArt = (fill: string): PlaceholderArt => ({
    shape: "blob",
    fill,
    gloss: true,
    label: "",
    layers: [{ picture: icon("sparkles"), box: [0.58, 0.12, 0.22, 0.36] }],
  });
  // Builds one half of the scene. Its result must stay a direct child of the Canvas, because the
  // hand finds its slime through the path `Canvas/<n>/slime`. The slime starts on picture 0, and
  // its mix component is given pictures 1 and 2. Both halves report to the same `mixFinish`, so
  // the controller can't take one call to mean that both are done.
  const side = (n: "hand_left" | "hand_right"): NodeDoc => {
    // Only a key in the picture names. The colours really drawn are `art.colours[0]` for "green"
    // and `art.colours[1]` for "red", whatever they are.
    const c = n === "hand_left" ? "green" : "red";
    const [w, h] = RUB_LAYOUT.portion;
    return {
      name: n,
      x: RUB_LAYOUT.side[n][0],
      y: RUB_LAYOUT.side[n][1],
      size: [w, h],
      children: [
        {
          name: "slime",
          size: [w, h],
          components: [
            sprite(pic(`${c}_0`)),
            {
              type: `MixComponent${art.suffix}`,
              props: {
                mixPaths: [pic(`${c}_1`), pic(`${c}_2`)].map((p) => ({ $asset: p, kind: "sprite-frame" })),
                mixLis: [
                  {
                    $record: "EventListener",
                    props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
                  },
                ],
              },
            },
          ],
        },
        {
          name: "hand",
          y: 30,
          size: [180, 200],
          zIndex: 5,
          components: [
            sprite(pic(n === "hand_left" ? "hand_l" : "hand_r")),
            art.entrance({ side: 4, style: 1, delay: n === "hand_left" ? 0.3 : 0, atStart: true }),
            { type: `HandTouchEvent${art.suffix}`, props: { mixtureNode: { $node: `Canvas/${n}/slime` } } },
            clips([art.rubClip]),
          ],
        },
        hintNode("finger", 70, -60, art.hints.tap),
      ],
    };
  };
  // The merged slime sits at y -90, level with the two portions, and stays inactive until they
  // have met. The right hand enters without delay and the left one 0.3 seconds after it.
  const root: NodeDoc = canvas(art.suffix, C, [
    ...art.background(),
    side("hand_right"),
    side("hand_left"),
    { name: "mix", active: false, y: -90, size: [420, 260], components: [sprite(pic("merged"))] },
    ...stepControls(art, C),
  ]);
  return {
    scenes: [{ name, suffix: art.suffix, roots: [root] }],
    entries: [
      ...(["green", "red"] as const).flatMap((c) => {
        // Must pair key and colour the same way as `side`: "green" is the left portion and takes
        // the first colour.
        const tone = c === "green" ? art.colours[0] : art.colours[1];
        // Appending "aa" to a colour such as "#rrggbb" sets its alpha to 170 of 255, about 67
        // percent, so the unrubbed portion looks paler. This only works for six-digit hex colours.
        // Pictures 1 and 2 are drawn alike, so the visible change comes with the step away from
        // picture 0.
        return [0, 1, 2].map((k) => frame(pic(`${c}_${k}`), ...RUB_LAYOUT.portion, portionArt(k === 0 ? `${tone}aa` : tone)));
      }),
      frame(pic("merged"), 420, 260, two(art, [{ picture: icon("sparkles"), box: [0.4, 0.1, 0.2, 0.35] }], [0.45, 0.05, 0.5, 0.85])),
      frame(pic("hand_l"), 180, 200, { picture: icon("raised-hand-light") }),
      frame(pic("hand_r"), 180, 200, { picture: icon("raised-hand-light", { flipX: true }) }),
    ],
  };
}

// ---- the snow pour --------------------------------------------------------------------------

export const SNOW_LAYOUT = { jar: [420, -60], slime: [0, -110], slimeSize: [460, 240] } as const;

/** The snow scene: a jar of snow comes in beside the stretched slime; poured over it, the snow settles on the slime. */
export function snowScene(art: ChainArt, name: string): Built {
  const IMG = `${art.folder}/image/snow`;
  const C = `PourController${art.suffix}`;
  // One path for both the particle component in the jar and the entry that holds its settings.
  const SNOW = `${art.folder}/particle/snow`;
  const pic = (n: string) => `${IMG}/${n}`;
  const L = SNOW_LAYOUT;
  // The settled snow is a child laid over the slime at opacity 0, and its picture has toppings but
  // no ground shape, so raising the opacity adds snow without hiding the slime. The slime's
  // collider is as large as its picture and is the drag's only target. The jar and the content
  // inside it are both named "snowflake", so reach the inner one through its parent.
  const root: NodeDoc = canvas(art.suffix, C, [
    ...art.background(),
    {
      name: "slime",
      x: L.slime[0],
      y: L.slime[1],
      size: [...L.slimeSize],
      components: [sprite(pic("slime")), { type: "BoxCollider", props: { size: { $size: [...L.slimeSize] } } }],
      children: [{ name: "snow", opacity: 0, size: [...L.slimeSize], components: [sprite(pic("slime_snow"))] }],
    },
    {
      name: "snowflake",
      x: L.jar[0],
      y: L.jar[1],
      size: [150, 180],
      zIndex: 20,
      components: [
        sprite(pic("jar")),
        art.entrance({ side: 2, style: 1, delay: 0.3, atStart: true }),
        drag(art.suffix, [{ $comp: "Canvas/slime", type: "BoxCollider" }], [dragEvent(C, "TouchEnd", "touchEnd")], { isDragToTop: true }),
        sound(art.sounds.snow, true),
      ],
      children: [
        { name: "snowflake", y: -10, size: [110, 110], components: [sprite(pic("jar_snow"))] },
        { name: "snow", active: false, y: -140, size: [10, 10], components: [particles(SNOW, art.pictures.snowflake)] },
      ],
    },
    hintNode("tipMove", L.jar[0] - 60, L.jar[1] - 80, art.hints.move),
    ...stepControls(art, C),
  ]);
  // The emitter runs until it is stopped, as its duration is -1. At 30 particles a second living
  // 1.2 seconds each, about 36 are in the air at once, well under the limit of 60. Angle 270
  // points down and gravity adds to it: a flake of average speed falls 160 * 1.2 = 192 plus 0.5 *
  // 200 * 1.44 = 144, some 336 units in its life.
  return {
    scenes: [{ name, suffix: art.suffix, roots: [root] }],
    entries: [
      frame(pic("slime"), ...L.slimeSize, two(art)),
      frame(pic("slime_snow"), ...L.slimeSize, {
        shape: "none",
        label: "",
        layers: [
          { picture: icon(art.topping), box: [0.15, 0.2, 0.14, 0.28] },
          { picture: icon(art.topping), box: [0.45, 0.5, 0.12, 0.24] },
          { picture: icon(art.topping), box: [0.7, 0.15, 0.14, 0.28] },
        ],
      }),
      frame(pic("jar"), 150, 180, jarArt()),
      frame(pic("jar_snow"), 110, 110, { picture: icon(art.topping) }),
      {
        path: SNOW,
        kind: "particle",
        data: {
          settings: {
            totalParticles: 60,
            duration: -1,
            emissionRate: 30,
            life: 1.2,
            speed: 160,
            speedVar: 40,
            angle: 270,
            angleVar: 20,
            startSize: 30,
            endSize: 18,
            gravity: { x: 0, y: -200 },
          },
        },
      },
    ],
  };
}

// ---- the coil -------------------------------------------------------------------------------

/** The coil clip's length; the coil sound plays at its cues. */
export const COIL_SECONDS = 3;

/** The coil scene: the finished slime coils while the player works it with a finger; the next button comes when it is coiled. */
export function coilScene(art: ChainArt, name: string): Built {
  const IMG = `${art.folder}/image/coil`;
  const C = `CoilController${art.suffix}`;
  // Shared by the slime's clip list and the entry made by `coilClip`, so the node can't ask for a
  // path other than the one registered.
  const COIL_CLIP = `${art.folder}/anim/coil`;
  // Touch handling, the clip, the receiver of its events and the sound all sit on the one "slime"
  // node. Keep them together: animation events are delivered to components on the node that plays
  // the clip.
  const root: NodeDoc = canvas(art.suffix, C, [
    ...art.background(),
    {
      name: "slime",
      y: -90,
      size: [420, 260],
      components: [
        sprite(`${IMG}/slime`),
        { type: `SlimeTouchEvent${art.suffix}` },
        clips([COIL_CLIP]),
        { type: `AnimationEvent${art.suffix}` },
        sound(art.sounds.coil),
      ],
    },
    finishNode(art.burst),
    ...art.stepButtons(C),
    ...art.photoNodes(C),
  ]);
  // The toppings are part of the slime's own picture here, whereas the snow scene keeps them in a
  // separate layer it can fade in.
  return {
    scenes: [{ name, suffix: art.suffix, roots: [root] }],
    entries: [
      frame(
        `${IMG}/slime`,
        420,
        260,
        two(art, [
          { picture: icon(art.topping), box: [0.2, 0.25, 0.16, 0.36] },
          { picture: icon(art.topping), box: [0.66, 0.45, 0.14, 0.32] },
        ]),
      ),
      coilClip(COIL_CLIP, COIL_SECONDS, 0.7),
    ],
  };
}

// ---- the colour-dish making scene ------------------------------------------------------------

export const ADD_LAYOUT = {
  dish: [0, -120],
  /** The glue, the water cup and the activator come in from the right and wait here. */
  item: [430, -70],
  colourDish: { dish_green: [-300, -230], dish_red: [300, -230] },
  /** Where a colour dish's glitter and colour land before they slide to their place (dish space). */
  itemLanding: { dish_green: [0, 250], dish_red: [0, 250] },
} as const;
/**
 * The stirred mixtures turn while their spoon is held, so they are drawn round: an oval
 * mixture would turn across the dish's rim. The big dish's mixture, then a colour dish's.
 */
export const MAIN_MIX = 190;
/**
 * Used as both width and height. In a colour dish 210 high a circle of 160 leaves 25 free above
 * and below at any angle.
 */
export const DISH_MIX = 160;

/**
 * The making scene: glue and water into a dish and a stir; the dish pours itself into a
 * dish of each colour; glitter, food colour and a stir in each; the activator into both and
 * a last stir. `waitAt` is where an arrived item waits in its dish (the controller's values).
 */
export function colourDishesScene(art: ChainArt, name: string, waitAt: Readonly<Record<ColourDish, readonly [number, number]>>): Built {
  const IMG = `${art.folder}/image/add`;
  const PART = `${art.folder}/particle`;
  // Nearly every handler in this scene is a method of this component on the Canvas; the spoons'
  // touch handlers are the exception.
  const C = `AddController${art.suffix}`;
  const pic = (n: string) => `${IMG}/${n}`;

  // Refers to a collider by its node's path, so the node at that path has to carry a BoxCollider.
  // The big dish and both colour dishes get theirs from `box`.
  const collider = (path: string): PropValue => ({ $comp: path, type: "BoxCollider" });
  const box = (w: number, h: number): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: [w, h] } } });

  // Links a dish's node name to its picture key; anything other than "dish_green" counts as red.
  const colourName = (dish: ColourDish) => (dish === "dish_green" ? "green" : "red");

  /** A mixture stirred through two pictures, its end calling `handler` of the controller. */
  const mix = (pictures: readonly string[], handler: string): ComponentDoc => ({
    type: `MixComponent${art.suffix}`,
    props: {
      mixPaths: pictures.map((p) => ({ $asset: p, kind: "sprite-frame" })),
      mixLis: [
        {
          $record: "EventListener",
          props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler } }] },
        },
      ],
    },
  });

  // Unlike `dragEvent`, which is given the controller, this targets a component on the node at
  // `path`. Each spoon passes its own path and so handles its own touches.
  const spoonEvent = (path: string, eventName: string, method: string): PropValue => ({
    $record: "DragEventListener",
    props: { eventName, eventHander: [{ $handler: { target: path, component: `SpoonTouchEvent${art.suffix}`, handler: method } }] },
  });

  /** A dish's spoon, stirring `mixPath` while held. */
  const spoon = (dishPath: string, x: number, y: number): NodeDoc => {
    // For "Canvas/dish_red" this is "Canvas/dish_red/spoon". It holds only while the spoon is a
    // direct child of the dish and keeps the name "spoon".
    const path = `${dishPath}/spoon`;
    // Starts at opacity 0 with an entrance that isn't marked `atStart`, so it stays unseen until
    // its step. End and cancel both lead to `spoonTouchEnd`; without the second, a touch that is
    // broken off would leave the stirring on. The event names, odd spelling included, are lookup
    // keys and must not be corrected in one place only.
    return {
      name: "spoon",
      x,
      y,
      size: [90, 250],
      opacity: 0,
      zIndex: 5,
      components: [
        sprite(pic("spoon")),
        art.entrance({ side: 2, style: 1 }),
        drag(
          art.suffix,
          [collider(dishPath)],
          [
            spoonEvent(path, "TouchDown", "spoonTouchStart"),
            spoonEvent(path, "TouchEnd", "spoonTouchEnd"),
            spoonEvent(path, "TouchCancle", "spoonTouchEnd"),
          ],
        ),
        { type: `SpoonTouchEvent${art.suffix}`, props: { mixNode: { $node: `${dishPath}/mix` } } },
      ],
      children: [{ name: "spoon0", y: -110, size: [90, 30], components: [sprite(pic("spoon_shadow"))] }],
    };
  };

  // Move and end have a handler for each kind of item, but a cancelled drag goes to one
  // `touchCancle` that the glitter and the food colour of both dishes share.
  const itemDrags = (target: string, move: string, end: string) =>
    drag(
      art.suffix,
      [collider(target)],
      [dragEvent(C, "Draging", move), dragEvent(C, "TouchEnd", end), dragEvent(C, "TouchCancle", "touchCancle")],
      {
        isDragToTop: true,
      },
    );

  // Builds a dish with everything used in it: two mixtures, spoon, hints, glitter and food colour.
  // As these are children, they move with the dish and their positions are relative to it.
  function colourDish(dish: ColourDish): NodeDoc {
    const path = `Canvas/${dish}`;
    // In dish space: the green dish stands at (-300, -230), so a landing place of (0, 250) is
    // (-300, 20) on the Canvas.
    const land = ADD_LAYOUT.itemLanding[dish];
    // Comes from the caller so that the hint, placed 60 below this point, follows the place where
    // the item really waits.
    const wait = waitAt[dish];
    const c = colourName(dish);
    // "mix" takes the colour through pictures 0 and 1; "mix1" opens on picture 1 and goes on to 2
    // and 3 once the activator is in, so the change from one node to the other doesn't show. Both
    // end in `mixColorFinish`, which therefore has to serve both stirs in both dishes. The layers
    // dropped into a mixture start at scale 0 and are grown from nothing. Inside the jar a
    // rectangular mask clips the glitter, so it can sink without showing outside.
    return {
      name: dish,
      x: ADD_LAYOUT.colourDish[dish][0],
      y: ADD_LAYOUT.colourDish[dish][1],
      size: [320, 210],
      opacity: 0,
      zIndex: dish === "dish_green" ? 1 : 0,
      components: [sprite(pic("dish_small")), art.entrance({ side: 4, style: 1 }), box(320, 210)],
      children: [
        {
          name: "mix",
          scale: 0,
          size: [DISH_MIX, DISH_MIX],
          components: [mix([pic(`${c}_0`), pic(`${c}_1`)], "mixColorFinish")],
          children: [
            { name: "glitter", scale: 0, size: [100, 90], components: [sprite(pic("glitter_layer"))] },
            { name: "foodcolor", scale: 0, size: [50, 50], components: [sprite(pic(`${c}_drop`))] },
          ],
        },
        {
          name: "mix1",
          active: false,
          size: [DISH_MIX, DISH_MIX],
          components: [sprite(pic(`${c}_1`)), mix([pic(`${c}_2`), pic(`${c}_3`)], "mixColorFinish")],
          children: [{ name: "activator", scale: 0, size: [90, 90], components: [sprite(pic("activator_layer"))] }],
        },
        spoon(path, 130, 40),
        hintNode("tipRotate", 0, 0, art.hints.rotate, { size: [200, 200] }),
        hintNode("tipMove", wait[0], wait[1] - 60, art.hints.move),
        {
          name: "glitter",
          x: land[0],
          y: land[1],
          size: [130, 150],
          opacity: 0,
          zIndex: 6,
          components: [
            sprite(pic("glitter_jar")),
            art.entrance({ side: 3, style: 2 }),
            itemDrags(path, "glitterTouchMove", "glitterTouchEnd"),
            sound(art.sounds.pourGlitter),
          ],
          children: [
            {
              name: "mask",
              y: 10,
              size: [100, 90],
              components: [{ type: "Mask", props: { _type: "rect" } }],
              children: [{ name: "glitter", size: [100, 90], components: [sprite(pic("glitter_layer"))] }],
            },
            {
              name: "pourGlitter",
              active: false,
              x: -60,
              y: -80,
              size: [10, 10],
              components: [particles(`${PART}/pourGlitter`, art.pictures.star)],
            },
          ],
        },
        {
          name: "foodcolor",
          x: land[0],
          y: land[1],
          size: [110, 190],
          opacity: 0,
          zIndex: 6,
          components: [
            art.entrance({ side: 3, style: 2 }),
            itemDrags(path, "foodColorTouchMove", "foodColorTouchEnd"),
            sound(art.sounds.pourColor),
          ],
          children: [
            { name: "foodcolour1", size: [110, 190], components: [sprite(pic(`${c}_bottle`))] },
            { name: "foodcolour2", y: -30, size: [50, 50], components: [sprite(pic(`${c}_drop`))] },
            { name: "foodcolour3", active: false, size: [110, 190], components: [sprite(pic(`${c}_bottle`))] },
            { name: "foodcolour4", active: false, x: 0, y: 110, size: [40, 40], components: [sprite(pic(`${c}_drop`))] },
            { name: "pourColor", active: false, x: -20, y: 150, angle: 90, size: [26, 160], components: [sprite(pic(`${c}_stream`))] },
          ],
        },
      ],
    };
  }

  /**
   * The glue, the water cup and the activator: each comes in from the right onto the item
   * place and is dragged onto `targets`; its shadow lies under it, as wide as it is.
   */
  const pourItem = (o: {
    /**
     * Also the node's path under the Canvas, since each item is added there directly.
     */
    name: string;
    picture: string;
    /**
     * The width is used again for the shadow, whose height is fixed at 34.
     */
    size: [number, number];
    /** The glue is there from the start; the others come in as the one before has gone. */
    atStart?: boolean;
    /**
     * Paths of the dishes that accept the item, each turned into a collider reference. Glue and
     * water have one target, the activator two.
     */
    targets: string[];
    /** The drag's first event and its handler; the cancel and the end call `<handlers>TouchCancle` and `...TouchEnd`. */
    start: [string, string];
    handlers: string;
    /**
     * The shadow's name and its y. The offsets are half the item's height plus 5: the glue is 230
     * high and gets -120, the cup 200 and -105, the activator 220 and -115. Adjust this when an
     * item's height changes.
     */
    shadow: [string, number];
    /**
     * Placed after the shadow, which also has zIndex -1 to keep it behind the item and its parts.
     */
    children: NodeDoc[];
  }): NodeDoc => ({
    name: o.name,
    x: ADD_LAYOUT.item[0],
    y: ADD_LAYOUT.item[1],
    size: o.size,
    ...(o.atStart ? {} : { opacity: 0 }),
    zIndex: 20,
    components: [
      sprite(pic(o.picture)),
      art.entrance({ side: 2, style: 1, ...(o.atStart ? { atStart: true } : {}) }),
      drag(
        art.suffix,
        o.targets.map(collider),
        [
          dragEvent(C, o.start[0], o.start[1]),
          dragEvent(C, "TouchCancle", `${o.handlers}TouchCancle`),
          dragEvent(C, "TouchEnd", `${o.handlers}TouchEnd`),
        ],
        { isDragToTop: true },
      ),
    ],
    children: [
      { name: o.shadow[0], y: o.shadow[1], size: [o.size[0], 34], zIndex: -1, components: [sprite(pic("shadow"))] },
      ...o.children,
    ],
  });

  // The only item with `atStart`: it isn't made transparent and its entrance plays at once. The
  // drops come from y 120, just past the bottle's upper edge at 115, which is the end that points
  // down when the bottle is tipped over.
  const glue = pourItem({
    name: "glue",
    picture: "glue",
    size: [150, 230],
    atStart: true,
    targets: ["Canvas/dish"],
    start: ["Draging", "glueTouchMove"],
    handlers: "glue",
    shadow: ["glue0_shadow", -120],
    children: [
      {
        name: "pourGlue",
        active: false,
        x: 0,
        y: 120,
        size: [10, 10],
        components: [particles(`${PART}/pourGlue`, pic("glue_drop"))],
      },
    ],
  });

  // Begins with "TouchDown" where the other two items begin with "Draging", so its first handler
  // runs as soon as the cup is grabbed. The water exists twice with the same picture and size:
  // "water" is visible in the standing cup, while "water_fall" waits inside a hidden mask that
  // clips it to the cup's 170 by 200.
  const waterCup = pourItem({
    name: "waterCup",
    picture: "cup",
    size: [170, 200],
    targets: ["Canvas/dish"],
    start: ["TouchDown", "waterCupTouchStart"],
    handlers: "waterCup",
    shadow: ["watercup_shadow", -105],
    children: [
      { name: "water", y: -20, size: [140, 130], components: [sprite(pic("water"))] },
      {
        name: "mask",
        active: false,
        size: [170, 200],
        components: [{ type: "Mask", props: { _type: "rect" } }],
        children: [{ name: "water_fall", x: 40, y: -20, size: [140, 130], components: [sprite(pic("water"))] }],
      },
      {
        name: "pourWater",
        active: false,
        x: 60,
        y: 140,
        angle: 90,
        size: [30, 200],
        components: [sprite(pic("water_stream")), sound(art.sounds.pourWater)],
      },
    ],
  });

  // One bottle serves both colour dishes, so its handlers must find out which target it is over.
  // It holds two copies of its liquid at different heights, of which only the lower one is active
  // at first.
  const activator = pourItem({
    name: "activator",
    picture: "activator",
    size: [130, 220],
    targets: ["Canvas/dish_red", "Canvas/dish_green"],
    start: ["Draging", "activatorTouchMove"],
    handlers: "activator",
    shadow: ["activator_shadow", -115],
    children: [
      { name: "activator0_water", y: -40, size: [90, 100], components: [sprite(pic("activator_water"))] },
      { name: "activator1_water", active: false, y: 20, size: [90, 100], components: [sprite(pic("activator_water"))] },
      {
        name: "dropwater",
        active: false,
        x: 0,
        y: 150,
        angle: 145,
        size: [24, 140],
        components: [sprite(pic("activator_stream")), sound(art.sounds.drop, true)],
      },
    ],
  });

  // Its zIndex of 2 puts it above the green dish at 1 and the red one at 0, and below the items at
  // 20. The mixture node has no sprite of its own; at the start it only holds the glue and water
  // layers at scale 0. The two white streams hang at x -200 and 200, towards the green dish on the
  // left and the red one on the right.
  const dish: NodeDoc = {
    name: "dish",
    x: ADD_LAYOUT.dish[0],
    y: ADD_LAYOUT.dish[1],
    size: [420, 270],
    zIndex: 2,
    components: [sprite(pic("dish")), box(420, 270)],
    children: [
      {
        name: "mix",
        size: [MAIN_MIX, MAIN_MIX],
        components: [mix([pic("glue_0"), pic("glue_1")], "mixFinish")],
        children: [
          { name: "ball_glue", scale: 0, size: [MAIN_MIX - 10, MAIN_MIX - 10], components: [sprite(pic("glue_layer"))] },
          { name: "bowl_water", scale: 0, size: [MAIN_MIX, MAIN_MIX], components: [sprite(pic("water_layer"))] },
        ],
      },
      spoon("Canvas/dish", 160, 40),
      hintNode("tipRotate", 0, 0, art.hints.rotate, { size: [200, 200] }),
      { name: "pour_green", active: false, x: -200, y: -100, size: [30, 200], components: [sprite(pic("white_stream"))] },
      { name: "pour_red", active: false, x: 200, y: -100, size: [30, 200], components: [sprite(pic("white_stream"))] },
    ],
  };

  // The dishes and items must stay directly under the Canvas, since the drag targets and spoon
  // paths are written as `Canvas/<name>`. All three items wait at the same place, so a single
  // finger hint at (370, -150) does for each of them. The glue's sound has a node of its own and
  // doesn't depend on the bottle being active. The sparkle's zIndex of 30 lifts it over the items.
  const root: NodeDoc = canvas(art.suffix, C, [
    ...art.background(),
    dish,
    colourDish("dish_green"),
    colourDish("dish_red"),
    glue,
    waterCup,
    activator,
    hintNode("finger1", ADD_LAYOUT.item[0] - 60, ADD_LAYOUT.item[1] - 80, art.hints.drag),
    {
      name: "decorateParticle",
      zIndex: 30,
      size: [10, 10],
      components: [particles(`${PART}/sparkle`, art.pictures.snowflake), sound(art.sounds.sparkle)],
    },
    { name: "pourAudio", components: [sound(art.sounds.pourGlue, true)] },
    finishNode(art.burst),
    ...cornerButtons(art.suffix, { home: art.pictures.btnHome }),
  ]);

  const scenes: SceneDoc[] = [{ name, suffix: art.suffix, roots: [root] }];

  // Without glitter the `layers` key is left out altogether. The `as const` keeps "blob" a literal
  // type; as a plain string it wouldn't fit the shapes a picture accepts.
  const slime = (fill: string, glitter = false) => ({
    shape: "blob" as const,
    fill,
    gloss: true,
    label: "",
    ...(glitter ? { layers: [{ picture: icon("sparkles"), box: [0.55, 0.15, 0.25, 0.4] as [number, number, number, number] }] } : {}),
  });

  const streamArt = (fill: string) => ({ shape: "roundRect" as const, fill, radius: 14, label: "" });

  // Settings are loosely typed and the result is cast, so the compiler won't catch a misspelt
  // setting name. The values below are balanced against each other: the sparkle emits 100 a second
  // for 0.4 seconds, exactly its limit of 40, while the glitter keeps about 50 * 0.8 = 40 alive
  // under a limit of 60.
  const particle = (path: string, settings: Record<string, unknown>): CatalogueEntry =>
    ({ path, kind: "particle", data: { settings } }) as CatalogueEntry;

  // Sizes repeat those of the nodes, and the stirred pictures use the same constants as the nodes
  // so that they stay round. Eight-digit colours end in their alpha: "88" on the water layer is
  // 136 of 255, about 53 percent, which lets the glue beneath it show.
  const entries: CatalogueEntry[] = [
    frame(pic("shadow"), 150, 34, { shape: "shadow" }),
    frame(pic("glue"), 150, 230, squeezeBottleArt()),
    frame(pic("glue_drop"), 26, 26, { shape: "circle", fill: "#ffffffdd", label: "" }),
    frame(pic("cup"), 170, 200, glassArt()),
    frame(pic("water"), 140, 130, liquidArt(undefined, true)),
    frame(pic("water_stream"), 30, 200, streamArt("#9fd4ffcc")),
    frame(pic("activator"), 130, 220, dropperBottleArt("#b8f0ff")),
    frame(pic("activator_water"), 90, 100, liquidArt("#b8f0ff")),
    frame(pic("activator_stream"), 24, 140, streamArt("#b8f0ffcc")),
    frame(pic("activator_layer"), 90, 90, { shape: "ellipse", fill: "#b8f0ffaa", label: "" }),
    frame(pic("dish"), 420, 270, dishArt()),
    frame(pic("dish_small"), 320, 210, dishArt()),
    frame(pic("spoon"), 90, 250, stirSpoonArt()),
    frame(pic("spoon_shadow"), 90, 30, { shape: "shadow" }),
    frame(pic("glue_layer"), MAIN_MIX - 10, MAIN_MIX - 10, slime("#f6f6ff")),
    frame(pic("water_layer"), MAIN_MIX, MAIN_MIX, { shape: "ellipse", fill: "#9fd4ff88", label: "" }),
    frame(pic("glue_0"), MAIN_MIX, MAIN_MIX, slime("#eef6ff")),
    frame(pic("glue_1"), MAIN_MIX, MAIN_MIX, slime("#ffffff")),
    frame(pic("white_stream"), 30, 200, streamArt("#ffffffdd")),
    frame(pic("glitter_jar"), 130, 150, jarArt({ shape: "none", label: "", picture: icon("sparkles") })),
    frame(pic("glitter_layer"), 100, 90, { shape: "none", label: "", picture: icon("sparkles") }),
    ...(["green", "red"] as const).flatMap((c) => {
      // The same pairing as in the rub scene, so a portion keeps its colour from one scene to the
      // next.
      const tone = c === "green" ? art.colours[0] : art.colours[1];
      // Picture 0 is half transparent through the appended "88", which again needs a six-digit hex
      // colour. Pictures 1 to 3 are drawn alike, but each needs its own entry because the two
      // mixtures name them by separate paths.
      return [
        frame(pic(`${c}_bottle`), 110, 190, dropperBottleArt(tone)),
        frame(pic(`${c}_drop`), 50, 50, { picture: icon("droplet", { tint: tone, tintMode: "hue" }) }),
        frame(pic(`${c}_stream`), 26, 160, streamArt(tone)),
        frame(pic(`${c}_0`), DISH_MIX, DISH_MIX, slime(`${tone}88`, true)),
        frame(pic(`${c}_1`), DISH_MIX, DISH_MIX, slime(tone, true)),
        frame(pic(`${c}_2`), DISH_MIX, DISH_MIX, slime(tone, true)),
        frame(pic(`${c}_3`), DISH_MIX, DISH_MIX, slime(tone, true)),
      ];
    }),
    particle(`${PART}/pourGlue`, GLUE_POUR_SETTINGS),
    particle(`${PART}/pourGlitter`, {
      totalParticles: 60,
      duration: -1,
      emissionRate: 50,
      life: 0.8,
      speed: 200,
      speedVar: 40,
      angle: 250,
      angleVar: 10,
      startSize: 24,
      endSize: 10,
      gravity: { x: 0, y: -300 },
    }),
    particle(`${PART}/sparkle`, {
      totalParticles: 40,
      duration: 0.4,
      emissionRate: 100,
      life: 0.9,
      speed: 200,
      speedVar: 60,
      angle: 90,
      angleVar: 180,
      startSize: 36,
      endSize: 8,
    }),
  ];
  return { scenes, entries };
}
