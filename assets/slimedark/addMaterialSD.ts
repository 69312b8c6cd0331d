/**
 * The add-material scene "addMaterialSD": glue of the round's colour into the dish (four
 * glues in the rainbow round), water, a stir, water again, a second stir and a rub with
 * the hand. Every item waits off-stage or transparent for its entrance.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { SD_COLORS, SD_FILL, bowlPicture, stirPicture } from "../../src/slimedark/values.js";
import { icon } from "../art/icons.js";
import { dishArt, handArt, liquidArt, stirSpoonArt, WATER } from "../art/pictures.js";
import { canvas, clips, cornerButtons, drag, dragEvent, finishNode, frame, hintNode, sound, sprite, zoomClick } from "../builders.js";
import { SD_BURST, SD_BUTTONS, SD_HINTS, SD_PICTURES, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

/**
 * Builds the whole scene as plain data at module load and registers the pictures and the rub clip
 * it names. Node trees and catalogue entries meet through path strings, so a picture path in a
 * node has to match a path in the entries. Control runs the same way: drags, the stirring end and
 * the back button name methods on the Canvas controller by string. The bottles, the water bowl,
 * the spoon and the hand aim at one dish collider, and the dish's three mix nodes carry the
 * stirring from picture 0 to picture 3.
 */
const IMG = "slimedark/image/add";
const C = "AddControllerSD";
/**
 * Used for the sprites as well as for the frames registered below, so a renamed picture has to
 * change in both places.
 */
const pic = (name: string) => `${IMG}/${name}`;

/**
 * The keys "spoon" and "hand" double as node names: `tool` looks its position up by the name it is
 * given. The constant tuple type keeps the indexes 0 and 1 checked.
 */
export const ADD_LAYOUT = {
  dish: [0, 0],
  bottle: [380, -20],
  waterBowl: [280, 0],
  spoon: [260, 40],
  hand: [240, 20],
} as const;

/** Seconds per stirring picture. */
export const MIX_DELAY_PER_UNIT = 2.3;

/** The glue colours: the round's three and the rainbow's yellow. */
const GLUE_FILL = { green: SD_FILL.green, pink: SD_FILL.pink, purple: SD_FILL.purple, yellow: "#ffd84a" } as const;

/**
 * Found by node path and component type, so the dish must stay a direct child of Canvas under this
 * name and keep its BoxCollider. The draggable items share this one object; changing it in place
 * would change the target of them all.
 */
const dishCollider: PropValue = { $comp: "Canvas/dish", type: "BoxCollider" };
/**
 * The event type and method travel as strings, which the type checker can't compare with the
 * controller. Spellings such as "Draging" and "TouchCancle" are part of the binding, so correcting
 * one here alone would break the match.
 */
const ev = (type: string, method: string): PropValue => dragEvent(C, type, method);

/**
 * The name serves as node name and picture suffix: "pink" gives glue_pink for both bottle pictures
 * and stream_pink for the stream. The four bottles share one resting place, so they start inactive
 * to keep from stacking up. They are also transparent, so activating one does not show it until
 * its opacity rises. The second picture and the tilted stream stay inactive until the pour.
 */
const bottle = (name: keyof typeof GLUE_FILL): NodeDoc => ({
  name,
  active: false,
  opacity: 0,
  x: ADD_LAYOUT.bottle[0],
  y: ADD_LAYOUT.bottle[1],
  size: [130, 230],
  zIndex: 20,
  components: [
    sdEntrance({ side: 2, style: 1 }),
    drag("SD", [dishCollider], [ev("Draging", "glueTouchMove"), ev("TouchCancle", "glueTouchCancle"), ev("TouchEnd", "glueTouchEnd")], {
      isDragToTop: true,
    }),
    { type: "BoxCollider", props: { size: { $size: [130, 230] } } },
  ],
  children: [
    { name: "glue0_shadow", y: -120, size: [130, 30], zIndex: -1, components: [sprite(SD_PICTURES.shadow)] },
    { name: "glue0", size: [130, 230], components: [sprite(pic(`glue_${name}`))] },
    { name: "glue1", active: false, size: [130, 230], components: [sprite(pic(`glue_${name}`))] },
    { name: "pourGlue", active: false, x: 0, y: 170, angle: 120, size: [30, 200], components: [sprite(pic(`stream_${name}`))] },
  ],
});

/**
 * The number of pictures sets the length of a stage: two pictures at 2.3 seconds make 4.6 seconds
 * for mix0, one makes 2.3 for mix1 and mix2. The stages report their end to the same `mixFinish`,
 * so the event binding does not say which stage has ended.
 */
const mix = (pictures: readonly string[]): ComponentDoc => ({
  type: "MixComponentSD",
  props: {
    // green's pictures stand in until the round's have loaded
    mixPaths: pictures.map((p) => ({ $asset: p, kind: "sprite-frame" })),
    delayPerUnit: MIX_DELAY_PER_UNIT,
    mixLis: [
      {
        $record: "EventListener",
        props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
      },
    ],
  },
});

/**
 * The callers leave the scale at 0.1, so a layer of 300 by 130 starts as a spot of 30 by 13 that
 * can grow as the glue pours.
 */
const layer = (name: string, picture: string, scale = 0.1): NodeDoc => ({ name, scale, size: [300, 130], components: [sprite(picture)] });

/**
 * The stages hand over without a jump because each later one opens on the picture the one before
 * ended with: mix0 runs through pictures 0 and 1, mix1 lies on 1 and goes to 2, mix2 lies on 2 and
 * goes to 3. Changing one list means changing the next stage's `mixing0` too. The rainbow layers
 * start inactive beside the single colour, and the dish's zIndex of 8 keeps it under the items
 * dragged over it.
 */
const dish: NodeDoc = {
  name: "dish",
  x: ADD_LAYOUT.dish[0],
  y: ADD_LAYOUT.dish[1],
  size: [420, 220],
  zIndex: 8,
  components: [sprite(pic("dish")), { type: "BoxCollider", props: { size: { $size: [420, 220] } } }],
  children: [
    { name: "bowl_water", scale: 0, size: [320, 140], components: [sprite(pic("water"))] },
    {
      name: "mix0",
      size: [320, 140],
      components: [mix([stirPicture("green", 0), stirPicture("green", 1)])],
      children: [
        {
          name: "rainbow",
          active: false,
          size: [320, 140],
          children: (["green", "pink", "purple", "yellow"] as const).map((c) => layer(`bowl_${c}`, pic(`layer_${c}`))),
        },
        layer("singleColor", bowlPicture("green")),
      ],
    },
    {
      name: "mix1",
      active: false,
      size: [320, 140],
      components: [mix([stirPicture("green", 2)])],
      children: [{ name: "mixing0", size: [320, 140], components: [sprite(stirPicture("green", 1))] }],
    },
    {
      name: "mix2",
      active: false,
      size: [320, 140],
      components: [mix([stirPicture("green", 3)])],
      children: [{ name: "mixing0", size: [320, 140], components: [sprite(stirPicture("green", 2))] }],
    },
  ],
};

/**
 * Unlike the bottles it is active from the start and hidden by opacity alone. The water picture,
 * 170 by 80, sits inside a mask of 180 by 90, so whatever sinks past that edge is cut off. The
 * stream leans out to the left because the bowl rests to the right of the dish.
 */
const waterBowl: NodeDoc = {
  name: "waterBowl",
  x: ADD_LAYOUT.waterBowl[0],
  y: ADD_LAYOUT.waterBowl[1],
  opacity: 0,
  size: [220, 130],
  zIndex: 20,
  components: [
    sprite(pic("water_bowl")),
    sdEntrance({ side: 2, style: 1 }),
    drag("SD", [dishCollider], [ev("Draging", "bowlTouchMove"), ev("TouchCancle", "bowlTouchCancle"), ev("TouchEnd", "bowlTouchEnd")], {
      isDragToTop: true,
    }),
    { type: "BoxCollider", props: { size: { $size: [220, 130] } } },
  ],
  children: [
    {
      name: "pourWater",
      active: false,
      x: -100,
      y: 60,
      angle: 60,
      size: [36, 200],
      components: [sprite(pic("stream_water")), sound(SD_SOUNDS.pourWater)],
    },
    {
      name: "mask",
      size: [180, 90],
      components: [{ type: "Mask" }],
      children: [{ name: "waterbowl_water_fall", size: [170, 80], components: [sprite(pic("water"))] }],
    },
  ],
};

/**
 * Shared by the two tools that are worked over the dish. They also listen for the first touch,
 * which the bottles and the water bowl do not, and set the drag type to "None". One `size` feeds
 * both node and collider, so the touch area follows the picture. The extra components come after
 * the common ones.
 */
const tool = (name: "spoon" | "hand", extra: ComponentDoc[], children: NodeDoc[], size: [number, number]): NodeDoc => ({
  name,
  x: ADD_LAYOUT[name][0],
  y: ADD_LAYOUT[name][1],
  opacity: 0,
  size,
  zIndex: 22,
  components: [
    sdEntrance({ side: 3, style: 3 }),
    drag(
      "SD",
      [dishCollider],
      [ev("TouchDown", "onTouchStart"), ev("Draging", "onTouchMove"), ev("TouchEnd", "onTouchEnd"), ev("TouchCancle", "onTouchCancle")],
      { dragType: "None" },
    ),
    { type: "BoxCollider", props: { size: { $size: size } } },
    ...extra,
  ],
  children,
});

/**
 * The picture hangs on a child, so it can move or turn without moving the collider on the parent.
 */
const spoon = tool(
  "spoon",
  [sound(SD_SOUNDS.stir, true)],
  [{ name: "spoon0", size: [90, 240], components: [sprite(pic("spoon"))] }],
  [90, 240],
);
/**
 * Here the sprite sits on the node itself, next to the rub clip, so the clip's scale track acts on
 * the node that is drawn.
 */
const hand = tool("hand", [sprite(pic("hand")), sound(SD_SOUNDS.rub, true), clips([`${IMG}/anim/rub`])], [], [180, 200]);

/**
 * The zIndex of 60 keeps it above the tools at 22, so a dragged item can't cover it. The handler
 * name has to match the controller's spelling.
 */
const back: NodeDoc = {
  name: "btn_back",
  x: -597,
  y: 175,
  size: [100, 100],
  zIndex: 60,
  components: [sprite(SD_PICTURES.btnBack), zoomClick("Canvas", C, "backLastScence"), { type: "ButtonSafeSD" }, sound("sound/button")],
};

/**
 * Depth comes from the zIndex values more than from this order. The glue sound has a node of its
 * own, which serves the four bottles and does not go silent when one of them is deactivated.
 */
const root: NodeDoc = canvas("SD", C, [
  ...sdBackground(),
  dish,
  bottle("green"),
  bottle("pink"),
  bottle("purple"),
  bottle("yellow"),
  waterBowl,
  spoon,
  hand,
  { name: "pourAudio", components: [sound(SD_SOUNDS.pourGlue)] },
  hintNode("finger1", 120, -20, SD_HINTS.drag),
  hintNode("tipRotate", 0, 40, SD_HINTS.rotate, { size: [200, 200] }),
  finishNode(SD_BURST),
  ...cornerButtons("SD", SD_BUTTONS),
  back,
]);

export const scenes: SceneDoc[] = [{ name: "addMaterialSD", suffix: "SD", roots: [root] }];

/**
 * The constant assertion keeps `shape` as the literal "blob"; without it the type would widen to
 * string.
 */
const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

/**
 * Sizes repeat those of the nodes, so a change belongs in both places. `Object.keys` returns plain
 * strings, hence the cast back to the glue names. The stir frames run from 0 to 3, the same range
 * the dish's stages use, and are registered for each round colour so that green's can be swapped
 * out.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("dish"), 420, 220, dishArt()),
  frame(pic("water"), 320, 140, liquidArt(WATER)),
  frame(pic("water_bowl"), 220, 130, dishArt("#cfe8ff")),
  frame(pic("stream_water"), 36, 200, { shape: "roundRect", fill: { r: 140, g: 200, b: 255, a: 220 }, radius: 18, label: "" }),
  frame(pic("spoon"), 90, 240, stirSpoonArt()),
  frame(pic("hand"), 180, 200, handArt("raised-hand")),
  ...(Object.keys(GLUE_FILL) as Array<keyof typeof GLUE_FILL>).flatMap((c) => [
    frame(pic(`glue_${c}`), 130, 230, { picture: icon("lotion-bottle", { tint: GLUE_FILL[c], tintMode: "hue" }) }),
    frame(pic(`stream_${c}`), 30, 200, { shape: "roundRect", fill: GLUE_FILL[c], radius: 15, label: "" }),
    frame(pic(`layer_${c}`), 300, 130, blob(GLUE_FILL[c])),
  ]),
  ...SD_COLORS.flatMap((c) => [
    frame(bowlPicture(c), 300, 130, blob(SD_FILL[c])),
    ...[0, 1, 2, 3].map((k) => frame(stirPicture(c, k), 320, 140, blob(SD_FILL[c]))),
  ]),
  {
    path: `${IMG}/anim/rub`,
    kind: "animation",
    data: {
      name: "rub",
      duration: 1,
      wrapMode: "loop",
      tracks: [
        {
          property: "scale",
          keys: [
            [0, 1],
            [0.5, 0.9],
            [1, 1],
          ],
        },
      ],
    },
  },
];
