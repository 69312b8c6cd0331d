/**
 * The four-mode play of a finished colour, "playSlimeBlueMS" and "playSlimePinkMS": the
 * slime in the bowl's colour in the middle, four tabs down the left edge (slap, poke,
 * stretch, knead), one layer per tab, and the next button in the bottom right corner.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { MS_PLAY } from "../../src/makeupms/newRouteValues.js";
import { icon } from "../art/icons.js";
import { hintClipEntries, hintClipPaths, loopClip } from "../scenes/hintClips.js";
import {
  audio,
  backgroundNode,
  canvas,
  clips,
  entrance,
  frame,
  handArt,
  hintNode,
  pictureSet,
  pokeHearts,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";
import { BG } from "./homeSceneMS.js";
import { IMG, MS_BUTTONS, MS_SOUNDS, slimeArt } from "./common.js";
import { NEW_FILLS } from "./newRouteArt.js";

/**
 * Goes to the Canvas as its component and to the tab and next buttons as their click target, so a
 * rename has to reach all of them through this constant.
 */
const C = "PlaySlimesControllerMS";
const PLAY = `${IMG}/play4`;
/**
 * One set serves both colour scenes. Pictures that differ by colour therefore carry the colour in
 * their path, while the tab pictures use the same path and the same art in both.
 */
const { pic, frames } = pictureSet();

/**
 * The tab sound borrows the shared click and gets no entry below; the other six are registered at
 * the end of the entries.
 */
export const PLAY_SOUNDS = {
  open: "makeupms/sound/play_open",
  tab: MS_SOUNDS.click,
  slap: "makeupms/sound/play_slap",
  poke: "makeupms/sound/play_poke",
  stretch: "makeupms/sound/play_stretch",
  batter: "makeupms/sound/play_batter",
  knead: "makeupms/sound/play_knead",
} as const;

const CLIPS = hintClipPaths("makeupms/anim/play");
/**
 * Names the looping clip that the kneading hand refers to and the entries define: its scale dips
 * from 1 to 0.9 and returns within 0.6 seconds.
 */
const GRAB = "makeupms/anim/grab";

const SLIME: [number, number] = [440, 300];
/** The slime's outline (its blob), in the slime's space. */
const OUTLINE = Array.from({ length: 16 }, (_, i) => {
  // Sixteen steps of 22.5 degrees. Dividing by 16 stops one step short of a full turn, so the
  // first point is not repeated at the end.
  const a = (i / 16) * 2 * Math.PI;
  // An ellipse with half-axes 200 and 130, which stays 20 inside the 440 by 300 slime on each
  // side. For example, i = 0 gives [200, 0], i = 2 gives [141, 92] and i = 4 gives [0, 130].
  return { $vec2: [Math.round(200 * Math.cos(a)), Math.round(130 * Math.sin(a))] as [number, number] };
});
/**
 * The same object is placed on the slimes of layers 1 to 3 in both scenes, so changing it in place
 * would change them all. The kneading layer goes without it.
 */
const outline: ComponentDoc = { type: "PolygonCollider", props: { points: OUTLINE } };

/** A layer's entrance: from below, waiting for its layer's start (the makeup copy's `isShow` keeps it from running at load). */
const layerEntrance = (side = 4): ComponentDoc => {
  // The entrance is copied with isShow added, leaving the object returned by entrance untouched.
  // The nodes that use it start at opacity 0, so they are not seen before their entrance.
  const e = entrance("MS", { side, style: 3, atStart: false });
  return { ...e, props: { ...e.props, isShow: true } };
};

const TAP_HINT = { picture: `${PLAY}/tip`, clip: CLIPS.tipClick };
/**
 * A function, so each slime gets a print node of its own. As a child of the slime it is placed in
 * the slime's space and moves with it; opacity 170 of 255 lets the slime show through.
 */
const print = (): NodeDoc => ({
  name: "hand_shadow",
  active: false,
  size: [110, 120],
  opacity: 170,
  components: [sprite(`${PLAY}/print`)],
});
/**
 * The anchor lies three quarters up the picture, so the rest position marks a point in the upper
 * part of the hand, 142.5 above its lower edge, and not its centre.
 */
const hand = (): NodeDoc => ({
  name: "hand",
  x: MS_PLAY.handRest[0],
  y: MS_PLAY.handRest[1],
  anchor: [0.5, 0.75],
  size: [170, 190],
  zIndex: 40,
  components: [sprite(`${PLAY}/hand`)],
});
/**
 * The node paths in layers 3 and 4 are written out as "Canvas/playLayer3/..." and
 * "Canvas/playLayer4/...", so the name built here has to keep matching them.
 */
const layer = (k: number, controller: ComponentDoc, children: NodeDoc[]): NodeDoc => ({
  name: MS_PLAY.layer(String(k)),
  size: [1334, 750],
  components: [controller],
  children,
});

/**
 * Builds the whole scene for one colour; the helpers inside close over the colour, so the two
 * scenes differ only in fill, colour-bound picture paths, scene name and the value handed to the
 * next button.
 */
function playScene(colour: "blue" | "pink"): SceneDoc {
  const fill = NEW_FILLS[colour];
  const slimePic = `${PLAY}/slime_${colour}`;
  // Used for the slime of layer 1 only. Layers 2 to 4 refer to the same path through sprite, so
  // they rely on this call to supply the picture.
  const slimeFrame = (path: string) => pic(path, ...SLIME, slimeArt(fill));
  // The two strands grow in opposite directions from flat: pull0 is anchored at its foot at y 90,
  // pull1 at its top at y -90. At scaleY 1 they reach 350 and -350. Both roots lie inside the
  // outline's 130, so no gap shows at the slime's edge. The stretch sound sits on pull0 alone,
  // which keeps it from being doubled.
  const strand = (name: "pull0" | "pull1"): NodeDoc => ({
    name,
    y: name === "pull0" ? 90 : -90,
    anchor: [0.5, name === "pull0" ? 0 : 1],
    size: [140, 260],
    scaleY: 0,
    components: [
      pic(`${PLAY}/strand_${colour}`, 140, 260, { shape: "roundRect", radius: 60, fill, gloss: true, label: "" }),
      ...(name === "pull0" ? [sound(PLAY_SOUNDS.stretch)] : []),
    ],
  });
  // k indexes two tables of three, so only 0, 1 and 2 are valid; the exclamation marks silence the
  // compiler but do not check this.
  const splat = (k: number): NodeDoc => ({
    name: `slime${k}`,
    x: [-300, 300, -260][k]!,
    y: [120, 100, -150][k]!,
    size: [130, 90],
    active: false,
    components: [pic(`${PLAY}/splat_${colour}`, 130, 90, slimeArt(fill))],
  });
  // k runs from 1 to 4 and gives y 225, 75, -75 and -225. The node's name is the bare digit, the
  // same number its layer is built with. The hidden "yes" ring is 16 wider than the tab and lies
  // behind it, so it shows as a rim when switched on.
  const tab = (k: number, picture: string): NodeDoc => ({
    name: String(k),
    y: 225 - (k - 1) * 150,
    size: [120, 120],
    components: [
      pic(`${PLAY}/tab${k}`, 120, 120, {
        shape: "circle",
        fill: "#ffffff",
        stroke: "#ff9fcf",
        strokeWidth: 6,
        label: "",
        picture: icon(picture, { scale: 0.62 }),
      }),
      zoomClick("Canvas", C, "btnClick"),
    ],
    children: [{ name: "yes", size: [136, 136], zIndex: -1, active: false, components: [sprite(`${PLAY}/yes`)] }],
  });

  // In layer 1 the outer slime carries the entrance and the sound, the inner one the picture,
  // outline and print. The tabs at zIndex 50 and the next button at 60 stay above the layers'
  // contents.
  const root = canvas("MS", C, [
    backgroundNode("MS", BG),
    layer(1, { type: "SlapControllerMS" }, [
      {
        name: "slime",
        size: SLIME,
        opacity: 0,
        components: [layerEntrance(), sound(PLAY_SOUNDS.slap)],
        children: [{ name: "slime", size: SLIME, components: [slimeFrame(slimePic), outline], children: [print()] }],
      },
      hand(),
      hintNode("tipClick", 60, -40, TAP_HINT),
    ]),
    layer(2, { type: "ClickControllerMS" }, [
      {
        name: "pull",
        size: SLIME,
        opacity: 0,
        components: [sprite(slimePic), layerEntrance(), outline, sound(PLAY_SOUNDS.poke)],
        children: [print()],
      },
      { name: "heartParticle", size: [10, 10], zIndex: 30, active: false, components: [pokeHearts(`${PLAY}/heart`)] },
      hand(),
      hintNode("tipClick", 60, -40, TAP_HINT),
    ]),
    layer(
      3,
      {
        type: "DragController1MS",
        props: {
          touchNode: { $node: "Canvas/playLayer3/slime" },
          pull0: { $node: "Canvas/playLayer3/slime/pull0" },
          pull1: { $node: "Canvas/playLayer3/slime/pull1" },
          batter: audio(PLAY_SOUNDS.batter),
        },
      },
      [
        splat(0),
        splat(1),
        splat(2),
        {
          name: "slime",
          size: SLIME,
          opacity: 0,
          components: [sprite(slimePic), layerEntrance(), outline],
          children: [strand("pull0"), strand("pull1")],
        },
        { name: "arrow_top", y: 250, size: [90, 110], active: false, zIndex: 30, components: [sprite(`${PLAY}/arrow_top`)] },
      ],
    ),
    layer(4, { type: "RubControllerMS" }, [
      { name: "slime", size: SLIME, opacity: 0, components: [sprite(slimePic), layerEntrance()] },
      {
        name: "hand",
        x: MS_PLAY.kneadHandRest[0],
        y: MS_PLAY.kneadHandRest[1],
        size: [200, 200],
        opacity: 0,
        zIndex: 20,
        components: [
          sprite(`${PLAY}/knead_hand`),
          layerEntrance(),
          clips([GRAB]),
          sound(PLAY_SOUNDS.knead, true),
          { type: "HandTouchEventMS", props: { mixtureNode: { $node: "Canvas/playLayer4/slime" } } },
        ],
      },
      hintNode("finger", 80, -170, TAP_HINT),
    ]),
    {
      name: "btns",
      x: -570,
      size: [140, 600],
      zIndex: 50,
      components: [sound(PLAY_SOUNDS.tab)],
      children: [tab(1, "raised-hand"), tab(2, "index-pointing-up"), tab(3, "left-right-arrow"), tab(4, "pinching-hand")],
    },
    {
      name: "btn_next",
      x: 590,
      y: -305,
      size: [110, 110],
      active: false,
      zIndex: 60,
      components: [sprite(MS_BUTTONS.next), zoomClick("Canvas", C, "touchNextBtn", colour)],
    },
  ]);
  // Appends the opening sound to the components already on the Canvas; assigning a fresh list
  // instead would drop the controller.
  root.components = [...(root.components ?? []), sound(PLAY_SOUNDS.open)];
  return { name: colour === "blue" ? "playSlimeBlueMS" : "playSlimePinkMS", suffix: "MS", roots: [root] };
}

const effect = (path: string, duration: number): CatalogueEntry => ({ path, kind: "audio", data: { duration, style: "effect" } });

/**
 * Has to run before the entries below: playScene calls pic while it builds, and the spread of
 * frames copies only what is there at that moment.
 */
export const scenes: SceneDoc[] = [playScene("blue"), playScene("pink")];
export const entries: CatalogueEntry[] = [
  ...frames,
  frame(`${PLAY}/print`, 110, 120, { picture: icon("raised-hand", { tint: "#5a2a60", tintMode: "multiply" }) }),
  frame(`${PLAY}/hand`, 170, 190, { picture: icon("raised-hand") }),
  frame(`${PLAY}/knead_hand`, 200, 200, handArt("palm-down-hand")),
  frame(`${PLAY}/tip`, 110, 130, handArt("backhand-index-pointing-down")),
  frame(`${PLAY}/heart`, 40, 40, { picture: icon("sparkling-heart") }),
  frame(`${PLAY}/arrow_top`, 90, 110, { picture: icon("up-arrow") }),
  frame(`${PLAY}/yes`, 136, 136, { shape: "circle", fill: "#ffffff00", stroke: "#ff3d96", strokeWidth: 10, label: "" }),
  loopClip(GRAB, 0.6, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.3, 0.9],
        [0.6, 1],
      ],
    },
  ]),
  ...hintClipEntries(CLIPS),
  effect(PLAY_SOUNDS.open, 1),
  effect(PLAY_SOUNDS.slap, 0.4),
  effect(PLAY_SOUNDS.poke, 0.4),
  effect(PLAY_SOUNDS.stretch, 0.6),
  effect(PLAY_SOUNDS.batter, 0.5),
  { path: PLAY_SOUNDS.knead, kind: "audio", data: { duration: 1.5, style: "effect" } },
];
