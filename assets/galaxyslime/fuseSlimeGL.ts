/**
 * The fuse scene "fuseSlimeGL": three slime pieces on the table, two hands that push them
 * together, the fused galaxy slime rubbed with a held hand, and its armature stretched by
 * the two stretch hands through six stages.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_FUSE } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import {
  arrowNode,
  audio,
  canvas,
  clips,
  finishNode,
  frame,
  handNodes,
  hintNode,
  particleNode,
  sound,
  sprite,
  tableFrame,
  tableNode,
  zoomClick,
  pullHeartsParticle,
  pullSlimeArmature,
} from "../builders.js";
import {
  GL_BURST,
  GL_HINTS,
  GL_PICTURES,
  GL_SLIME_FILL,
  GL_SOUNDS,
  glBackground,
  glCornerButtons,
  glEntrance,
  glTableArt,
  slimeArt,
} from "./common.js";

const IMG = "galaxyslime/image/fuse";
/**
 * Handlers on this component are named by plain strings below (mixFinish, enterNextScence,
 * backLastScence), which the type checker doesn't compare with its methods; keep their spelling in
 * step with the component.
 */
const C = "FuseControllerGL";
const pic = (name: string) => `${IMG}/${name}`;
/**
 * The common height of the pieces, the pushing hands, the slime and its armature, so one can take
 * over from another without a step up or down. The rubbing hand and the finger hint are set
 * relative to it, at -10 and -60.
 */
const Y = -40;

/** The middle piece comes in with the scene: 0.3 s delay and the 1 s move. */
export const FUSE_ENTRANCE = { delay: 0.3, side: 4, style: 3 } as const;

/**
 * The colour picks the picture, and the entries draw one for each colour allowed by the type. The
 * name matters too: pushHand builds a node path from it. The extra components let the middle piece
 * alone carry an entrance.
 */
const piece = (name: string, x: number, color: "pink" | "blue" | "yellow", extra: NodeDoc["components"] = []): NodeDoc => ({
  name,
  x,
  y: Y,
  size: [170, 130],
  components: [sprite(pic(`piece_${color}`)), ...(extra ?? [])],
});

/**
 * The hand gets its piece as a node path directly under the canvas, so "slime_pink" becomes
 * Canvas/slime_pink and has to match the name given to piece. The zIndex of 10 keeps the hand in
 * front of the piece it pushes.
 */
const pushHand = (name: "handLeft" | "handRight", x: number, carries: string): NodeDoc => ({
  name,
  x,
  y: Y,
  // the left hand is the right one drawn mirrored
  scaleX: name === "handLeft" ? -1 : 1,
  size: [170, 170],
  zIndex: 10,
  components: [sprite(pic("push_hand")), { type: "HandMoveEventGL", props: { moveNode: { $node: `Canvas/${carries}` } } }],
});

/**
 * Called once for the whole set of hands; the result comes in two lists, under and over, and both
 * have to be spread into the tree below. The hands start inactive, like the armature they stretch.
 */
const stretch = handNodes("GL", IMG, { x: 190, y: Y, active: false });

/** The table the pieces lie on: its top edge 120 below the middle, its front past every screen's bottom. */
const TABLE_Y = -250;
/**
 * Used for the node, its frame and its art alike, so the three agree. With the centre at -250,
 * half of 260 puts the top edge at -120 and the bottom edge at -380.
 */
const TABLE_HEIGHT = 260;

/**
 * The arrows are named by the side they stand on, not by where they point: arrow_left at x -300
 * shows the right-pointing picture, towards the middle, for the push, while arrow_left1 at -330
 * points outwards for the stretch. The rubbing pictures are listed by GL_FUSE.rub.pictures, the
 * same count that draws their frames, and the end of the rub reaches the controller as MIXEND
 * through mixFinish. The slime, rubbing hand, armature and next button start inactive; the back
 * button is there from the start.
 */
const root: NodeDoc = canvas("GL", { type: C, props: { lachang: audio("sound/lachang.mp3") } }, [
  glBackground(),
  tableNode(pic("table"), TABLE_Y, TABLE_HEIGHT),
  piece("slime_pink", GL_FUSE.handsIn.left[0], "pink"),
  piece("slime_blue", 0, "blue", [glEntrance({ ...FUSE_ENTRANCE, atStart: true })]),
  piece("slime_yellow", GL_FUSE.handsIn.right[0], "yellow"),
  pushHand("handLeft", -820, "slime_pink"),
  pushHand("handRight", 820, "slime_yellow"),
  arrowNode("arrow_left", pic("arrow_right"), -300, 110, false),
  arrowNode("arrow_right", pic("arrow_left"), 300, 110, false),
  {
    name: "slime",
    active: false,
    y: Y,
    size: [300, 200],
    components: [sound(GL_SOUNDS.slime)],
    children: [
      {
        name: "slime0",
        size: [300, 200],
        components: [
          {
            type: "MixComponentGL",
            props: {
              mixPaths: Array.from({ length: GL_FUSE.rub.pictures }, (_, k) => ({ $asset: pic(`rub${k}`), kind: "sprite-frame" })),
              delayPerUnit: GL_FUSE.rub.delayPerUnit,
              mixLis: [
                {
                  $record: "EventListener",
                  props: { eventName: "MIXEND", eventHander: [{ $handler: { target: "Canvas", component: C, handler: "mixFinish" } }] },
                },
              ],
            },
          },
        ],
        children: [{ name: "pieces", size: [300, 200], components: [sprite(pic("pieces"))] }],
      },
    ],
  },
  {
    name: "hand",
    active: false,
    y: Y + 30,
    size: [170, 170],
    zIndex: 20,
    components: [{ type: "HandTouchEventGL" }, clips([pic("rub")]), sound(GL_SOUNDS.squeeze, true)],
    children: [{ name: "palm", size: [170, 170], components: [sprite(pic("rub_hand"))] }],
  },
  hintNode("finger", 40, Y - 20, GL_HINTS.tap),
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
  arrowNode("arrow_left1", pic("arrow_left"), -330, 120, false),
  arrowNode("arrow_right1", pic("arrow_right"), 330, 120, false),
  particleNode("heartFullColor", 40, "galaxyslime/particle/hearts", pic("heart")),
  finishNode(GL_BURST, 0),
  {
    name: "btn_next",
    active: false,
    x: 560,
    y: -275,
    size: [130, 130],
    zIndex: 70,
    components: [sprite(GL_PICTURES.btnNext), zoomClick("Canvas", C, "enterNextScence"), sound("sound/button")],
  },
  {
    name: "btn_back",
    x: -590,
    y: 175,
    size: [110, 110],
    zIndex: 70,
    components: [sprite(GL_PICTURES.btnBack), zoomClick("Canvas", C, "backLastScence"), sound("sound/button")],
  },
  ...glCornerButtons(),
]);

export const scenes: SceneDoc[] = [{ name: "fuseSlimeGL", suffix: "GL", roots: [root] }];

// ---- the stretched slime ---------------------------------------------------------------------------

const STAGES = [1, 2, 3, 4, 5, 6];
/**
 * This goes to the armature alone. The stretch hands get their own x of 190 above, so changing one
 * value leaves the other as it was.
 */
const END_X = 130;
/**
 * The three blobs of "pieces" each take 0.4 of the width and start 0.3 apart, so neighbours
 * overlap by 0.1, or 30 of the 300. The first rub picture is purple and the later ones galaxy. The
 * rub clip moves the child "palm" between x -20 and 20, not the hand node itself, which leaves the
 * hand's own position free; the track finds the child by that name.
 */
export const entries: CatalogueEntry[] = [
  tableFrame(pic("table"), TABLE_HEIGHT, glTableArt(TABLE_HEIGHT)),
  ...(["pink", "blue", "yellow"] as const).map((c) =>
    frame(pic(`piece_${c}`), 170, 130, { shape: "blob", fill: GL_SLIME_FILL[c], gloss: true }),
  ),
  frame(pic("push_hand"), 170, 170, { picture: icon("leftwards-pushing-hand") }),
  frame(pic("arrow_left"), 120, 80, { picture: icon("left-arrow") }),
  frame(pic("arrow_right"), 120, 80, { picture: icon("right-arrow") }),
  frame(pic("pieces"), 300, 200, {
    shape: "none",
    layers: [
      { box: [0, 0.2, 0.4, 0.6], shape: "blob", fill: GL_SLIME_FILL.pink, gloss: true },
      { box: [0.3, 0.2, 0.4, 0.6], shape: "blob", fill: GL_SLIME_FILL.blue, gloss: true },
      { box: [0.6, 0.2, 0.4, 0.6], shape: "blob", fill: GL_SLIME_FILL.yellow, gloss: true },
    ],
  }),
  ...Array.from({ length: GL_FUSE.rub.pictures }, (_, k) => frame(pic(`rub${k}`), 300, 200, slimeArt(k === 0 ? "purple" : "galaxy"))),
  frame(pic("rub_hand"), 170, 170, { picture: icon("palm-down-hand") }),
  frame(pic("left_hand0"), 150, 170, { picture: icon("raised-back-of-hand", { flipX: true }) }),
  frame(pic("left_hand1"), 90, 80, { picture: icon("pinching-hand", { flipX: true }) }),
  frame(pic("right_hand0"), 150, 170, { picture: icon("raised-back-of-hand") }),
  frame(pic("right_hand1"), 90, 80, { picture: icon("pinching-hand") }),
  frame(pic("heart"), 40, 40, { picture: icon("sparkling-heart") }),
  {
    path: pic("rub"),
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
    stages: STAGES,
    endX: END_X,
    // Each step is 60 wider and 12 flatter, so the slime thins as it stretches: k = 1 gives 320 by
    // 188 and k = 6 gives 620 by 128. The height would drop below zero from k = 17.
    stageSize: (k) => [260 + 60 * k, 200 - 12 * k],
    art: slimeArt("galaxy"),
  }),
  pullHeartsParticle("galaxyslime/particle/hearts"),
];
