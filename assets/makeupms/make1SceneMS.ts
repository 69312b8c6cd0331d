/**
 * The old route's recipe "make1SceneMS": a bowl on a table, a box of borax and a bottle of
 * school glue on the left, a glass of water and a vaseline pump jar on the right. The three
 * pour over the bowl by themselves once dropped on it; the pump is pressed three times; then
 * the spoon stirs the bowl until the slime is done.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import {
  audio,
  boxArt,
  canvas,
  entrance,
  frame,
  glassArt,
  jarArt,
  liquidArt,
  particles,
  pictureSet,
  sprite,
  squeezeBottleArt,
  tableFrame,
  tableNode,
  wallArt,
  backgroundNode,
} from "../builders.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { IMG, MS_FILLS, slimeArt } from "./common.js";
import { bowlLayer, box, heartBurst, hintFinger, mixBowl, toolDrag, toolPour } from "./mixTable.js";

/**
 * The controller's type differs from the scene's name, make1SceneMS, so neither can be derived
 * from the other. The Canvas component, the tool drags and the bowl all use this constant.
 */
const C = "make2MS";
const MAKE = `${IMG}/make1`;
const { pic, frames } = pictureSet();

/**
 * Other scenes reuse these paths, while their audio entries are made only here, from the values of
 * this object. The duration is chosen by the path's ending: "pour" and "powder" get 2, the rest
 * 0.5, so renaming a path can change its length.
 */
export const RECIPE_SOUNDS = {
  pour: "makeupms/sound/pour",
  powder: "makeupms/sound/powder",
  push: "makeupms/sound/push",
  stir: "makeupms/sound/stir",
  win: "makeupms/sound/win",
} as const;

/** Where the bowl stands, and where each tool waits (Canvas space). */
export const RECIPE_LAYOUT = {
  bowl: [0, -170],
  borax: [-470, 110],
  schoolglue: [-470, -170],
  water: [470, 110],
  vaseline: [470, -170],
} as const;

/**
 * Shared by the three pouring tools for node, picture and collider; the vaseline jar has its own
 * size, 150 by 180.
 */
const TOOL_SIZE: [number, number] = [170, 210];
/** The stream hangs straight down from the tilted tool's mouth (the tool's own space). */
const STREAM_AT = { x: 94, y: 134, angle: -110 };
/** The powder leaves the mouth itself. */
const MOUTH_AT = { x: 0, y: 100, angle: STREAM_AT.angle };

/**
 * A function rather than a constant, so that each tool gets its own node object. The z-index of -1
 * puts the shadow behind the tool's other children.
 */
const shadow = (): NodeDoc => ({ name: "shadow", y: -110, zIndex: -1, size: [170, 36], components: [sprite(`${MAKE}/shadow`)] });

/**
 * Describes a tool that pours by itself once dropped. Vaseline is left out of the name union
 * because it is pumped and is built separately.
 */
interface PourTool {
  name: "borax" | "schoolglue" | "water";
  side: number;
  /**
   * Taken from the fourth parameter of frame, so this type follows whatever art that builder
   * accepts.
   */
  art: Parameters<typeof frame>[3];
  /**
   * The colour of the stream frames, so it matters only where particle is false; the tool's own
   * picture is coloured by its art.
   */
  fill: string;
  /** Particles (powder) or a stream of pictures (liquid). */
  particle: boolean;
  sound: string;
  /**
   * What is seen inside the tool. When given, pourTool adds a child named after the tool with
   * "_in", such as water_in; schoolglue has none and gets no such child.
   */
  content?: Parameters<typeof frame>[3];
}

const TOOLS: readonly PourTool[] = [
  {
    name: "borax",
    side: 1,
    art: boxArt(),
    fill: "#ffffff",
    particle: true,
    sound: RECIPE_SOUNDS.powder,
    content: { shape: "blob", fill: "#ffffff", gloss: false, label: "" },
  },
  { name: "schoolglue", side: 1, art: squeezeBottleArt(), fill: "#f4f6ff", particle: false, sound: RECIPE_SOUNDS.pour },
  {
    name: "water",
    side: 2,
    art: glassArt(),
    fill: "#9fd4ff",
    particle: false,
    sound: RECIPE_SOUNDS.pour,
    content: liquidArt("#9fd4ff", true),
  },
];

const streamFrames = (name: string): string[] => [0, 1].map((k) => `${MAKE}/${name}_fall${k}`);

/**
 * Builds a tool from its description: the position comes from RECIPE_LAYOUT by name, and the
 * particle flag decides which kind of pouring child it gets.
 */
function pourTool(t: PourTool): NodeDoc {
  const [x, y] = RECIPE_LAYOUT[t.name];
  // Exactly one pouring child is made, and its name tells the kind: borax gets borax_p with a
  // particle system, water gets water_fall with a sprite on its first stream frame. Both start
  // inactive, so nothing flows while the tool waits.
  const stream: NodeDoc = t.particle
    ? {
        name: `${t.name}_p`,
        ...MOUTH_AT,
        size: [10, 10],
        active: false,
        components: [particles("makeupms/particle/powder", `${MAKE}/powder`)],
      }
    : {
        name: `${t.name}_fall`,
        ...STREAM_AT,
        size: [44, 200],
        active: false,
        components: [sprite(streamFrames(t.name)[0]!)],
      };
  // The same name and particle flag go to toolPour as were used for the pouring child above, so
  // the two have to be changed together.
  return {
    name: t.name,
    x,
    y,
    size: TOOL_SIZE,
    zIndex: 10,
    components: [
      pic(`${MAKE}/${t.name}`, ...TOOL_SIZE, t.art!),
      { ...entrance("MS", { side: t.side, style: 3, atStart: true }) },
      toolDrag(C),
      box(TOOL_SIZE),
      toolPour({ name: t.name, particle: t.particle, streamFrames: streamFrames(t.name), sound: t.sound }),
    ],
    children: [
      shadow(),
      stream,
      ...(t.content
        ? [
            {
              name: `${t.name}_in`,
              y: 40,
              size: [110, 60] as [number, number],
              components: [pic(`${MAKE}/${t.name}_in`, 110, 60, t.content)],
            },
          ]
        : []),
    ],
  };
}

/**
 * Gives the shared helpers this scene's folder and picture set, as the bowl, its layers, the
 * finger and the heart burst need both.
 */
const art = { dir: MAKE, pic };

/**
 * The three foams share one place and one picture and differ only in name, bowl_foam1 to
 * bowl_foam3. They start inactive, one for each of the three pump presses.
 */
const foam = (k: number): NodeDoc => ({
  name: `bowl_foam${k}`,
  x: -40,
  y: 60,
  size: [70, 50],
  active: false,
  components: [sprite(`${MAKE}/foam`)],
});

/**
 * Unlike the other tools this one has no toolPour, since it doesn't pour on its own. The pump
 * comes before the jar among the children, so the jar is drawn over it: with centred nodes the
 * pump spans y -43 to 107 and the jar -90 to 50, leaving the part above 50 in view.
 */
const vaseline: NodeDoc = {
  name: "vaseline",
  x: RECIPE_LAYOUT.vaseline[0],
  y: RECIPE_LAYOUT.vaseline[1],
  size: [150, 180],
  zIndex: 10,
  components: [entrance("MS", { side: 2, style: 3, atStart: true }), toolDrag(C), box([150, 180])],
  children: [
    shadow(),
    {
      name: "vaseline_in",
      x: -14,
      y: 32,
      size: [80, 150],
      components: [
        pic(`${MAKE}/vaseline_in`, 80, 150, {
          shape: "none",
          label: "",
          layers: [
            { shape: "roundRect", radius: 8, fill: "#ffffff", stroke: "#e0c8d8", strokeWidth: 3, label: "", box: [0.38, 0.2, 0.24, 0.8] },
            { shape: "roundRect", radius: 14, fill: "#ff9fcf", stroke: "#ffffff", strokeWidth: 4, label: "", box: [0.1, 0, 0.8, 0.22] },
            { shape: "roundRect", radius: 6, fill: "#ff9fcf", stroke: "#ffffff", strokeWidth: 3, label: "", box: [0, 0.04, 0.25, 0.1] },
          ],
        }),
      ],
      children: [1, 2, 3].map(foam),
    },
    {
      name: "jar",
      y: -20,
      size: [150, 140],
      components: [pic(`${MAKE}/vaseline`, 150, 140, jarArt({ shape: "blob", fill: "#fff3c4", gloss: true, label: "" }))],
    },
  ],
};

/**
 * Each pouring tool has a layer of its own name. Vaseline has none here; its foam nodes stand for
 * it instead.
 */
const bowl = mixBowl(art, {
  controller: C,
  at: RECIPE_LAYOUT.bowl,
  stirSound: RECIPE_SOUNDS.stir,
  layers: [bowlLayer(art, "borax", "#ffffff", 0), bowlLayer(art, "schoolglue", "#eef3ff", -6), bowlLayer(art, "water", "#bfe3ff", 4)],
});

/**
 * Parks a node far outside the picture. The second finger and the ring stay active there, so
 * placing them is a matter of position alone.
 */
const OFF = 5000;

/**
 * The tools follow the bowl and carry z-index 10, so a dragged tool passes over it. The heart
 * burst comes last.
 */
const root: NodeDoc = canvas("MS", { type: C, props: { winAudio: audio(RECIPE_SOUNDS.win), pushAudio: audio(RECIPE_SOUNDS.push) } }, [
  backgroundNode("MS", pic(`${MAKE}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffe1f0"))),
  tableNode(`${MAKE}/table`, -160, 300),
  bowl,
  ...TOOLS.map(pourTool),
  vaseline,
  hintFinger(art),
  { name: "finger2", x: OFF, y: OFF, size: [110, 130], components: [sprite(`${MAKE}/finger`)] },
  {
    name: "chick",
    x: OFF,
    y: OFF,
    size: [90, 90],
    components: [pic(`${MAKE}/chick`, 90, 90, { shape: "circle", fill: "#ffffff70", stroke: "#ffffff", strokeWidth: 6, label: "" })],
  },
  heartBurst(art),
]);

const make1: SceneDoc = { name: "make1SceneMS", suffix: "MS", roots: [root] };

export const scenes: SceneDoc[] = [make1];
/**
 * Only the liquid tools add stream frames: two tools with two frames each make four, while borax
 * adds none and uses the powder particle. That emitter has duration -1 and so runs until it is
 * stopped; at 40 particles a second living 0.8 seconds, about 32 are alive at once, below the
 * limit of 60.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  tableFrame(`${MAKE}/table`, 300),
  frame(`${MAKE}/shadow`, 170, 36, { shape: "shadow", label: "" }),
  frame(`${MAKE}/foam`, 70, 50, { shape: "blob", fill: "#fff3c4", gloss: true, label: "" }),
  frame(`${MAKE}/powder`, 16, 16, { shape: "circle", fill: "#ffffff", label: "" }),
  frame(`${MAKE}/heart`, 40, 40, { picture: icon("sparkling-heart") }),
  frame(`${MAKE}/mix0`, 330, 130, slimeArt("#e9e4ff")),
  frame(`${MAKE}/mix1`, 330, 130, slimeArt(MS_FILLS.pink!)),
  ...TOOLS.flatMap((t) =>
    t.particle
      ? []
      : streamFrames(t.name).map((path, k) =>
          frame(path, 44, 200, {
            shape: "roundRect",
            radius: 20,
            fill: t.fill,
            stroke: "#ffffffa0",
            strokeWidth: k === 0 ? 2 : 6,
            label: "",
          }),
        ),
  ),
  ...Object.values(RECIPE_SOUNDS).map((path): CatalogueEntry => ({
    path,
    kind: "audio",
    data: { duration: path.endsWith("pour") || path.endsWith("powder") ? 2 : 0.5, style: "effect" },
  })),
  {
    path: "makeupms/particle/powder",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 60,
        duration: -1,
        emissionRate: 40,
        life: 0.8,
        speed: 220,
        speedVar: 40,
        angle: 270,
        angleVar: 10,
        startSize: 16,
        endSize: 10,
        gravity: { x: 0, y: -300 },
      },
    } as never,
  },
];
