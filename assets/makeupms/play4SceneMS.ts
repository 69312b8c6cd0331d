/**
 * The old route's pull scene "play4SceneMS": the finished makeup slime, drawn as an
 * armature, drops in a second after the scene opens and the four hands slide in from the
 * sides; then it is stretched with both hands through six stages.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { MS_PULL } from "../../src/makeupms/endValues.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  audio,
  backgroundNode,
  canvas,
  frame,
  handNodes,
  particles,
  pictureSet,
  pullSlimeArmature,
  stepButtons,
  tableFrame,
  tableNode,
  wallArt,
} from "../builders.js";
import { IMG, MS_BUTTONS, MS_STAR } from "./common.js";

const C = "PullControllerMS";
const PULL = `${IMG}/pull`;
const ARMATURE = "makeupms/dragon/pull";
const { pic, frames } = pictureSet();

export const PULL_SOUNDS = { stretch: "makeupms/sound/lachang" } as const;
/** Where the hands stand (they slide in to here) and where the slime waits before it drops in. */
export const PULL_LAYOUT = { hands: { x: 250, y: -70 }, dragonFrom: [-9, 520] } as const;

const hands = handNodes("MS", PULL, { ...PULL_LAYOUT.hands, active: false });
const armature: Record<string, PropValue> = {
  skeletonData: { $asset: `${ARMATURE}_ske`, kind: "skeleton" },
  atlas: { $asset: `${ARMATURE}_tex`, kind: "atlas" },
  armatureName: "Armature",
};

const root: NodeDoc = canvas("MS", { type: C, props: { lachang: audio(PULL_SOUNDS.stretch) } }, [
  backgroundNode("MS", pic(`${PULL}/bg`, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#f3e6ff"))),
  tableNode(`${PULL}/table`, -160, 300),
  {
    name: "dragon",
    x: PULL_LAYOUT.dragonFrom[0],
    y: PULL_LAYOUT.dragonFrom[1],
    size: [500, 260],
    active: false,
    components: [{ type: "ArmatureDisplay", props: armature }],
  },
  ...hands.under,
  ...hands.over,
  arrowNode("arrow_left", `${PULL}/arrow_left`, -450, 100, false),
  arrowNode("arrow_right", `${PULL}/arrow_right`, 450, 100, false),
  // the finish sparkles without a sound of its own
  { name: "finish", y: 60, size: [10, 10], zIndex: 50, components: [particles("makeupms/particle/finish", MS_STAR)] },
  ...stepButtons("MS", C, { home: MS_BUTTONS.home, back: MS_BUTTONS.back, next: MS_BUTTONS.next }),
]);

export const scenes: SceneDoc[] = [{ name: MS_PULL.scene, suffix: "MS", roots: [root] }];

export const entries: CatalogueEntry[] = [
  ...frames,
  tableFrame(`${PULL}/table`, 300),
  ...pullSlimeArmature(ARMATURE, {
    stages: [0, 1, 2, 3, 4, 5],
    endX: 210,
    stageSize: (k) => [260 + 70 * k, 200 - 12 * k],
    art: {
      shape: "blob",
      fill: "#e9b4ff",
      gloss: true,
      label: "",
      layers: [
        { picture: icon("kiss-mark"), box: [0.4, 0.25, 0.2, 0.45] },
        { picture: icon("sparkles"), box: [0.66, 0.15, 0.14, 0.35] },
      ],
    },
    stretch: { from: "slimel0", to: "slimer0", thinnest: 0.5 },
  }),
  frame(`${PULL}/left_hand0`, 150, 170, { picture: icon("raised-back-of-hand-light", { flipX: true }) }),
  frame(`${PULL}/left_hand1`, 90, 80, { picture: icon("pinching-hand-light", { flipX: true }) }),
  frame(`${PULL}/right_hand0`, 150, 170, { picture: icon("raised-back-of-hand-light") }),
  frame(`${PULL}/right_hand1`, 90, 80, { picture: icon("pinching-hand-light") }),
  frame(`${PULL}/arrow_left`, 120, 80, { picture: icon("left-arrow") }),
  frame(`${PULL}/arrow_right`, 120, 80, { picture: icon("right-arrow") }),
  { path: PULL_SOUNDS.stretch, kind: "audio", data: { duration: 1, style: "effect" } },
];
