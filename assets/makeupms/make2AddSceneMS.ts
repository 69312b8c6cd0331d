/**
 * The new route's makeup mixing "make2AddSceneMS": the blue bowl on the left and the pink
 * one on the right on a table, each with its makeup items round it (the same as in the
 * preview). Each bowl holds, hidden, the container every kind of item turns into over it
 * (a tube, a jar with its spoon, a palette with its spoon, a bottle, a glitter pot), the
 * pieces every kind leaves in the mixture, and the kneading hand under it.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  canvas,
  click,
  dishArt,
  drag,
  dragEvent,
  entrance,
  frame,
  handArt,
  particles,
  pictureSet,
  sound,
  sprite,
  spoonArt,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { IMG, MS_BUTTONS, MS_SOUNDS, slimeArt } from "./common.js";
import { RECIPE_SOUNDS } from "./make1SceneMS.js";
import { blobArt, GROUP_BOWL, GROUPS, ITEM_SIZE, type ItemKind, kindArt, NEW_FILLS } from "./newRouteArt.js";
import { ITEMS_IMG } from "./showToolSceneMS.js";

/**
 * This name links the Canvas component to the drag events, the end-of-mixing handlers and the next
 * button, which all call methods on it by string.
 */
const C = "make2AddSceneMS";
const MIX = `${IMG}/mix`;
const { pic, frames } = pictureSet();

/**
 * Pouring and winning reuse the recipe's paths, whose entries come from make1SceneMS. Of the
 * sounds here only cut, power and scoop are registered by this file.
 */
export const MIX_SOUNDS = {
  cut: "makeupms/sound/cut",
  power: "makeupms/sound/power",
  scoop: "makeupms/sound/scoop",
  sauce: "makeupms/sound/sauce",
  fall: RECIPE_SOUNDS.pour,
  win: RECIPE_SOUNDS.win,
} as const;

/** What each kind leaves in the mixture: its colour, its place in the bowl and its turn. */
const PIECES: Record<ItemKind, { name: string; fill: string; at: [number, number]; angle?: number; size: [number, number] }> = {
  lipgloss: { name: "bowl_lipgloss", fill: "#ff6fae", at: [-70, 10], size: [70, 50] },
  facialgel: { name: "bowl_facialgel", fill: "#bff3e4", at: [60, -10], size: [80, 55] },
  sleepingmask: { name: "bowl_sleepingmask", fill: "#d9c2ff", at: [-20, 25], size: [80, 55] },
  eyeshadowblink: { name: "bowl_eyeshadowblink", fill: "#ffd36e", at: [75, 22], size: [60, 45] },
  eyeshadow: { name: "bowl_eyeshadow", fill: "#9a8cff", at: [-60, -22], size: [60, 45] },
  lipstick: { name: "bowl_lipstick", fill: "#e83a5f", at: [20, -25], angle: 30, size: [34, 60] },
  eyeshadow_pen: { name: "bowl_eyeshadow_pen", fill: "#6a7bff", at: [-95, 0], angle: -30, size: [26, 60] },
  nailpolish: { name: "bowl_nailpolish_in", fill: "#ff4f8b", at: [0, 0], size: [120, 70] },
  glitter: { name: "bowl_glitter", fill: "#ffffff", at: [10, 12], size: [150, 80] },
};

const box = (size: [number, number]): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: size } } });
const asset = (path: string): PropValue => ({ $asset: path, kind: "sprite-frame" });
/**
 * Makes a node that starts inactive, to be switched on when its moment comes. The children key is
 * left out altogether when there are none, rather than set to an empty list.
 */
const hidden = (
  name: string,
  x: number,
  y: number,
  size: [number, number],
  components: ComponentDoc[],
  children: NodeDoc[] = [],
): NodeDoc => ({
  name,
  x,
  y,
  size,
  active: false,
  components,
  ...(children.length ? { children } : {}),
});
/**
 * An inactive emitter that shares one particle resource and one picture with all the others; only
 * its name and its place in the parent differ.
 */
const sparkles = (name: string, x = 0, y = -40): NodeDoc =>
  hidden(name, x, y, [10, 10], [particles("makeupms/particle/sparkle", `${MIX}/sparkle`, true)]);

/**
 * Builds the inactive piece that a kind leaves behind. Both bowls call it and the picture path
 * holds no colour, so the art may depend on the kind alone. Glitter shows an icon, so its fill is
 * not used for the drawing. The angle is set only where PIECES gives one: 30 for the lipstick and
 * -30 for the pen.
 */
const piece = (kind: ItemKind): NodeDoc => {
  const p = PIECES[kind];
  const art =
    kind === "glitter"
      ? { picture: icon("sparkles") }
      : kind === "lipstick" || kind === "eyeshadow_pen"
        ? blobArt(p.fill, false)
        : blobArt(p.fill);
  return { ...hidden(p.name, p.at[0], p.at[1], p.size, [pic(`${MIX}/${p.name}`, ...p.size, art)]), ...(p.angle ? { angle: p.angle } : {}) };
};

const CONTAINER: [number, number] = [130, 130];
/**
 * Every container opens at this one spot above the bowl's centre, in the bowl's own space.
 */
const CONTAINER_AT = { x: 0, y: 130 };
const SPOON: [number, number] = [60, 130];

/** The containers of a bowl, drawn in the bowl's colour where the cosmetic carries it. */
function containers(fill: string, colour: string): NodeDoc[] {
  // Wraps one container. The path ends in the colour, as in lipgloss_bowl_blue, because tinted art
  // differs between the bowls and would clash under a shared path.
  const at = (name: string, art: Parameters<typeof pic>[3], children: NodeDoc[]): NodeDoc =>
    hidden(name, CONTAINER_AT.x, CONTAINER_AT.y, CONTAINER, [pic(`${MIX}/${name}_${colour}`, ...CONTAINER, art)], children);
  // The second argument names the sparkle child, since those names follow no single pattern. The
  // spoon looks the same in both bowls, so its path needs no colour. The sparkles sit at -60,
  // close to the lower end of a spoon 130 high.
  const spoon = (name: string, p: string): NodeDoc =>
    hidden(name, 34, 20, SPOON, [pic(`${MIX}/${name}`, ...SPOON, spoonArt())], [sparkles(p, 0, -60)]);
  // The filling is itself active, so it appears together with its hidden container and needs no
  // switching on of its own.
  const content = (name: string, shade: string): NodeDoc => ({
    name,
    y: -10,
    size: [90, 50],
    components: [pic(`${MIX}/${name}_${colour}`, 90, 50, blobArt(shade, false))],
  });
  // Seven of the nine kinds have a container; lipstick and eyeshadow_pen have none and carry a tip
  // on the item instead. Tubes, bottles and the glitter pot are flipped upside down to empty over
  // the bowl, while the mask jar and the palettes stay upright and come with a spoon. The name
  // bowl_glitter is used twice, here under the bowl and for a piece under bowl_mix, so look it up
  // by its full path.
  return [
    at("lipgloss_bowl", { picture: icon("test-tube", { tint: fill, tintMode: "hue", flipY: true }) }, [
      {
        name: "lipgloss_bowl_in",
        y: -80,
        size: [60, 50],
        active: false,
        components: [pic(`${MIX}/blob_lipgloss`, 60, 50, blobArt(PIECES.lipgloss.fill))],
      },
    ]),
    at("facialgel_bowl", { picture: icon("lotion-bottle", { tint: fill, tintMode: "hue", flipY: true }) }, [
      {
        name: "facialgel_in",
        y: -80,
        size: [40, 30],
        active: false,
        components: [pic(`${MIX}/blob_facialgel`, 40, 30, blobArt(PIECES.facialgel.fill))],
      },
    ]),
    at("sleepingmask", { picture: icon("jar", { scale: 0.95 }) }, [
      {
        name: "sleepingmask_in",
        y: -10,
        size: [80, 50],
        components: [pic(`${MIX}/sleepingmask_in_${colour}`, 80, 50, blobArt(PIECES.sleepingmask.fill))],
      },
      { ...spoon("sleepingmask_spoon", "sleepingmask_spoon_p") },
    ]),
    at("eyeshadowblink_bowl", { picture: icon("artist-palette", { tint: fill, tintMode: "hue" }) }, [
      content("eyeshadowblink_in", PIECES.eyeshadowblink.fill),
      spoon("eyeshadowblink_spoon", "eyeshadowblink_spoon_p"),
      sparkles("eyeshadowblink_bowl_p"),
    ]),
    at("eyeshadow_bowl", { picture: icon("artist-palette", { tint: fill, tintMode: "hue" }) }, [
      content("eyeshadow_in", PIECES.eyeshadow.fill),
      spoon("eyeshadow_spoon", "eyeshadow_spoon_p"),
      sparkles("eyeshadow_p"),
    ]),
    at("bowl_nailpolish", { picture: icon("nail-polish", { tint: fill, tintMode: "hue", flipY: true }) }, [
      sparkles("bowl_nailpolish_p", 0, -70),
    ]),
    at("bowl_glitter", { picture: icon("jar", { scale: 0.95, flipY: true }) }, [sparkles("glitter_p", 0, -70)]),
  ];
}

const HAND: [number, number] = [170, 170];

/**
 * Builds one bowl with all it may need. Both are named "bowl" and are told apart only by their
 * group, as in the path Canvas/bowl_l_content/bowl.
 */
function bowlOf(g: (typeof GROUPS)[number]): NodeDoc {
  const fill = NEW_FILLS[g.colour];
  // Decides which controller method hears that mixing has ended: mixEndLeft for bowl_l_content,
  // mixEndRight for the other group. Renaming the group without changing this test would send both
  // bowls to the right-hand method.
  const left = g.name === "bowl_l_content";
  // Child order sets what covers what. Inside bowl_mix the base comes first and the pieces follow
  // in the key order of PIECES, so glitter lies on top; the containers come after the mixture and
  // are drawn over it. The hand waits inactive at y -500, well below the bowl.
  return {
    name: "bowl",
    x: GROUP_BOWL.x,
    y: GROUP_BOWL.y,
    size: GROUP_BOWL.size,
    components: [pic(`${MIX}/bowl`, ...GROUP_BOWL.size, dishArt("#ffffff")), box(GROUP_BOWL.size)],
    children: [
      {
        name: "bowl_mix",
        y: 10,
        size: [240, 120],
        components: [
          {
            type: "MixComponentMS",
            props: {
              mixPaths: [asset(`${MIX}/mix0_${g.colour}`), asset(`${MIX}/mix1_${g.colour}`)],
              delayPerUnit: 2.3,
              spoonAudio: audio(RECIPE_SOUNDS.stir),
              mixLis: [
                {
                  $record: "EventListener",
                  props: {
                    eventName: "MIXEND",
                    eventHander: [{ $handler: { target: "Canvas", component: C, handler: left ? "mixEndLeft" : "mixEndRight" } }],
                  },
                },
              ],
            },
          },
        ],
        children: [
          // the glue and activator of the first step, already in the bowl
          { name: "bowl_base", size: [220, 100], components: [pic(`${MIX}/bowl_base`, 220, 100, blobArt("#d3e9ff"))] },
          ...(Object.keys(PIECES) as ItemKind[]).map(piece),
        ],
      },
      ...containers(fill, g.colour),
      hidden("bowl_hand", 0, -500, HAND, [sprite(`${MIX}/hand0`)]),
    ],
  };
}

/**
 * The only drop target is the bowl of the item's own group, so an item is not matched against the
 * other bowl. The event and method names, "TouchCancle" and "touchCancle" included, are looked up
 * as strings and have to keep this spelling.
 */
const itemDrag = (group: string): ComponentDoc =>
  drag(
    "MS",
    [{ $comp: `Canvas/${group}/bowl`, type: "BoxCollider" }],
    [dragEvent(C, "DragBegin", "touchBegin"), dragEvent(C, "TouchCancle", "touchCancle"), dragEvent(C, "TouchEnd", "touchEnd")],
  );

/**
 * The coloured ends of the two kinds that have no container, in the same colour as the piece they
 * leave in the bowl. As separate children they can be hidden while the rest of the item stays. A
 * kind's node is one shared object wherever it is placed, so don't change it for a single group.
 */
const TIPS: Partial<Record<ItemKind, NodeDoc>> = {
  lipstick: {
    name: "lipstick_in",
    y: 38,
    size: [30, 34],
    components: [pic(`${MIX}/lipstick_in`, 30, 34, blobArt(PIECES.lipstick.fill, false))],
  },
  eyeshadow_pen: {
    name: "eyeshadow_pen_in",
    x: 30,
    y: 30,
    size: [24, 30],
    components: [pic(`${MIX}/eyeshadow_pen_in`, 24, 30, blobArt(PIECES.eyeshadow_pen.fill, false))],
  },
};

/**
 * One half of the table: the bowl with its items, entering from the left for bowl_l_content and
 * from the right otherwise. Item positions are relative to the group, not to the Canvas. The
 * z-index of 20 keeps a dragged item above its bowl. The pictures are taken by path from the
 * folder that showToolSceneMS names, so an item looks the same in both scenes.
 */
const group = (g: (typeof GROUPS)[number]): NodeDoc => ({
  name: g.name,
  x: g.x,
  y: g.y,
  size: [620, 560],
  components: [entrance("MS", { side: g.name === "bowl_l_content" ? 1 : 2, style: 3, atStart: true })],
  children: [
    bowlOf(g),
    ...g.items.map(([kind, x, y]): NodeDoc => ({
      name: kind,
      x,
      y,
      size: ITEM_SIZE,
      zIndex: 20,
      components: [sprite(`${ITEMS_IMG}/${kind}_${g.colour}`), itemDrag(g.name), box(ITEM_SIZE)],
      ...(TIPS[kind] ? { children: [TIPS[kind]!] } : {}),
    })),
  ],
});

const OFF = 5000;

/**
 * The z-indexes set the layers above the groups: the next button at 20, the hearts at 80 and the
 * hint finger on top at 100. All three start inactive. The hand pictures given to the controller
 * begin with hand0, the one bowl_hand already shows, so the kneading starts without a jump.
 */
const root: NodeDoc = canvas(
  "MS",
  {
    type: C,
    props: {
      fly: audio(MS_SOUNDS.fly),
      cut: audio(MIX_SOUNDS.cut),
      fallAudio: audio(MIX_SOUNDS.fall),
      power: audio(MIX_SOUNDS.power),
      scoroop: audio(MIX_SOUNDS.scoop),
      sauceAudio: audio(MIX_SOUNDS.sauce),
      winAudio: audio(MIX_SOUNDS.win),
      mixBlenderAnimation: [asset(`${MIX}/hand0`), asset(`${MIX}/hand1`)],
    },
  },
  [
    backgroundNode("MS", pic(`${MIX}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffe4f2"))),
    tableNode(`${MIX}/table`, -200, 300),
    ...GROUPS.map(group),
    {
      name: "btn_next",
      x: 590,
      y: -305,
      size: [110, 110],
      active: false,
      zIndex: 20,
      components: [sprite(MS_BUTTONS.next), click("Canvas", C, "touchNext"), sound(MS_SOUNDS.click)],
    },
    {
      name: "flowerHeart",
      y: 0,
      size: [10, 10],
      active: false,
      zIndex: 80,
      components: [particles("makeupms/particle/finish", `${MIX}/heart`)],
    },
    {
      name: "finger",
      x: OFF,
      y: OFF,
      size: [110, 130],
      active: false,
      zIndex: 100,
      components: [pic(`${MIX}/finger`, 110, 130, handArt("backhand-index-pointing-down"))],
    },
  ],
);

const make2Add: SceneDoc = { name: "make2AddSceneMS", suffix: "MS", roots: [root] };

/**
 * Only for sounds this file owns; a reused path gets its entry where it is defined.
 */
const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

export const scenes: SceneDoc[] = [make2Add];
/**
 * The two mix pictures per colour have to match the mixPaths built in bowlOf: mix0_blue is the
 * paler start and mix1_blue has the full colour from NEW_FILLS. The second hand is drawn at 0.9
 * scale, which gives the pressing movement. The sparkle emitter runs until stopped; at 30
 * particles a second living 0.8 seconds it holds about 24, below its limit of 40.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  tableFrame(`${MIX}/table`, 300),
  frame(`${MIX}/hand0`, ...HAND, handArt("palm-down-hand")),
  frame(`${MIX}/hand1`, ...HAND, handArt("palm-down-hand", { scale: 0.9 })),
  frame(`${MIX}/sparkle`, 24, 24, { picture: icon("sparkles") }),
  frame(`${MIX}/heart`, 40, 40, { picture: icon("sparkling-heart") }),
  ...(["blue", "pink"] as const).flatMap((c) => [
    frame(`${MIX}/mix0_${c}`, 240, 120, slimeArt(c === "blue" ? "#a9cfff" : "#ffc2e1")),
    frame(`${MIX}/mix1_${c}`, 240, 120, slimeArt(NEW_FILLS[c])),
  ]),
  effect(MIX_SOUNDS.cut, 0.3),
  effect(MIX_SOUNDS.power, 0.8),
  effect(MIX_SOUNDS.scoop, 1),
  // the sauce sound is the decoration's, registered with its scene
  {
    path: "makeupms/particle/sparkle",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 40,
        duration: -1,
        emissionRate: 30,
        life: 0.8,
        speed: 120,
        speedVar: 40,
        angle: 270,
        angleVar: 30,
        startSize: 22,
        endSize: 8,
        gravity: { x: 0, y: -200 },
      },
    } as never,
  },
];
