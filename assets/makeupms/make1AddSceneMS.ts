/**
 * The new route's first mixing step "make1AddSceneMS": a bowl on a table, a bottle of slime
 * activator on the left and a bottle of clear glue (its cap on) on the right. Dropped on the
 * bowl each pours by itself; then the spoon stirs the bowl while it is dragged over it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  bottleArt,
  canvas,
  capArt,
  entrance,
  frame,
  pictureSet,
  sprite,
  squeezeBottleArt,
  stirSpoonArt,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { IMG, slimeArt } from "./common.js";
import { RECIPE_SOUNDS } from "./make1SceneMS.js";
import { asset, bowlLayer, box, heartBurst, hintFinger, mixBowl, toolDrag, toolPour } from "./mixTable.js";

/**
 * The controller's component type. It sits on the Canvas root and is handed to toolDrag and
 * mixBowl as well, so all three uses have to carry the same name.
 */
const C = "make1AddSceneMS";
const ADD = `${IMG}/add1`;
const { pic, frames } = pictureSet();

/**
 * These are the same paths as the old recipe's. Their audio entries come from make1SceneMS, which
 * is why the entries below hold no sounds.
 */
const ADD1_SOUNDS = RECIPE_SOUNDS;

/**
 * The tool keys have to equal the names in TOOLS, because pourTool looks up each position by
 * t.name.
 */
export const ADD1_LAYOUT = { bowl: [0, -170], slimeactivator: [-450, -90], clearglue: [450, -90] } as const;

const TOOL_SIZE: [number, number] = [170, 240];
/**
 * Given in the tool's own space: the stream is a child of the tool and so moves and turns with it.
 */
const STREAM_AT = { x: 94, y: 150, angle: -110 };

/**
 * Gives the two pictures of a stream, for example clearglue_fall0 and clearglue_fall1. The stream
 * node, toolPour and the entries all take their paths from here, so they can't drift apart.
 */
const streamFrames = (name: string): string[] => [0, 1].map((k) => `${ADD}/${name}_fall${k}`);

/**
 * "as const" keeps the names literal, which lets the compiler check the lookup in ADD1_LAYOUT. The
 * fill colours only the stream frames, not the bottle.
 */
const TOOLS = [
  { name: "slimeactivator", side: 1, art: bottleArt(), fill: "#bfe9ff" },
  { name: "clearglue", side: 2, art: squeezeBottleArt(), fill: "#f4f6ff" },
] as const;

function pourTool(t: (typeof TOOLS)[number]): NodeDoc {
  const [x, y] = ADD1_LAYOUT[t.name];
  // The node, its picture and its collider share TOOL_SIZE, so the touch area matches what is
  // drawn. The stream starts inactive on its first frame. Only clearglue gets a cap, as a separate
  // child node that can be moved or hidden without touching the bottle.
  return {
    name: t.name,
    x,
    y,
    size: TOOL_SIZE,
    zIndex: 10,
    components: [
      pic(`${ADD}/${t.name}`, ...TOOL_SIZE, t.art),
      entrance("MS", { side: t.side, style: 3, atStart: true }),
      toolDrag(C),
      box(TOOL_SIZE),
      toolPour({ name: t.name, particle: false, streamFrames: streamFrames(t.name), sound: ADD1_SOUNDS.pour }),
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

/**
 * Passed to the shared table helpers so that they build their paths under this scene's folder and
 * draw with this file's picture set.
 */
const art = { dir: ADD, pic };

/**
 * The layers carry the same names as the tools that pour them. The extra component on the spoon
 * finds bowl_in and bowl_up by their full node paths, so renaming the bowl or those children
 * breaks the references.
 */
const bowl = mixBowl(art, {
  controller: C,
  at: ADD1_LAYOUT.bowl,
  stirSound: ADD1_SOUNDS.stir,
  layers: [bowlLayer(art, "slimeactivator", "#d8f2ff", 0), bowlLayer(art, "clearglue", "#f4f6ff", -6)],
  spoonExtras: [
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
});

const root: NodeDoc = canvas("MS", { type: C, props: { winAudio: audio(ADD1_SOUNDS.win) } }, [
  backgroundNode("MS", pic(`${ADD}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#e6ddff"))),
  tableNode(`${ADD}/table`, -160, 300),
  bowl,
  ...TOOLS.map(pourTool),
  hintFinger(art),
  heartBurst(art),
]);

const make1Add: SceneDoc = { name: "make1AddSceneMS", suffix: "MS", roots: [root] };

export const scenes: SceneDoc[] = [make1Add];
/**
 * The pictures made through pic arrive with frames; those used only by path are listed by hand.
 * Each tool adds two stream frames that differ in outline width, 2 for the first and 6 for the
 * second, so switching between them makes the liquid seem to move.
 */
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
