/**
 * The makeup decoration "play1SceneMS": the pink slime on a plate in the middle of a
 * dressing table; on the left a makeup box (nail polish, eye shadow, the air cushion) and
 * the highlighter compact, on the right a cup of lipsticks with the foundation and a cup of
 * mascaras. A tool's pictures lift out of its container when it is tapped, the icon board
 * of its colours slides in under the plate, and the tool comes in from the top beside the
 * plate.
 */
import type { ArtLayer, PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { MS_DECORATE, MS_TOOL_COLOURS, msToolPicture as P } from "../../src/makeupms/toolValues.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  buttonFrames,
  canvas,
  click,
  dishArt,
  drag,
  dragEvent,
  emptySprite,
  frame,
  handArt,
  particles,
  pictureSet,
  sound,
  sprite,
  tableFrame,
  wallArt,
} from "../builders.js";
import { IMG, MS_BURST, MS_FILLS, MS_SOUNDS, MS_STAR, msFinish, slimeArt } from "./common.js";

/**
 * The controller component's name, put on the canvas and named by the click and drag events below.
 * Handler, event and property names such as "touchBtnDone", "TouchCancle" or "offect" are plain
 * strings, so the type checker does not notice a mismatch; keep their spelling in step with the
 * components that read them.
 */
const C = "play1MS";
const PLAY = `${IMG}/play1`;
/**
 * Shared by the catalogue entry that registers the icon and by the controller's `insta`, so the
 * two cannot drift apart.
 */
const ICON_PREFAB = "makeupms/prefab/icon";
/**
 * `pic` makes a picture component and registers its drawing in `frames`, which `entries` spreads
 * at the end. A picture shown through `sprite` is not drawn by that call: its path needs a `frame`
 * entry or a `pic` elsewhere, as the puff's `air_puff` has.
 */
const { pic, frames } = pictureSet();

/**
 * The values become audio entries through `Object.values` in `entries`, so a new key is registered
 * without further work. The length there depends on the path's ending: "sauce" and "brush" get
 * 1.5, the others 0.5. Renaming one of those two files therefore also changes its length.
 */
export const DECORATE_SOUNDS = {
  out: "makeupms/sound/fly_out",
  sauce: "makeupms/sound/sauce",
  brush: "makeupms/sound/brush",
  win: "makeupms/sound/win_makeup",
  swip: "makeupms/sound/swip",
  push: "makeupms/sound/squeeze",
  done: "makeupms/sound/done",
  lift: "makeupms/sound/lift",
} as const;

/** The colours the tools' pictures are drawn in, by colour name. */
export const TOOL_FILLS: Readonly<Record<string, string>> = {
  nail_polish_red: "#ff3b5c",
  nail_polish_purple: "#a05cff",
  nail_polish_greed: "#3ccf6e",
  nail_polish_blue: "#3b8bff",
  eye_shadow_blue: "#5fa8ff",
  eye_shadow_brown: "#b07850",
  eye_shadow_pink: "#ff8cc8",
  eye_shadow_purple: "#b48cff",
  lipstick_golden: "#f5c542",
  lipstick_greed: "#4fd17a",
  lipstick_orange: "#ff9a3c",
  lipstick_pink: "#ff5fa2",
  lipstick_purple: "#9b5de5",
  liquid_foundation_0: "#f6d9bf",
  liquid_foundation_1: "#d9a27c",
  mascara_blue: "#2f6bff",
  mascara_brown: "#6b3f22",
  mascara_orange: "#ff7a1a",
  mascara_purple: "#7b3fe4",
  light_golden: "#ffd35c",
  light_rainbow0: "rainbow",
  light_rainbow1: "rainbow",
};
/**
 * A name without a colour gives white instead of failing, so a white tool on screen usually means
 * a misspelt or unlisted colour name. The result is not always a hex string: the two rainbow
 * lights return the word "rainbow", to which no alpha digits can be appended.
 */
const fill = (name: string): string => TOOL_FILLS[name] ?? "#ffffff";

/**
 * Where the plate, the containers and the board stand (Canvas space). The containers stand
 * high: a tool's pictures lift 500 out of them, and must then be above the tallest screen.
 */
export const DECORATE_LAYOUT = {
  plate: [0, -110],
  box: [-500, 232],
  light0: [-480, 62],
  bowl: [490, 215],
  mascara: [460, 50],
  board: [0, -312],
  reset: [-450, -312],
  next: [585, -300],
} as const;

/**
 * Used for both the slime node's size and its picture, so the two agree. The tuple type is what
 * lets it be spread into `pic` as width and height.
 */
const PLATE_SLIME: [number, number] = [440, 190];
/** The table's top edge; the makeup box stands on a shelf on the wall above it. */
const TABLE_TOP = 30;
/**
 * The shelf is 40 wider than what stands on it: for the box, 300 gives 340, the width its picture
 * is registered with. At y -122 and 24 high it spans -134 to -110, so its top edge meets the
 * bottom of the 220 high box.
 */
const shelf = (w: number, y: number): NodeDoc => ({ name: "shelf", y, size: [w + 40, 24], components: [sprite(`${PLAY}/shelf`)] });
/**
 * Gives a node a collider of the stated size; callers pass the node's own size again, so change
 * both together.
 */
const box = (size: [number, number]): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: size } } });
/**
 * The target handed to the drags of the nail polish, lipstick and mascara. It finds the plate by
 * its node path, so renaming `content_tool` or `plate`, or removing the plate's collider, breaks
 * it. The nail polish's pour spells out the same path separately.
 */
const plateCollider: PropValue = { $comp: "Canvas/content_tool/plate", type: "BoxCollider" };
const asset = (path: string): PropValue => ({ $asset: path, kind: "sprite-frame" });
/**
 * A layer's box is left, top, width and height as fractions of the picture, with y running down.
 * On a 100 by 160 bottle, [0.1, 0.38, 0.8, 0.62] starts 10 from the left and 60.8 from the top and
 * measures 80 by 99.2, reaching the bottom edge. The empty label stands before the spread so that
 * a label in `art` would win.
 */
const L = (b: [number, number, number, number], art: PlaceholderArt): ArtLayer => ({ box: b, label: "", ...art });
/**
 * A highlight strip of translucent white: the alpha 90 in hex is 144 of 255, about 56 percent, so
 * the colour beneath shows through. It has to come after the layer it lies on.
 */
const shine = (b: [number, number, number, number]): ArtLayer => L(b, { shape: "roundRect", radius: 6, fill: "#ffffff90" });

// ---- the tools' pictures ------------------------------------------------------------------------

/** A nail polish bottle: a glass body full of colour under a black cap. */
const nailBottleArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.1, 0.38, 0.8, 0.62], { shape: "roundRect", radius: 20, fill: colour, stroke: "#ffffff", strokeWidth: 4, gloss: true }),
    shine([0.2, 0.46, 0.1, 0.36]),
    L([0.34, 0.3, 0.32, 0.1], { shape: "rect", fill: "#e8e8f0" }),
  ],
});
/**
 * Drawn in the same unit box as the bottle, so cap and bottle line up without offsets. The box on
 * the shelf merges both layer lists into one picture, while the held tool keeps the cap as a
 * separate node of equal size that can move alone. The cap ends at 0.32 and the bottle's neck
 * starts at 0.3, so no gap shows between them.
 */
const nailCapArt: PlaceholderArt = {
  shape: "none",
  layers: [
    L([0.28, 0, 0.44, 0.32], { shape: "roundRect", radius: 10, fill: "#2b2b3a", stroke: "#ffffff", strokeWidth: 3 }),
    shine([0.36, 0.04, 0.06, 0.22]),
  ],
};

/** An eye shadow pan: a round compact with its powder. */
const eyePanArt = (colour: string): PlaceholderArt => ({
  shape: "circle",
  fill: "#2b2b3a",
  stroke: "#ffffff",
  strokeWidth: 5,
  layers: [L([0.14, 0.14, 0.72, 0.72], { shape: "circle", fill: colour, gloss: true })],
});
/**
 * Has the pan's circle and stroke width, so at the same 150 by 150 size it covers the pan
 * completely.
 */
const eyeLidArt: PlaceholderArt = {
  shape: "circle",
  fill: "#3a3a4e",
  stroke: "#ffffff",
  strokeWidth: 5,
  layers: [L([0.3, 0.3, 0.4, 0.4], { shape: "none", picture: icon("sparkles") })],
};

/** A lipstick standing up: a gold case, a slanted bullet of colour on top. */
const lipstickArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.14, 0, 0.72, 0.42], {
      shape: "polygon",
      fill: colour,
      points: [
        [-25, 22],
        [25, 45],
        [25, -45],
        [-25, -45],
      ],
    }),
    L([0.08, 0.38, 0.84, 0.16], { shape: "roundRect", radius: 6, fill: "#f5c542", stroke: "#ffffff", strokeWidth: 3 }),
    L([0, 0.52, 1, 0.48], { shape: "roundRect", radius: 10, fill: "#2b2b3a", stroke: "#f5c542", strokeWidth: 4 }),
    shine([0.2, 0.58, 0.12, 0.34]),
  ],
});

/** A mascara wand with its brush at the bottom; the tube that covers it; the cap on top. */
const mascaraWandArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.42, 0.18, 0.16, 0.6], { shape: "rect", fill: "#c9c9d6" }),
    L([0.24, 0.7, 0.52, 0.3], { shape: "roundRect", radius: 14, fill: colour, stroke: "#2b2b3a", strokeWidth: 4 }),
    ...[0.74, 0.8, 0.86, 0.92].map((y) => L([0.2, y, 0.6, 0.02], { shape: "rect", fill: "#2b2b3a" })),
  ],
});
/**
 * The top 22 percent stays empty for the cap, which reaches down to 0.24. On the 230 high tool the
 * tube starts at 50.6 and the cap ends at 55.2, an overlap that closes the seam. The wand's brush
 * lies between 0.7 and 1, inside the tube, so it is hidden while the tube is drawn over it.
 */
const mascaraTubeArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.12, 0.22, 0.76, 0.78], { shape: "roundRect", radius: 18, fill: colour, stroke: "#ffffff", strokeWidth: 4 }),
    shine([0.22, 0.3, 0.1, 0.6]),
  ],
});
/**
 * The cap stays dark for every mascara; the colour appears in its outline.
 */
const mascaraCapArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.1, 0, 0.8, 0.24], { shape: "roundRect", radius: 12, fill: "#2b2b3a", stroke: colour, strokeWidth: 5 }),
    L([0.36, 0.05, 0.28, 0.14], { shape: "none", picture: icon("sparkles") }),
  ],
});

/** The whole mascara, standing in its cup. */
const mascaraArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.12, 0.18, 0.76, 0.82], { shape: "roundRect", radius: 16, fill: colour, stroke: "#ffffff", strokeWidth: 4 }),
    L([0.1, 0, 0.8, 0.22], { shape: "roundRect", radius: 10, fill: "#2b2b3a", stroke: "#ffffff", strokeWidth: 3 }),
    shine([0.24, 0.28, 0.1, 0.6]),
  ],
});

/** The highlighter: a compact of shimmer with a brush of the set. */
const compactArt = (colour: string): PlaceholderArt => ({
  shape: "roundRect",
  radius: 40,
  fill: "#fff0f7",
  stroke: "#ff9fcf",
  strokeWidth: 6,
  layers: [
    L([0.12, 0.16, 0.76, 0.68], { shape: "ellipse", fill: colour, gloss: true }),
    L([0.3, 0.28, 0.4, 0.44], { shape: "none", picture: icon("sparkles") }),
  ],
});
/** The brush of the set, its bristles low on the left. */
const brushArt: PlaceholderArt = { shape: "none", picture: icon("paintbrush") };

/** The foundation bottle and its squeezed pump top. */
const liquidBottleArt = (colour: string): PlaceholderArt => ({
  shape: "none",
  layers: [
    L([0.08, 0.22, 0.84, 0.78], { shape: "roundRect", radius: 22, fill: colour, stroke: "#ffffff", strokeWidth: 5 }),
    L([0.22, 0.5, 0.56, 0.3], { shape: "none", picture: icon("lotion-bottle") }),
    shine([0.16, 0.3, 0.1, 0.5]),
  ],
});

/** The air cushion's case and its puff. */
const airCaseArt: PlaceholderArt = {
  shape: "ellipse",
  fill: "#ffe1f0",
  stroke: "#ff9fcf",
  strokeWidth: 6,
  layers: [
    L([0.12, 0.14, 0.76, 0.72], { shape: "ellipse", fill: "#f6d9bf", stroke: "#ffffff", strokeWidth: 3 }),
    L([0.3, 0.26, 0.4, 0.48], { shape: "none", picture: icon("sponge") }),
  ],
};
/**
 * Pressing makes the puff wider and flatter inside the same picture size. At 130 by 110 the
 * ellipse goes from 117 by 88 to 130 by 68.2, so the two pictures can replace each other without
 * moving a node.
 */
const puffArt = (pressed: boolean): PlaceholderArt => ({
  shape: "none",
  layers: [
    L(pressed ? [0, 0.2, 1, 0.62] : [0.05, 0.1, 0.9, 0.8], { shape: "ellipse", fill: "#fff7fb", stroke: "#ffb6d9", strokeWidth: 5 }),
    L([0.28, 0.26, 0.44, 0.44], { shape: "none", picture: icon("sponge") }),
  ],
});

// ---- the containers ---------------------------------------------------------------------------

const part = (name: string, x: number, y: number, w: number, h: number, art: PlaceholderArt, path = `${PLAY}/${name}`): NodeDoc => ({
  name,
  x,
  y,
  size: [w, h],
  components: [pic(path, w, h, art)],
});

/**
 * A tap area with no picture of its own, laid over a group of tools. All containers share the
 * handler `touchNode`, and `data` tells it which tool was tapped. The node's path is also listed
 * in the controller's `touchNodeVector`, so a rename has to be made there too.
 */
const toolButton = (name: string, data: string, x: number, y: number, size: [number, number]): NodeDoc => ({
  name,
  x,
  y,
  size,
  components: [click("Canvas", C, "touchNode", data)],
});

/**
 * The first colour of these lists is what the held tools show at the start, read with `!`, so the
 * lists must not be empty.
 */
const nailColours = MS_TOOL_COLOURS.nail_polish;
const eyeColours = MS_TOOL_COLOURS.eye_shadow;
const lipColours = MS_TOOL_COLOURS.lipstick;

/**
 * Children are drawn in list order: shelf, bottles, pans and cushion, then the front edge
 * `box_up`, then the tap areas. The front edge spans -118 to -82 and the pans reach down to -86,
 * so it covers their lowest 4 units and they seem to sit inside. Bottles stand 70 apart from -105,
 * pans 66 apart, giving -105, -39 and 27. The picture paths go by place, not by colour name.
 */
const boxNode: NodeDoc = {
  name: "box",
  x: DECORATE_LAYOUT.box[0],
  y: DECORATE_LAYOUT.box[1],
  size: [300, 220],
  components: [
    pic(`${PLAY}/box`, 300, 220, {
      shape: "roundRect",
      radius: 36,
      fill: "#ffb6d9",
      stroke: "#ffffff",
      strokeWidth: 6,
      layers: [
        L([0.05, 0.06, 0.9, 0.44], { shape: "roundRect", radius: 24, fill: "#ff9fcf" }),
        L([0.05, 0.54, 0.9, 0.4], { shape: "roundRect", radius: 24, fill: "#ff9fcf" }),
      ],
    }),
  ],
  children: [
    shelf(300, -122),
    ...nailColours.map((c, k) =>
      part(`nail_polish${k}`, -105 + 70 * k, 45, 64, 110, {
        shape: "none",
        layers: [...nailBottleArt(fill(c)).layers!, ...nailCapArt.layers!],
      }),
    ),
    ...eyeColours.slice(0, 3).map((c, k) => part(`eye_shadow${k}`, -105 + 66 * k, -55, 62, 62, eyePanArt(fill(c)))),
    part("air0", 95, -55, 90, 90, airCaseArt),
    {
      name: "box_up",
      y: -100,
      size: [300, 36],
      components: [pic(`${PLAY}/box_up`, 300, 36, { shape: "roundRect", radius: 18, fill: "#ff7ab8", stroke: "#ffffff", strokeWidth: 5 })],
    },
    toolButton("nail_polish_touch", "nail_polish", 0, 45, [290, 120]),
    toolButton("eye_shadow_touch", "eye_shadow", -40, -55, [206, 84]),
    toolButton("air_touch", "air", 95, -55, [96, 92]),
  ],
};

/**
 * The front wall of a cup. It is drawn after the tools so that their lower ends disappear behind
 * it.
 */
const cupArt = (colour: string): PlaceholderArt => ({
  shape: "roundRect",
  radius: 30,
  fill: colour,
  stroke: "#ffffff",
  strokeWidth: 6,
  layers: [L([0.1, 0.1, 0.8, 0.2], { shape: "none", picture: icon("sparkles") })],
});

/**
 * This `bowl` is the lipstick cup, not a mixing bowl: it has no collider, and tools are dropped on
 * the plate instead. `slice(2)` leaves out the first two colours, but `k` restarts at 0, so
 * `lipstick0` has the third colour and stands at x -100, the next at -52. The lipsticks span -45
 * to 125 and the cup front -120 to 0, hiding their lowest 45 units.
 */
const bowlNode: NodeDoc = {
  name: "bowl",
  x: DECORATE_LAYOUT.bowl[0],
  y: DECORATE_LAYOUT.bowl[1],
  size: [280, 240],
  children: [
    ...lipColours
      .slice(2)
      .map((c, k) =>
        part(`lipstick${k}`, -100 + 48 * k, 40, 90, 170, { shape: "none", picture: icon("lipstick", { tint: fill(c), tintMode: "hue" }) }),
      ),
    part("liquid0", 80, 40, 100, 170, { shape: "none", picture: icon("lotion-bottle") }),
    { name: "bowl_up", y: -60, size: [280, 120], components: [pic(`${PLAY}/bowl_up`, 280, 120, cupArt("#c9b6ff"))] },
    toolButton("lipstick_touch", "lipstick", -52, 30, [170, 190]),
    toolButton("liquid_touch", "liquid", 80, 30, [100, 190]),
  ],
};

/**
 * A second blue is added to fill the row; `concat` returns a new array, so the shared colour list
 * stays unchanged. Node names count by place while picture paths go by colour, so both blues use
 * one path with identical art. The row starts at -76 in steps of 38, and a fifth mascara lands on
 * 76, which centres five of them. The cup front covers their lowest 50 units.
 */
const mascaraNode: NodeDoc = {
  name: "mascara",
  x: DECORATE_LAYOUT.mascara[0],
  y: DECORATE_LAYOUT.mascara[1],
  size: [200, 150],
  children: [
    ...MS_TOOL_COLOURS.mascara
      .concat(["mascara_blue"])
      .map((c, k) => part(`mascara${k}`, -76 + 38 * k, 15, 32, 120, mascaraArt(fill(c)), `${PLAY}/mascara_${c}`)),
    { name: "mascara_up", y: -35, size: [200, 80], components: [pic(`${PLAY}/mascara_up`, 200, 80, cupArt("#9fd4ff"))] },
    toolButton("mascara_touch", "mascara", 0, 0, [200, 150]),
  ],
};

/**
 * A single closed container, so the tap area is as large as the picture.
 */
const lightNode: NodeDoc = {
  name: "light0",
  x: DECORATE_LAYOUT.light0[0],
  y: DECORATE_LAYOUT.light0[1],
  size: [150, 104],
  components: [pic(`${PLAY}/light0`, 150, 104, compactArt("rainbow"))],
  children: [toolButton("light_touch", "light", 0, 0, [150, 104])],
};

// ---- the plate ----------------------------------------------------------------------------------

const plateSlime: NodeDoc = {
  name: "plate_slime",
  y: 40,
  size: PLATE_SLIME,
  components: [pic(`${PLAY}/plate_slime`, ...PLATE_SLIME, slimeArt(MS_FILLS.pink!))],
  children: [
    {
      name: "plate_slime_t",
      x: -90,
      y: 50,
      zIndex: 20,
      size: [120, 50],
      components: [pic(`${PLAY}/plate_slime_t`, 120, 50, { shape: "ellipse", fill: "#ffffff70" })],
    },
    { name: "nail_polish_inslime", x: 20, y: 10, size: [220, 110], active: false, components: [emptySprite()] },
    {
      name: "air_inslime",
      y: -10,
      size: [300, 130],
      active: false,
      components: [pic(`${PLAY}/air_inslime`, 300, 130, { shape: "blob", fill: "#f6d9bfb0", gloss: false })],
    },
    { name: "light_inslime", x: 60, y: 40, size: [260, 120], opacity: 150, active: false, zIndex: 30, components: [emptySprite()] },
  ],
};

/**
 * The nesting is part of the contract: the pour looks for its layer at
 * `Canvas/content_tool/plate/plate_slime/nail_polish_inslime`. The collider sits on the plate and
 * covers 600 by 200, so a tool may be dropped beside the 440 wide slime and still meet the plate.
 * The slime's nail polish and light layers start with empty sprites because their picture depends
 * on the chosen colour; the air cushion's is fixed.
 */
const contentTool: NodeDoc = {
  name: "content_tool",
  x: DECORATE_LAYOUT.plate[0],
  y: DECORATE_LAYOUT.plate[1],
  size: [600, 260],
  children: [
    {
      name: "plate",
      size: [600, 200],
      components: [pic(`${PLAY}/plate`, 600, 200, dishArt("#ffffff")), box([600, 200])],
      children: [plateSlime],
    },
  ],
};

// ---- the tools ----------------------------------------------------------------------------------

const { toolAt, liquidAt, brushAt, paletteAt } = MS_DECORATE;
/**
 * Spread into nodes rather than assigned, so nodes do not share an object. A hidden child inside a
 * hidden parent has to be switched on separately after its parent.
 */
const hidden = { active: false } as const;

/** A tool the controller brings out when its container is tapped: out of sight until then. */
const heldTool = (
  name: string,
  at: { x: number; y: number },
  size: [number, number],
  components: ComponentDoc[],
  children?: NodeDoc[],
  zIndex = 20,
): NodeDoc => ({ name, x: at.x, y: at.y, size, zIndex, ...hidden, components, ...(children ? { children } : {}) });

/**
 * The bottle, the neck piece and the cap are equal-sized nodes stacked in that order, so the cap
 * can leave without disturbing the rest. The pour component starts disabled and does its work once
 * enabled. Its `nodeFallType` 1 selects particles, as in the mixing table's `toolPour`, so it has
 * no `spritePaths`. The particle node sits at y 70, just under the top edge at 80, which puts it
 * at the bottle's mouth.
 */
const nailMove: NodeDoc = heldTool(
  "nail_move",
  toolAt,
  [100, 160],
  [
    drag("MS", [plateCollider], [dragEvent(C, "TouchDown", "nail_movebegin"), dragEvent(C, "TouchEnd", "nail_moveEnd")], {
      isDragToTop: true,
    }),
    box([100, 160]),
    {
      type: "fallSpriteCompoentMS",
      enabled: false,
      props: {
        bowlNode: { $node: "Canvas/content_tool/plate" },
        bowlInFall: { $node: "Canvas/content_tool/plate/plate_slime/nail_polish_inslime" },
        nodeFallType: 1,
        nodeInType: 0,
        rotate: -120,
        offect: { $vec2: [-60, 170] },
        totalTime: 3,
        audioFall: audio(DECORATE_SOUNDS.sauce),
      },
    },
  ],
  [
    { name: "nail_up", size: [100, 160], components: [sprite(P.nail(nailColours[0]!))] },
    {
      name: "nail-polish_lid_",
      size: [100, 160],
      components: [
        pic(`${PLAY}/nail_lid_`, 100, 160, { shape: "none", layers: [L([0.4, 0.28, 0.2, 0.12], { shape: "rect", fill: "#2b2b3a" })] }),
      ],
    },
    { name: "nail-polish_lid", size: [100, 160], components: [pic(`${PLAY}/nail_lid`, 100, 160, nailCapArt)] },
    {
      name: "nail_move_p",
      y: 70,
      size: [10, 10],
      active: false,
      components: [particles("makeupms/particle/polish", P.nailParticle(nailColours[0]!))],
    },
  ],
);

/**
 * Has neither drag nor collider, so the player cannot move it. The lid is the last child and is
 * drawn over the pan and the powder.
 */
const eyeShadowMove: NodeDoc = heldTool(
  "eye_shadow_move",
  toolAt,
  [150, 150],
  [sprite(P.eyeShadow(eyeColours[0]!))],
  [
    { name: "eye_shadow_move_in", y: -40, size: [130, 70], components: [sprite(P.eyeShadowSmall(eyeColours[0]!))] },
    { name: "eye_shadow_move_lid", size: [150, 150], components: [pic(`${PLAY}/eye_lid`, 150, 150, eyeLidArt)] },
  ],
);

/**
 * The lifted finger and the cancelled touch lead to the same handler, so an interrupted stroke
 * ends like a finished one and does not stay open. For "lipstick" the handlers are
 * `lipstickTouchBegin`, `lipstickTouchIng` and `lipstickTouchEnd`; the `kind` prefix must match
 * the controller's method names.
 */
const markerEvents = (kind: "lipstick" | "mascara"): PropValue[] => [
  dragEvent(C, "TouchDown", `${kind}TouchBegin`),
  dragEvent(C, "Draging", `${kind}TouchIng`),
  dragEvent(C, "TouchEnd", `${kind}TouchEnd`),
  dragEvent(C, "TouchCancle", `${kind}TouchEnd`),
];

/**
 * Starts with the first lipstick colour, one of the two that the cup leaves out. It has no cap
 * node, unlike the nail polish and the mascara.
 */
const lipstick: NodeDoc = heldTool(
  "lipstick",
  toolAt,
  [60, 220],
  [sprite(P.lipstick(lipColours[0]!)), drag("MS", [plateCollider], markerEvents("lipstick"), { isDragToTop: true }), box([60, 220])],
);

/**
 * Picture 0 is the wand, 1 the tube and 2 the cap. The children follow that order, so the tube
 * hides the brush and the cap closes the top; moving tube and cap away leaves the wand. The node
 * itself also carries the wand's picture, beneath its children.
 */
const mascaraMove: NodeDoc = heldTool(
  "mascara_move",
  toolAt,
  [80, 230],
  [sprite(P.mascara("mascara_blue", 0)), drag("MS", [plateCollider], markerEvents("mascara"), { isDragToTop: true }), box([80, 230])],
  [
    { name: "mascara_blue0", size: [80, 230], components: [sprite(P.mascara("mascara_blue", 0))] },
    { name: "mascara_blue1", size: [80, 230], components: [sprite(P.mascara("mascara_blue", 1))] },
    { name: "mascara_lid", size: [80, 230], components: [sprite(P.mascara("mascara_blue", 2))] },
  ],
);

/**
 * The three drops start at one point, and their names run from `liquid_fall1`, not 0. They are
 * children of the pump, so their position is relative to it and they follow when it moves. They
 * begin with the light foundation's drop; the controller holds both drop pictures for a change of
 * colour.
 */
const drop = (k: number): NodeDoc => ({
  name: `liquid_fall${k}`,
  x: -6,
  y: 90,
  size: [60, 60],
  ...hidden,
  components: [sprite(`${PLAY}/liquid_drop0`)],
});

/**
 * The bottle cannot be dragged; its pump is a child node on top. `liquid_up` reuses the picture
 * the bottle registers, shown 150 high instead of 190, and `liquid_up1`, handed to the controller,
 * is its counterpart in the darker foundation. The lid comes last and at 80 by 90 covers the 60 by
 * 60 pump completely. This `liquid_touch` is a different node from the tap area of that name in
 * the cup.
 */
const liquid: NodeDoc = heldTool(
  "liquid",
  liquidAt,
  [100, 190],
  [pic(`${PLAY}/liquid`, 100, 190, liquidBottleArt(fill("liquid_foundation_0")))],
  [
    { name: "liquid_up", y: -20, size: [100, 150], components: [sprite(`${PLAY}/liquid`)] },
    {
      name: "liquid_touch",
      y: 80,
      size: [60, 60],
      components: [
        pic(`${PLAY}/liquid_pump`, 60, 60, { shape: "roundRect", radius: 14, fill: "#ffffff", stroke: "#d9a27c", strokeWidth: 4 }),
      ],
      children: [1, 2, 3].map(drop),
    },
    {
      name: "liquid_lid",
      y: 80,
      size: [80, 90],
      components: [
        pic(`${PLAY}/liquid_lid`, 80, 90, { shape: "roundRect", radius: 20, fill: "#ffd7c2", stroke: "#ffffff", strokeWidth: 5 }),
      ],
    },
  ],
);

/** The air cushion's case beside the plate; its puff is pressed over the slime. */
const HELD_PUFF = { x: -167, y: -206 };
/**
 * Holds two puffs: `air_in` lying in the case, and `air_in_touch`, placed at an offset from the
 * case. The second is hidden as a whole, and its pressed picture and falling powder are hidden
 * again on their own, so activating `air_in_touch` first shows the unpressed puff alone. That puff
 * uses the picture registered by `air_in`.
 */
const airMove: NodeDoc = heldTool(
  "air_move",
  toolAt,
  [180, 150],
  [pic(`${PLAY}/air_case`, 180, 150, airCaseArt)],
  [
    { name: "air_in", size: [130, 110], components: [pic(`${PLAY}/air_puff`, 130, 110, puffArt(false))] },
    {
      name: "air_in_touch",
      x: HELD_PUFF.x,
      y: HELD_PUFF.y,
      size: [130, 110],
      ...hidden,
      children: [
        { name: "air_in_touch_orgin", size: [130, 110], components: [sprite(`${PLAY}/air_puff`)] },
        { name: "air_in_touch_push", size: [130, 110], ...hidden, components: [pic(`${PLAY}/air_puff_push`, 130, 110, puffArt(true))] },
        {
          name: "air_in_touch_fall",
          y: -60,
          size: [110, 40],
          ...hidden,
          components: [pic(`${PLAY}/air_fall`, 110, 40, { shape: "ellipse", fill: "#f6d9bfc0" })],
        },
      ],
    },
  ],
);

/**
 * The palette stays in place and the brush is dragged to it. Its collider is added further down.
 */
const lightMove: NodeDoc = heldTool(
  "light_move",
  paletteAt,
  [240, 130],
  [pic(`${PLAY}/light_move`, 240, 130, { shape: "roundRect", radius: 40, fill: "#fff0f7", stroke: "#ff9fcf", strokeWidth: 6 })],
  [{ name: "light_move_in", size: [200, 100], components: [sprite(P.light("light_golden"))] }],
);

/**
 * One emitter for each shimmer picture, 0 gold and 1 and 2 rainbow. They sit at -50, -30 because
 * the bristles are at the lower left of the brush picture; a new brush picture may need a new
 * position.
 */
const sparkle = (k: number): NodeDoc => ({
  name: `tool_p${k}`,
  x: -50,
  y: -30,
  size: [10, 10],
  ...hidden,
  components: [particles("makeupms/particle/shimmer", `${PLAY}/shimmer${k}`, true)],
});

/**
 * Unlike the other dragged tools, the brush has the palette `Canvas/light_move` as its target, not
 * the plate. Lifting the finger and a cancelled touch share `light_smallTouchUp`. Its z-index of
 * 25 keeps it above the palette, which has the default 20.
 */
const lightSmall: NodeDoc = heldTool(
  "light_small",
  brushAt,
  [150, 150],
  [
    pic(`${PLAY}/light_small`, 150, 150, brushArt),
    drag(
      "MS",
      [{ $comp: "Canvas/light_move", type: "BoxCollider" }],
      [
        dragEvent(C, "TouchDown", "light_smallTouchBegin"),
        dragEvent(C, "Draging", "light_smallTouchIng"),
        dragEvent(C, "TouchEnd", "light_smallTouchUp"),
        dragEvent(C, "TouchCancle", "light_smallTouchUp"),
      ],
      { isDragToTop: true, dragType: "None" },
    ),
    box([150, 150]),
  ],
  [0, 1, 2].map(sparkle),
  25,
);
// The brush's drag refers to a BoxCollider on `Canvas/light_move`, and this line supplies it.
// Without it that reference would name a component the node does not have. The size repeats the
// palette's own.
lightMove.components!.push(box([240, 130]));

// ---- the board and the buttons ------------------------------------------------------------------

const CONTENT = "Canvas/ui_board/scrollview/view/content";
/**
 * The nesting below must spell the path in `CONTENT`, which both the scroll view and the
 * controller use. `content` is anchored at its left edge and placed at -330, the left edge of the
 * 660 wide view, so it grows to the right as icons are added. With icons of 96, gaps of 28 and 20
 * of padding at both ends, five take 632 and fit, while six take 756 and need scrolling. The
 * toggle container keeps one icon checked at a time.
 */
const uiBoard: NodeDoc = {
  name: "ui_board",
  x: DECORATE_LAYOUT.board[0],
  y: DECORATE_LAYOUT.board[1],
  size: [700, 118],
  zIndex: 60,
  ...hidden,
  components: [pic(`${PLAY}/ui_board`, 700, 118, { shape: "roundRect", radius: 40, fill: "#ffffffd8", stroke: "#ff9fcf", strokeWidth: 6 })],
  children: [
    {
      name: "scrollview",
      size: [660, 110],
      components: [{ type: "ScrollView", props: { content: { $node: CONTENT }, horizontal: true, vertical: false } }],
      children: [
        {
          name: "view",
          size: [660, 110],
          components: [{ type: "Mask" }],
          children: [
            {
              name: "content",
              x: -330,
              anchor: [0, 0.5],
              size: [660, 110],
              components: [
                { type: "ToggleContainer" },
                {
                  type: "Layout",
                  props: { _type: "horizontal", _resizeMode: "container", paddingLeft: 20, paddingRight: 20, spacingX: 28 },
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/** A button over the board, shown with it. */
const cornerButton = (name: string, at: readonly [number, number], side: number, picture: string, method: string): NodeDoc => ({
  name,
  x: at[0],
  y: at[1],
  size: [side, side],
  zIndex: 60,
  ...hidden,
  components: [sprite(picture), click("Canvas", C, method)],
});

/**
 * The paths in `touchNodeVector` must match the tap areas inside the containers. The table `bg_t`
 * is taller than its 380 base by a full design height, and its y makes up for that: the centre
 * plus half its height comes back to `TABLE_TOP`, 30, whatever the design height is, so the
 * surplus lies below. Siblings of equal z-index are drawn in list order, so the background comes
 * first. Tools use 20 and 25, the board and its buttons 60, and the closing effects 90.
 */
const root: NodeDoc = canvas(
  "MS",
  {
    type: C,
    props: {
      touchNodeVector: [
        "Canvas/box/nail_polish_touch",
        "Canvas/box/eye_shadow_touch",
        "Canvas/bowl/lipstick_touch",
        "Canvas/bowl/liquid_touch",
        "Canvas/box/air_touch",
        "Canvas/mascara/mascara_touch",
        "Canvas/light0/light_touch",
      ].map((p) => ({ $node: p })),
      insta: { $asset: ICON_PREFAB, kind: "prefab" },
      conteneNode: { $node: CONTENT },
      liquidSprime: asset(`${PLAY}/liquid_up1`),
      liquidSprime1: asset(`${PLAY}/liquid_drop1`),
      liquidSprime2: asset(`${PLAY}/liquid_drop0`),
      touchBtnAudio: audio(MS_SOUNDS.click),
      flyAudio: audio(MS_SOUNDS.fly),
      flyAudioOut: audio(DECORATE_SOUNDS.out),
      sauceOut: audio(DECORATE_SOUNDS.sauce),
      movePour: audio(DECORATE_SOUNDS.brush),
      win: audio(DECORATE_SOUNDS.win),
      swip: audio(DECORATE_SOUNDS.swip),
      push: audio(DECORATE_SOUNDS.push),
      doneAudio: audio(DECORATE_SOUNDS.done),
      flyTop: audio(DECORATE_SOUNDS.lift),
    },
  },
  [
    backgroundNode("MS", pic(`${PLAY}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffe1f0"))),
    {
      name: "bg_t",
      y: TABLE_TOP - 190 - DESIGN_HEIGHT / 2,
      size: [2 * DESIGN_WIDTH, 380 + DESIGN_HEIGHT],
      components: [sprite(`${PLAY}/bg_t`)],
    },
    contentTool,
    boxNode,
    lightNode,
    bowlNode,
    mascaraNode,
    nailMove,
    eyeShadowMove,
    lipstick,
    mascaraMove,
    liquid,
    airMove,
    lightMove,
    lightSmall,
    uiBoard,
    cornerButton("btn_reset", DECORATE_LAYOUT.reset, 100, `${PLAY}/btn_reset`, "touchBtnReset"),
    cornerButton("btn_next", DECORATE_LAYOUT.next, 110, `${IMG}/btn_next`, "touchBtnDone"),
    {
      name: "finger",
      anchor: [0.5, 0.1],
      size: [110, 130],
      ...hidden,
      components: [pic(`${PLAY}/finger`, 110, 130, handArt("backhand-index-pointing-down"))],
    },
    { ...msFinish(40), zIndex: 90 },
    {
      name: "decorateParticle",
      size: [10, 10],
      zIndex: 90,
      ...hidden,
      components: [particles("makeupms/particle/finish", MS_STAR), sound(MS_BURST.sound)],
    },
  ],
);

/**
 * The suffix "MS" is also the one given to the canvas, the drags and the icon prefab; keep them
 * the same.
 */
export const scenes: SceneDoc[] = [{ name: "play1SceneMS", suffix: "MS", roots: [root] }];

/** The board's icon: a toggle with its check ring, its picture on the child "Background". */
const iconPrefab: NodeDoc = {
  name: "icon",
  size: [96, 96],
  components: [sprite(`${PLAY}/icon_bg`), { type: "Toggle", props: { _isChecked: false, checkMark: { $node: "check" } } }],
  children: [
    { name: "Background", size: [80, 80], components: [emptySprite()] },
    { name: "check", active: false, size: [96, 96], components: [sprite(`${PLAY}/icon_check`)] },
  ],
};

/**
 * An audio entry with the "effect" style, used for the sounds of `DECORATE_SOUNDS`.
 */
const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

/** What each colour's icon shows: the tool of the set in that colour. */
function iconArt(name: string): PlaceholderArt {
  // Looked up once for all branches. "light_rainbow0" gives "rainbow" here, which the compact at
  // the end accepts as its fill.
  const c = fill(name);
  // The underscore keeps the parameter from hiding the imported `icon` function, which the body
  // calls.
  const tinted = (icon_: string): PlaceholderArt => ({ shape: "none", picture: icon(icon_, { tint: c, tintMode: "hue" }) });
  // The bottle appears without its cap. Layer boxes are fractions, so the art made for 100 by 160
  // is squeezed into the square 80 by 80 icon.
  if (name.startsWith("nail_polish")) return nailBottleArt(c);
  if (name.startsWith("eye_shadow")) return eyePanArt(c);
  if (name.startsWith("lipstick")) return tinted("lipstick");
  // The prefix is "liquid", not the full "liquid_foundation", and it cannot catch the light names,
  // which part from it at the third letter.
  if (name.startsWith("liquid")) return liquidBottleArt(c);
  if (name.startsWith("mascara")) return mascaraArt(c);
  // Reached by the light colours, and by any name that matches no prefix, so a new kind of tool
  // looks like a highlighter until it gets its own branch above.
  return compactArt(c);
}

/**
 * `as never` switches off type checking for the settings, so a misspelt setting compiles. The path
 * must equal the one given to `particles`. In both files below, a duration of -1 means emitting
 * until stopped, and the rate stays under the cap: polish has about 30 x 0.7 = 21 particles alive
 * of 40, shimmer about 30 x 0.6 = 18 of 30.
 */
const particleFile = (path: string, settings: Record<string, unknown>): CatalogueEntry => ({
  path,
  kind: "particle",
  data: { settings } as never,
});

/**
 * `...frames` copies the list as it stands here, so `pic` calls must run before this line. Sizes
 * repeat those of the nodes that show the pictures: 100 by 160 for the nail bottle, 60 by 220 for
 * the lipstick. The small eye shadow appends "d0" as alpha, "#5fa8ff" becoming "#5fa8ffd0", so its
 * colours must be six-digit hex. The light pictures choose gold or rainbow by position, `k === 0`,
 * not by name, so reordering that colour list changes which one looks golden.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  { path: ICON_PREFAB, kind: "prefab", data: { doc: iconPrefab, suffix: "MS" } },
  tableFrame(`${PLAY}/bg_t`, 380),
  frame(`${PLAY}/shelf`, 340, 24, { shape: "roundRect", radius: 8, fill: "#d9a878", stroke: "#ffffff", strokeWidth: 3 }),
  frame(`${PLAY}/icon_bg`, 96, 96, { shape: "circle", fill: "#fff0f7", stroke: "#ff9fcf", strokeWidth: 4 }),
  frame(`${PLAY}/icon_check`, 96, 96, { shape: "circle", fill: { r: 255, g: 255, b: 255, a: 0 }, stroke: "#ff5fa2", strokeWidth: 8 }),
  ...buttonFrames({ reset: `${PLAY}/btn_reset` }, 100),
  frame(`${PLAY}/liquid_up1`, 100, 150, liquidBottleArt(fill("liquid_foundation_1"))),
  frame(`${PLAY}/liquid_drop0`, 60, 60, { shape: "blob", fill: fill("liquid_foundation_0"), gloss: true }),
  frame(`${PLAY}/liquid_drop1`, 60, 60, { shape: "blob", fill: fill("liquid_foundation_1"), gloss: true }),
  ...[0, 1, 2].map((k) => frame(`${PLAY}/shimmer${k}`, 24, 24, { shape: "circle", fill: k === 0 ? "#ffd35c" : "rainbow" })),
  // the icons, and each colour's pictures
  ...Object.values(MS_TOOL_COLOURS)
    .flat()
    .map((n) => frame(`makeupms/icon/${n}`, 80, 80, iconArt(n))),
  ...nailColours.flatMap((n) => [
    frame(P.nailParticle(n), 18, 18, { shape: "circle", fill: fill(n) }),
    frame(P.nail(n), 100, 160, nailBottleArt(fill(n))),
    frame(P.nailSmall(n), 220, 110, { shape: "blob", fill: fill(n), gloss: true }),
  ]),
  ...eyeColours.flatMap((n) => [
    frame(P.eyeShadow(n), 150, 150, eyePanArt(fill(n))),
    frame(P.eyeShadowSmall(n), 130, 70, { shape: "blob", fill: `${fill(n)}d0` }),
  ]),
  ...lipColours.flatMap((n) => [
    frame(P.lipstick(n), 60, 220, lipstickArt(fill(n))),
    frame(P.lipstickSmall(n), 90, 40, {
      shape: "ellipse",
      fill: fill(n),
      layers: [L([0.3, 0.1, 0.4, 0.8], { shape: "none", picture: icon("kiss-mark", { tint: fill(n), tintMode: "hue" }) })],
    }),
  ]),
  ...MS_TOOL_COLOURS.mascara.flatMap((n) => [
    frame(P.mascara(n, 0), 80, 230, mascaraWandArt(fill(n))),
    frame(P.mascara(n, 1), 80, 230, mascaraTubeArt(fill(n))),
    frame(P.mascara(n, 2), 80, 230, mascaraCapArt(fill(n))),
    frame(P.mascaraSmall(n), 70, 30, {
      shape: "none",
      layers: [0, 1, 2, 3, 4].map((k) => L([0.08 + 0.18 * k, 0, 0.06, 1], { shape: "roundRect", radius: 3, fill: fill(n) })),
    }),
  ]),
  ...MS_TOOL_COLOURS.light.flatMap((n, k) => [
    frame(P.light(n), 200, 100, {
      shape: "ellipse",
      fill: fill(n),
      gloss: true,
      layers: [L([0.35, 0.2, 0.3, 0.6], { shape: "none", picture: icon(k === 0 ? "sparkles" : "rainbow") })],
    }),
    frame(P.lightSmall(n), 260, 120, {
      shape: "ellipse",
      fill: k === 0 ? "#ffe9a860" : "rainbow",
      layers: [L([0.4, 0.25, 0.2, 0.5], { shape: "none", picture: icon("sparkles") })],
    }),
  ]),
  ...Object.values(DECORATE_SOUNDS).map((p) => effect(p, p.endsWith("sauce") || p.endsWith("brush") ? 1.5 : 0.5)),
  particleFile("makeupms/particle/polish", {
    totalParticles: 40,
    duration: -1,
    emissionRate: 30,
    life: 0.7,
    speed: 200,
    speedVar: 30,
    angle: 270,
    angleVar: 8,
    startSize: 18,
    endSize: 12,
    gravity: { x: 0, y: -300 },
  }),
  particleFile("makeupms/particle/shimmer", {
    totalParticles: 30,
    duration: -1,
    emissionRate: 30,
    life: 0.6,
    speed: 80,
    speedVar: 40,
    angle: 270,
    angleVar: 60,
    startSize: 20,
    endSize: 4,
  }),
];
