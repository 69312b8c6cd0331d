/**
 * The old route's plate-slime scene "play2SceneMS": three plates on a table, the decorated
 * slime on the left one. A swipe to the right takes it to the right plate, a swipe to the
 * left to the middle one, where four hands knead it and two hands stretch it upward.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { MS_PLATE } from "../../src/makeupms/endValues.js";
import { icon } from "../art/icons.js";
import {
  audio,
  backgroundNode,
  canvas,
  cornerButtons,
  dishArt,
  frame,
  handArt,
  particles,
  pictureSet,
  sprite,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { IMG, MS_BUTTONS, MS_FILLS, slimeArt } from "./common.js";
import { nextButton } from "./showSceneMS.js";
import { DECORATE_SOUNDS } from "./play1SceneMS.js";

/**
 * The Canvas carries a component of this type, and both the kneading's MixEnd handler and the next
 * button address it by this same string, so all three must stay equal.
 */
const C = "play2MS";
const PLATE = `${IMG}/play2`;
/**
 * Pictures made through pic have no frame() line of their own in the entries; they reach the
 * catalogue through frames.
 */
const { pic, frames } = pictureSet();

/**
 * The entries are built by looping over these values, so a sound added here is registered without
 * a further line. Its length depends on the path: one ending in "knead" gets 2 seconds, the others
 * 0.6.
 */
export const PLATE_SOUNDS = {
  touch: "makeupms/sound/swipe",
  done: "makeupms/sound/done",
  stretch: "makeupms/sound/stretch",
  knead: "makeupms/sound/knead",
} as const;

/** The plates (left, right, middle) and the kneading group, Canvas space. */
export const PLATE_LAYOUT = {
  left: [-400, -190],
  right: [400, -190],
  middle: [0, -250],
  handGroup: [0, -60],
} as const;

/** The kneaded looks, from the decorated pink to a glossy swirl. */
const KNEAD_FILLS = ["#ff9fd0", "#ffb0dc", "#f7a8ff", "#e9b4ff"] as const;

/**
 * Used both for the nodes standing on the plates and for the registered slime frame, so the two
 * keep the same proportions.
 */
const SLIME_SIZE: [number, number] = [300, 170];
/**
 * Shared by the kneading node, its slime child and the kneaded frames, so changing pictures does
 * not change the size. The child plate_slime2 shows the 300 by 170 slime frame in a node of this
 * larger size.
 */
const KNEAD_SIZE: [number, number] = [400, 190];
/**
 * Default for a plate node and the size of the one plate frame; the middle plate overrides the
 * node size with 420 by 150 but uses the same frame.
 */
const PLATE_SIZE: [number, number] = [330, 130];

const plate = (name: string, [x, y]: readonly [number, number], size: [number, number] = PLATE_SIZE): NodeDoc => ({
  name,
  x,
  y,
  size,
  components: [sprite(`${PLATE}/plate`)],
});

/**
 * The slime's centre sits 50 above the plate's: on the left plate, y is -190 + 50 = -140. Passing
 * the same layout point to plate and onPlate keeps them together when a plate is moved.
 */
const onPlate = (name: string, [x, y]: readonly [number, number], active: boolean): NodeDoc => ({
  name,
  x,
  y: y + 50,
  size: SLIME_SIZE,
  active,
  components: [sprite(`${PLATE}/slime`)],
});

/**
 * Floats 130 above the plate's centre, at y -60 over the right plate and -120 over the lower
 * middle one, and starts hidden.
 */
const glow = (name: string, [x, y]: readonly [number, number]): NodeDoc => ({
  name,
  x,
  y: y + 130,
  size: [220, 90],
  active: false,
  components: [pic(`${PLATE}/glow`, 220, 90, { picture: icon("sparkles"), label: "" })],
});

/**
 * An area without components, so it draws nothing. It is larger than the plate and centred 40
 * above it, which takes in the slime as well.
 */
const pad = (name: string, [x, y]: readonly [number, number]): NodeDoc => ({ name, x, y: y + 40, size: [340, 260] });

/**
 * The two flags choose both the picture path and the art: grip and left together give grip_l with
 * the mirrored pinching hand. Left hands are the right-hand art flipped, so no separate drawing is
 * needed.
 */
const hand = (name: string, x: number, y: number, grip: boolean, left: boolean): NodeDoc => ({
  name,
  x,
  y,
  size: [130, 140],
  components: [
    pic(
      `${PLATE}/${grip ? "grip" : "hand"}_${left ? "l" : "r"}`,
      130,
      140,
      handArt(grip ? "pinching-hand" : "palm-down-hand", { flipX: left }),
    ),
  ],
});

/**
 * Anchored at its foot and flat at scaleY 0, so raising the scale pulls it upward only. The foot
 * stands at y -250 + 10 = -240; at scaleY 0.5 the top reaches -240 + 105 = -135. The fill is the
 * last kneaded look, so the strand matches the slime it is drawn from.
 */
const strand = (name: string, x: number): NodeDoc => ({
  name,
  x,
  y: PLATE_LAYOUT.middle[1] + 10,
  size: [70, 210],
  anchor: [0.5, 0],
  scaleY: 0,
  components: [pic(`${PLATE}/strand`, 70, 210, { shape: "roundRect", radius: 35, fill: KNEAD_FILLS[3], gloss: true, label: "" })],
});

/**
 * The MIXEND listener calls MixEnd on the Canvas component, so that method name and the event name
 * must match the code at both ends. At zIndex 5 the slime lies over the plates and strands and
 * under the hands at 20.
 */
const kneaded: NodeDoc = {
  name: "plate_pull_in",
  x: PLATE_LAYOUT.middle[0],
  y: PLATE_LAYOUT.middle[1] + 30,
  size: KNEAD_SIZE,
  zIndex: 5,
  components: [
    {
      type: "MoveComponentMS",
      props: {
        delayPerUnit: 1.5,
        spoonAudio: audio(PLATE_SOUNDS.knead),
        mixLis: [
          {
            $record: "EventListener",
            props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "MixEnd" } }] },
          },
        ],
      },
    },
  ],
  // the slime arrives on this plate: the kneading fades it into the kneaded pictures
  children: [{ name: "plate_slime2", size: KNEAD_SIZE, active: false, components: [sprite(`${PLATE}/slime`)] }],
};

const [gx, gy] = PLATE_LAYOUT.handGroup;
/**
 * The hands' positions are relative to this group, which stands at y -60: a grip hand at y -185 is
 * at -245 on the Canvas, close to the strands' feet at -240. Hiding or moving the group affects
 * all four hands at once.
 */
const handGroup: NodeDoc = {
  name: "hand_move",
  x: gx,
  y: gy,
  size: [640, 340],
  zIndex: 20,
  active: false,
  children: [
    hand("slime_hand_r", 150, -130, false, false),
    hand("slime_hand_r1", 120, -185, true, false),
    hand("slime_hand_l1", -120, -185, true, true),
    hand("slime_hand_l", -150, -130, false, true),
  ],
};

/**
 * The two strands use the same grip x with opposite signs, so they stay mirrored about the middle
 * plate. The finger is left active but parked at 5000, 5000, far outside the picture, so it is out
 * of sight without being switched off.
 */
const root: NodeDoc = canvas(
  "MS",
  {
    type: C,
    props: { touch: audio(PLATE_SOUNDS.touch), done: audio(PLATE_SOUNDS.done), touchHandTopBeginAudio: audio(PLATE_SOUNDS.stretch) },
  },
  [
    backgroundNode("MS", pic(`${PLATE}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#ffe6f3"))),
    tableNode(`${PLATE}/table`, -160, 300),
    plate("plate_l", PLATE_LAYOUT.left),
    plate("plate_r", PLATE_LAYOUT.right),
    plate("plate_c", PLATE_LAYOUT.middle, [420, 150]),
    onPlate("plate_slime0", PLATE_LAYOUT.left, true),
    onPlate("plate_slime1", PLATE_LAYOUT.right, false),
    glow("plate_slime1_", PLATE_LAYOUT.right),
    glow("plate_slime2_", PLATE_LAYOUT.middle),
    strand("slime4_l", -MS_PLATE.gripRest.right[0]),
    strand("slime4_r", MS_PLATE.gripRest.right[0]),
    kneaded,
    pad("touchLeft", PLATE_LAYOUT.left),
    pad("touchRight", PLATE_LAYOUT.right),
    handGroup,
    {
      name: "decorateParticle",
      y: -120,
      size: [10, 10],
      active: false,
      zIndex: 40,
      components: [particles("makeupms/particle/finish", `${PLATE}/heart`)],
    },
    {
      name: "finger",
      x: 5000,
      y: 5000,
      size: [110, 130],
      zIndex: 60,
      components: [pic(`${PLATE}/finger`, 110, 130, handArt("backhand-index-pointing-up"))],
    },
    ...cornerButtons("MS", { home: MS_BUTTONS.home }),
    nextButton(C, "touchNet"),
  ],
);

export const scenes: SceneDoc[] = [{ name: MS_PLATE.scene, suffix: "MS", roots: [root] }];
/**
 * This must come after root, because building root is what calls pic. Each kneaded picture takes
 * the fill at its own index, so MS_PLATE.kneadPictures may not be longer than KNEAD_FILLS; the
 * fourth, k = 3, also gets sparkles.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  tableFrame(`${PLATE}/table`, 300),
  frame(`${PLATE}/plate`, ...PLATE_SIZE, dishArt("#ffffff")),
  frame(`${PLATE}/slime`, ...SLIME_SIZE, slimeArt(MS_FILLS.pink!, "kiss-mark")),
  frame(`${PLATE}/heart`, 40, 40, { picture: icon("sparkling-heart") }),
  ...MS_PLATE.kneadPictures.map((path, k) => frame(path, ...KNEAD_SIZE, slimeArt(KNEAD_FILLS[k]!, k === 3 ? "sparkles" : undefined))),
  // the done sound is the decoration's, registered with its scene
  ...Object.values(PLATE_SOUNDS)
    .filter((path) => path !== DECORATE_SOUNDS.done)
    .map((path): CatalogueEntry => ({
      path,
      kind: "audio",
      data: { duration: path.endsWith("knead") ? 2 : 0.6, style: "effect" },
    })),
];
