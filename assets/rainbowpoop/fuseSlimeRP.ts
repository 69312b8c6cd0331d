/**
 * The fuse scene "fuseSlimeRP": four slimes, blue, pink, green and yellow, wait at the sides;
 * each is brought to the middle and rubbed with a held hand, then flies into the fused group
 * above; the group becomes the rainbow slime that the two stretch hands pull through seven
 * stages.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RP_COLORS, RP_FUSE, type RPColor } from "../../src/rainbowpoop/values.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  audio,
  canvas,
  clips,
  cornerButtons,
  drag,
  dragEvent,
  finishNode,
  frame,
  handNodes,
  hintNode,
  particleNode,
  pullHeartsParticle,
  pullSlimeArmature,
  sound,
  sprite,
  zoomClick,
} from "../builders.js";
import { RP_BURST, RP_HINTS, RP_PICTURES, RP_SOUNDS, rpBackground, rpEndpointEntrance, slimeArt } from "./common.js";

/**
 * Prefix of the scene's picture paths. handNodes gets it bare rather than through pic, so the left
 * and right hand pictures in entries have to stay directly under it.
 */
const IMG = "rainbowpoop/image/fuse";
/**
 * Serves both as the component type put on the canvas and as the name the handlers are addressed
 * to. The method names given with it are plain strings, so a renamed controller method has to be
 * changed here by hand.
 */
const C = "FuseControllerRP";
const pic = (name: string) => `${IMG}/${name}`;
/**
 * Ties the clip list of the "hand" node to the animation entry at the end of entries; both must
 * use the same path.
 */
const RUB_CLIP = "rainbowpoop/anim/rub";
/**
 * Shared height of the stretched slime and the hands that pull it, so they stay level when it
 * changes.
 */
const Y = -40;

/** The slimes come in with the scene, one after another (each its delay + 1 s). */
export const FUSE_ENTRANCES: Record<RPColor, { delay: number; side: number; style: number }> = {
  blue: { delay: 0.6, side: 1, style: 2 },
  pink: { delay: 0, side: 2, style: 2 },
  green: { delay: 0.2, side: 1, style: 2 },
  yellow: { delay: 0.4, side: 2, style: 2 },
};

/**
 * One size for the nodes, their colliders and the frames of the waiting and rubbed pictures, so a
 * slime does not jump in size when one picture replaces another.
 */
const SLIME_SIZE: [number, number] = [180, 140];
/**
 * The drop target is looked up by node path and component type, so the mat node must keep the name
 * "middle", its place directly under the canvas and its BoxCollider.
 */
const middle: PropValue = { $comp: "Canvas/middle", type: "BoxCollider" };

/**
 * A draggable slime, named by its bare colour. The node's own position and the end point of its
 * entrance both come from startAt and have to agree. With the delays above, pink starts first and
 * blue last, 0.6 s later.
 */
const slime = (c: RPColor): NodeDoc => ({
  name: c,
  x: RP_FUSE.startAt[c][0],
  y: RP_FUSE.startAt[c][1],
  size: SLIME_SIZE,
  zIndex: 10,
  components: [
    sprite(pic(`slime_${c}`)),
    rpEndpointEntrance({ ...FUSE_ENTRANCES[c], atStart: true }, RP_FUSE.startAt[c]),
    { type: "BoxCollider", props: { size: { $size: SLIME_SIZE } } },
    drag("RP", [middle], [dragEvent(C, "TouchDown", "slimeTouchStart"), dragEvent(C, "TouchEnd", "slimeTouchEnd")]),
  ],
});

/**
 * The rubbed form of a slime, a separate hidden node already at the rubbing place and layered
 * above the draggable ones (12 over 10). Its sprite starts on picture 0, the first of mixPaths, so
 * the rub begins without a visible change. All four colours report MIXEND to the same mixFinish,
 * and the record names no colour, so the controller has to know which slime is being rubbed.
 */
const rubbed = (c: RPColor): NodeDoc => ({
  name: `slime_${c}`,
  active: false,
  x: RP_FUSE.rubAt[0],
  y: RP_FUSE.rubAt[1],
  size: SLIME_SIZE,
  zIndex: 12,
  components: [
    sprite(pic(`rub_${c}0`)),
    {
      type: "MixComponentRP",
      props: {
        mixPaths: Array.from({ length: RP_FUSE.rub.pictures }, (_, k) => ({ $asset: pic(`rub_${c}${k}`), kind: "sprite-frame" })),
        delayPerUnit: RP_FUSE.rub.delayPerUnit,
        mixLis: [
          {
            $record: "EventListener",
            props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
          },
        ],
      },
    },
  ],
});

/**
 * Hidden at first. The result comes in two lists, under and over, and both have to be spread into
 * the root for the hands to be complete.
 */
const stretch = handNodes("RP", IMG, { x: 190, y: Y, active: false });

/**
 * Colour names occur twice, directly under the canvas and inside "fuseSlime", so a lookup needs
 * the path and not the bare name. The members of the group show the last rub picture (index
 * pictures - 1), which is how a slime looks when its rubbing ends. In "hand" the picture sits on
 * the child "palm", so the clip can sway the palm while the parent stays free to be moved.
 */
const root: NodeDoc = canvas("RP", { type: C, props: { lachang: audio("sound/lachang.mp3") } }, [
  rpBackground(),
  {
    name: "middle",
    x: RP_FUSE.rubAt[0],
    y: RP_FUSE.rubAt[1],
    size: [260, 200],
    components: [sprite(pic("mat")), { type: "BoxCollider", props: { size: { $size: [260, 200] } } }],
  },
  ...RP_COLORS.map(slime),
  hintNode("tipMove", RP_FUSE.startAt.blue[0] + 60, RP_FUSE.startAt.blue[1] - 40, RP_HINTS.drag),
  ...RP_COLORS.map(rubbed),
  {
    name: "fuseSlime",
    active: false,
    y: 200,
    size: [320, 200],
    scale: 0.8,
    children: RP_COLORS.map((c): NodeDoc => ({
      name: c,
      active: false,
      x: RP_FUSE.groupAt[c][0],
      y: RP_FUSE.groupAt[c][1],
      angle: RP_FUSE.turn,
      size: SLIME_SIZE,
      components: [sprite(pic(`rub_${c}${RP_FUSE.rub.pictures - 1}`))],
    })),
  },
  {
    name: "hand",
    active: false,
    x: RP_FUSE.handFrom[0],
    y: RP_FUSE.handFrom[1],
    size: [170, 170],
    zIndex: 20,
    components: [{ type: "HandTouchEventRP" }, clips([RUB_CLIP]), sound(RP_SOUNDS.squish, true)],
    children: [{ name: "palm", size: [170, 170], components: [sprite(pic("rub_hand"))] }],
  },
  hintNode("finger", RP_FUSE.handTo[0] + 50, RP_FUSE.handTo[1] + 20, RP_HINTS.tap),
  {
    name: "dragon",
    active: false,
    y: Y,
    size: [500, 260],
    components: [
      {
        type: "ArmatureDisplay",
        props: {
          armatureName: "Armature",
          skeletonData: { $asset: pic("slime_ske"), kind: "skeleton" },
          atlas: { $asset: pic("slime_tex"), kind: "atlas" },
        },
      },
    ],
  },
  ...stretch.under,
  ...stretch.over,
  arrowNode("arrow_left", pic("arrow_left"), -330, 120, false),
  arrowNode("arrow_right", pic("arrow_right"), 330, 120, false),
  particleNode("heartFullColor", 40, "rainbowpoop/particle/hearts", pic("heart")),
  finishNode(RP_BURST, 0),
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 70,
    components: [sprite(RP_PICTURES.btnNext), zoomClick("Canvas", C, "enterNextScence"), { type: "ButtonSafeRP" }, sound("sound/button")],
  },
  ...cornerButtons("RP", { home: RP_PICTURES.btnHome }),
]);

export const scenes: SceneDoc[] = [{ name: "fuseSlimeRP", suffix: "RP", roots: [root] }];

/**
 * The highlight starts at 0.2 of the width and is 0.25 + 0.1k wide: none for k = 0, 0.35 for k =
 * 1, 0.45 for k = 2. It stays within the picture up to k = 5, so up to six rub pictures. Setting
 * layers replaces whatever layers slimeArt gives. The rub clip moves "palm" from -20 to 20 and
 * back in 0.6 s; its first and last keys are equal so that the loop has no jump.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("mat"), 260, 200, { shape: "ellipse", fill: "#ffffff70", label: "" }),
  ...RP_COLORS.flatMap((c) => [
    frame(pic(`slime_${c}`), SLIME_SIZE[0], SLIME_SIZE[1], slimeArt(c)),
    ...Array.from({ length: RP_FUSE.rub.pictures }, (_, k) =>
      // rubbed rounder and glossier picture by picture
      frame(pic(`rub_${c}${k}`), SLIME_SIZE[0], SLIME_SIZE[1], {
        ...slimeArt(c),
        layers: k === 0 ? [] : [{ box: [0.2, 0.15, 0.25 + 0.1 * k, 0.2], shape: "ellipse", fill: "#ffffff60", label: "" }],
      }),
    ),
  ]),
  frame(pic("rub_hand"), 170, 170, { picture: icon("palm-down-hand") }),
  frame(pic("arrow_left"), 120, 80, { picture: icon("left-arrow") }),
  frame(pic("arrow_right"), 120, 80, { picture: icon("right-arrow") }),
  frame(pic("left_hand0"), 150, 170, { picture: icon("raised-back-of-hand", { flipX: true }) }),
  frame(pic("left_hand1"), 90, 80, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(pic("right_hand0"), 150, 170, { picture: icon("raised-back-of-hand") }),
  frame(pic("right_hand1"), 90, 80, { picture: icon("pinching-hand") }),
  frame(pic("heart"), 40, 40, { picture: icon("sparkling-heart") }),
  {
    path: RUB_CLIP,
    kind: "animation",
    data: {
      name: "rub",
      duration: 0.6,
      wrapMode: "loop",
      tracks: [
        {
          path: "palm",
          property: "x",
          keys: [
            [0, -20],
            [0.3, 20],
            [0.6, -20],
          ],
        },
      ],
    },
  },
  ...pullSlimeArmature(pic("slime"), {
    stages: [0, 1, 2, 3, 4, 5, 6],
    endX: 130,
    // Each stage is wider and flatter than the one before: stage 0 is 260 by 200, stage 6 is 620
    // by 128.
    stageSize: (k) => [260 + 60 * k, 200 - 12 * k],
    art: slimeArt("rainbow"),
  }),
  pullHeartsParticle("rainbowpoop/particle/hearts"),
];
