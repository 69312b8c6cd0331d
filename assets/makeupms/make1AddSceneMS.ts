/**
 * The new route's first mixing step "make1AddSceneMS": a bowl on a table, a bottle of slime
 * activator on the left and a bottle of clear glue (its cap on) on the right. Dropped on the
 * bowl each pours by itself; then the spoon stirs the bowl while it is dragged over it.
 */
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  bottleArt,
  canvas,
  capArt,
  dishArt,
  drag,
  dragEvent,
  entrance,
  frame,
  handArt,
  particles,
  pictureSet,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { IMG, msEntrance, slimeArt } from "./common.js";
import { RECIPE_SOUNDS } from "./make1SceneMS.js";

const C = "make1AddSceneMS";
const ADD = `${IMG}/add1`;
const { pic, frames } = pictureSet();

const ADD1_SOUNDS = RECIPE_SOUNDS;

export const ADD1_LAYOUT = { bowl: [0, -170], slimeactivator: [-450, -90], clearglue: [450, -90] } as const;

const BOWL_SIZE: [number, number] = [460, 250];
const TOOL_SIZE: [number, number] = [170, 240];
const POUR_FROM = { x: -150, y: 230 };
const POUR_TILT = -110;
const STREAM_AT = { x: 94, y: 150, angle: -110 };

const bowlCollider: PropValue = { $comp: "Canvas/bowl", type: "BoxCollider" };
const box = (size: [number, number]): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: size } } });
const asset = (path: string): PropValue => ({ $asset: path, kind: "sprite-frame" });
const streamFrames = (name: string): string[] => [0, 1].map((k) => `${ADD}/${name}_fall${k}`);

const TOOLS = [
  { name: "slimeactivator", side: 1, art: bottleArt(), fill: "#bfe9ff" },
  { name: "clearglue", side: 2, art: squeezeBottleArt(), fill: "#f4f6ff" },
] as const;

function pourTool(t: (typeof TOOLS)[number]): NodeDoc {
  const [x, y] = ADD1_LAYOUT[t.name];
  return {
    name: t.name,
    x,
    y,
    size: TOOL_SIZE,
    zIndex: 10,
    components: [
      pic(`${ADD}/${t.name}`, ...TOOL_SIZE, t.art),
      entrance("MS", { side: t.side, style: 3, atStart: true }),
      drag(
        "MS",
        [bowlCollider],
        [dragEvent(C, "DragBegin", "touchBegin"), dragEvent(C, "TouchCancle", "touchCancle"), dragEvent(C, "TouchEnd", "touchEnd")],
        { isDragToTop: true },
      ),
      box(TOOL_SIZE),
      {
        type: "fallSpriteCompoentMS",
        enabled: false,
        props: {
          bowlNode: { $node: "Canvas/bowl" },
          bowlInFall: { $node: `Canvas/bowl/bowl_in/bowl_${t.name}` },
          nodeFallType: 0,
          nodeInType: 0,
          spritePaths: streamFrames(t.name).map(asset),
          rotate: POUR_TILT,
          offect: { $vec2: [POUR_FROM.x, POUR_FROM.y] },
          totalTime: 3,
          audioFall: audio(ADD1_SOUNDS.pour),
        },
      },
    ],
    children: [
      { name: "shadow", y: -125, zIndex: -1, size: [170, 36], components: [sprite(`${ADD}/shadow`)] },
      { name: `${t.name}_fall`, ...STREAM_AT, size: [44, 200], active: false, components: [sprite(streamFrames(t.name)[0]!)] },
      ...(t.name === "clearglue"
        ? [
            {
              name: "clearglue_top",
              y: 112,
              size: [60, 50] as [number, number],
              components: [pic(`${ADD}/clearglue_top`, 60, 50, capArt("#7fd3ff"))],
            },
          ]
        : []),
    ],
  };
}

const layer = (name: string, fill: string, y: number): NodeDoc => ({
  name: `bowl_${name}`,
  y,
  size: [330, 120],
  active: false,
  components: [pic(`${ADD}/bowl_${name}`, 330, 120, { shape: "blob", fill, gloss: false, label: "" })],
});

const spoon: NodeDoc = {
  name: "spoon",
  x: 60,
  y: 180,
  size: [80, 260],
  zIndex: 60,
  active: false,
  components: [
    pic(`${ADD}/spoon`, 80, 260, stirSpoonArt()),
    msEntrance({ side: 3, style: 3 }),
    { ...drag("MS", [bowlCollider], []), enabled: false },
    box([80, 260]),
    {
      type: "BlenderMixMS",
      props: {
        mixBlenderAnimation: [asset(`${ADD}/spoon`), asset(`${ADD}/spoon1`)],
        mixLayer: { $node: "Canvas/bowl/bowl_in" },
        bowlUp: { $node: "Canvas/bowl/bowl_up" },
        isNeedScale: true,
      },
    },
  ],
};

const bowl: NodeDoc = {
  name: "bowl",
  x: ADD1_LAYOUT.bowl[0],
  y: ADD1_LAYOUT.bowl[1],
  size: BOWL_SIZE,
  components: [pic(`${ADD}/bowl`, ...BOWL_SIZE, dishArt("#ffffff")), box(BOWL_SIZE)],
  children: [
    {
      name: "bowl_in",
      y: 10,
      size: [330, 130],
      components: [
        {
          type: "MixComponentMS",
          props: {
            mixPaths: [asset(`${ADD}/mix0`), asset(`${ADD}/mix1`)],
            delayPerUnit: 2.3,
            spoonAudio: audio(ADD1_SOUNDS.stir),
            mixLis: [
              {
                $record: "EventListener",
                props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixEND" } }] },
              },
            ],
          },
        },
      ],
      children: [layer("slimeactivator", "#d8f2ff", 0), layer("clearglue", "#f4f6ff", -6)],
    },
    { name: "bowl_up", y: -60, size: [460, 120], components: [pic(`${ADD}/bowl_up`, 460, 120, { shape: "none", label: "" })] },
    spoon,
  ],
};

const OFF = 5000;

const root: NodeDoc = canvas("MS", { type: C, props: { winAudio: audio(ADD1_SOUNDS.win) } }, [
  backgroundNode("MS", pic(`${ADD}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#e6ddff"))),
  tableNode(`${ADD}/table`, -160, 300),
  bowl,
  ...TOOLS.map(pourTool),
  {
    name: "finger",
    x: OFF,
    y: OFF,
    size: [110, 130],
    components: [pic(`${ADD}/finger`, 110, 130, handArt("backhand-index-pointing-down"))],
  },
  {
    name: "flowerHeart",
    y: -60,
    size: [10, 10],
    active: false,
    zIndex: 80,
    components: [particles("makeupms/particle/finish", `${ADD}/heart`)],
  },
]);

const make1Add: SceneDoc = { name: "make1AddSceneMS", suffix: "MS", roots: [root] };

export const scenes: SceneDoc[] = [make1Add];
export const entries: CatalogueEntry[] = [
  ...frames,
  tableFrame(`${ADD}/table`, 300),
  frame(`${ADD}/spoon1`, 80, 260, stirSpoonArt("#c7cdd8")),
  frame(`${ADD}/shadow`, 170, 36, { shape: "shadow", label: "" }),
  frame(`${ADD}/heart`, 40, 40, { picture: icon("sparkling-heart") }),
  frame(`${ADD}/mix0`, 330, 130, slimeArt("#eaf6ff")),
  frame(`${ADD}/mix1`, 330, 130, slimeArt("#f2e8ff")),
  ...TOOLS.flatMap((t) =>
    streamFrames(t.name).map((path, k) =>
      frame(path, 44, 200, { shape: "roundRect", radius: 20, fill: t.fill, stroke: "#ffffffa0", strokeWidth: k === 0 ? 2 : 6, label: "" }),
    ),
  ),
];
