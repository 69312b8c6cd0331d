/**
 * The three bubble scenes: the old route's highlighter scene "play3SceneMS" (the finished
 * plate slime with the picked highlighter over it) and the new route's "play1BlueSceneMS"
 * and "play1PinkSceneMS" (the slime of the chosen colour). Bubbles come up over the slime
 * and burst when tapped. Each carries the camera, which opens the photo board.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { MS_BUBBLE_COMMON, MS_BUBBLES } from "../../src/makeupms/endValues.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, buttonFrames, canvas, click, cornerButtons, frame, pictureSet, sprite, wallArt } from "../builders.js";
import { IMG, MS_BUTTONS, MS_FILLS, msFinish, slimeArt } from "./common.js";
import { nextButton } from "./showSceneMS.js";

/**
 * Folder of all the pictures that only the bubble scenes use; the camera button lies one level up.
 */
const BUBBLE = `${IMG}/bubble`;
/**
 * Only the backgrounds go through pic here, recorded when a scene is built; the other pictures are
 * listed by hand in the entries.
 */
const { pic, frames } = pictureSet();

/**
 * Used both by the controller and by the entries, so a clip's path is written only once.
 */
export const BUBBLE_SOUNDS = { boom: "makeupms/sound/boom", win: "makeupms/sound/win_bubble" } as const;
/**
 * Shared by the button's sprite and its entry, which keeps the two paths equal.
 */
export const MS_CAMERA = `${IMG}/btn_camera`;

/** The whole bubble, then its burst. */
const BOOM_FRAMES = [0, 1, 2, 3].map((k) => `${BUBBLE}/boom${k}`);
/**
 * Typed as a pair so that it can be spread into the width and height of frame. The shine and the
 * highlighter overlays use it as well, which makes them cover the slime exactly.
 */
const SLIME_SIZE: [number, number] = [620, 360];

/** The camera in the top right corner: it opens the photo board over the scene. */
export const cameraButton = (): NodeDoc => ({
  name: "btn_camera",
  x: 590,
  y: 305,
  size: [110, 110],
  zIndex: 1000,
  components: [sprite(MS_CAMERA), { type: "touchPhotoMS" }, click("Canvas/btn_camera", "touchPhotoMS", "touch")],
});

/**
 * The three scenes differ in component type but take the same settings. The order of the pictures
 * matters: the whole bubble first, then the steps of the burst.
 */
const controller = (type: string) => ({
  type,
  props: {
    boomSp: BOOM_FRAMES.map((p) => ({ $asset: p, kind: "sprite-frame" as const })),
    boom: audio(BUBBLE_SOUNDS.boom),
    winAudio: audio(BUBBLE_SOUNDS.win),
  },
});

/**
 * Children move with the slime and are placed from its centre, so an overlay without a position
 * lies right on it.
 */
const slime = (name: string, picture: string, children: NodeDoc[] = []): NodeDoc => ({
  name,
  y: -40,
  size: SLIME_SIZE,
  components: [sprite(picture)],
  children,
});

/**
 * The type given here is both the component on the canvas and the target of the next button, so
 * the two cannot drift apart. The finish burst is inactive at first; its zIndex of 100 lifts it
 * over the bubbles at 10, and the camera at 1000 stays above both. Any background name but "blue"
 * gets the pink wall.
 */
function scene(name: string, type: string, bg: string, body: NodeDoc[], nextShown: boolean): SceneDoc {
  const next = nextButton(type, "touchNext");
  return {
    name,
    suffix: "MS",
    roots: [
      canvas("MS", controller(type), [
        backgroundNode("MS", pic(`${BUBBLE}/bg_${bg}`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt(bg === "blue" ? "#dff0ff" : "#ffe6f3"))),
        ...body,
        { ...msFinish(), zIndex: 100 },
        ...cornerButtons("MS", { home: MS_BUTTONS.home }),
        cameraButton(),
        { ...next, active: nextShown },
      ]),
    ],
  };
}

/**
 * Adds an empty layer over the slime, as large as the design area, and keeps the next button
 * hidden at the start.
 */
const colourScene = (name: string, type: string, colour: "blue" | "pink"): SceneDoc =>
  scene(
    name,
    type,
    colour,
    [slime("slime", `${BUBBLE}/slime_${colour}`), { name: "bubble_cotent", size: [DESIGN_WIDTH, DESIGN_HEIGHT], zIndex: 10 }],
    false,
  );

/**
 * The scene's name comes from the shared values rather than being typed again here.
 */
const light = MS_BUBBLES.light;
/**
 * The overlay slime2 is a child of the slime and starts with the plain shine at opacity 170 of
 * 255, about two thirds, so the slime shows through. Unlike the colour scenes, this one shows the
 * next button from the start and has no bubble layer in its document. It shares the pink
 * background with the pink scene, so that picture is passed to pic twice with equal art.
 */
const highlighter = scene(
  light.scene,
  "play3MS",
  "pink",
  [slime("slime", `${BUBBLE}/slime_plate`, [{ name: "slime2", size: SLIME_SIZE, opacity: 170, components: [sprite(`${BUBBLE}/shine`)] }])],
  true,
);

/**
 * The colour scenes are built in this list, which records their backgrounds, so it must stay above
 * the entries.
 */
export const scenes: SceneDoc[] = [
  highlighter,
  colourScene(MS_BUBBLES.blue.scene, "play1BlueSceneMS", "blue"),
  colourScene(MS_BUBBLES.pink.scene, "play1PinkSceneMS", "pink"),
];

/**
 * Base of the first two bubble pictures; the second thins the rim from 5 to 2. The last two leave
 * the circle out, as the bubble has burst by then.
 */
const bubbleArt = { shape: "circle" as const, fill: "#dff4ff80", stroke: "#ffffff", strokeWidth: 5, gloss: true, label: "" };

/**
 * The spread takes the backgrounds recorded so far, hence its place after the scenes. The overlay
 * paths join folder and name without a slash, so lightFolder has to bring its own. No scene above
 * names those overlays; they are listed so that they can be found by path when one was picked.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  ...buttonFrames({ camera: MS_CAMERA }),
  frame(BOOM_FRAMES[0]!, 120, 120, { ...bubbleArt, picture: icon("bubbles", { scale: 0.5 }) }),
  frame(BOOM_FRAMES[1]!, 120, 120, { ...bubbleArt, strokeWidth: 2, picture: icon("sparkles", { scale: 0.6 }) }),
  frame(BOOM_FRAMES[2]!, 120, 120, { picture: icon("collision", { scale: 0.8 }) }),
  frame(BOOM_FRAMES[3]!, 120, 120, { picture: icon("droplet", { scale: 0.4 }) }),
  frame(`${BUBBLE}/slime_blue`, ...SLIME_SIZE, slimeArt(MS_FILLS.blue!, "sparkles")),
  frame(`${BUBBLE}/slime_pink`, ...SLIME_SIZE, slimeArt(MS_FILLS.pink!, "sparkles")),
  frame(`${BUBBLE}/slime_plate`, ...SLIME_SIZE, slimeArt("#e9b4ff", "kiss-mark")),
  frame(`${BUBBLE}/shine`, ...SLIME_SIZE, { shape: "blob", fill: "#ffffff40", gloss: true, label: "" }),
  // the highlighter overlays the decoration scene may leave picked
  frame(`${MS_BUBBLE_COMMON.lightFolder}light_golden`, ...SLIME_SIZE, { shape: "blob", fill: "#ffd35c70", gloss: true, label: "" }),
  frame(`${MS_BUBBLE_COMMON.lightFolder}light_rainbow0`, ...SLIME_SIZE, {
    shape: "blob",
    fill: "#ffffff30",
    gloss: true,
    label: "",
    layers: [{ picture: icon("rainbow"), box: [0.3, 0.1, 0.4, 0.4] }],
  }),
  frame(`${MS_BUBBLE_COMMON.lightFolder}light_rainbow1`, ...SLIME_SIZE, {
    shape: "blob",
    fill: "#c8f0ff50",
    gloss: true,
    label: "",
    layers: [
      { picture: icon("glowing-star"), box: [0.2, 0.15, 0.2, 0.3] },
      { picture: icon("rainbow"), box: [0.5, 0.2, 0.3, 0.3] },
    ],
  }),
  { path: BUBBLE_SOUNDS.boom, kind: "audio", data: { duration: 0.4, style: "effect" } },
  { path: BUBBLE_SOUNDS.win, kind: "audio", data: { duration: 1.2, style: "effect" } },
];
