/**
 * The dye scene "dyeSlimeRS": the three pieces are dyed blue, yellow and pink one after the
 * other; each is poured on, rubbed, stretched with both hands and rubbed again.
 */
import type { NodeDoc, PropValue, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { RS_COLORS, type RSColor } from "../../src/rainbowslime/values.js";
import { icon } from "../art/icons.js";
import { audio, canvas, cornerButtons, drag, finishNode, frame, hintNode, sound, sprite } from "../builders.js";
import {
  armatureNode,
  dragEventWith,
  heartNode,
  RS_BURST,
  RS_BUTTONS,
  RS_FILL,
  RS_HINTS,
  RS_SOUNDS,
  rsBackButton,
  rsBackground,
  rsEntrance,
  rsHands,
  rsMix,
  rubHand,
  slimeArmature,
  slimeFrame,
} from "./common.js";

/**
 * Builds one bottle and one piece of slime for each colour, plus a single set of hands, hints and
 * hearts that the colours share. The first colour is visible and enters at the start; the others
 * wait transparent until the controller brings them on. Node names, picture paths, armature names
 * and handler data all contain the colour's name, which is how the controller tells the colours
 * apart.
 */
const IMG = "rainbowslime/image/dye";
const C = "DyeControllerRS";
const pic = (name: string) => `${IMG}/${name}`;

/**
 * The slime and dragon places are relative to the piece: with the piece at y -40, the slime lies
 * at -190 on the canvas and the dragon at -290, close to the hands at -270.
 */
export const DYE_LAYOUT = {
  /** Each piece waits here for its bottle, then moves to the middle. */
  piece: [0, -40],
  /** The piece's pictures stand low in it, over the table and between the stretch hands. */
  slime: [0, -150],
  dragon: [0, -250],
  bottle: [360, 30],
  rubHand: [70, -330],
  hands: { x: 270, y: -270 },
} as const;

const first = (c: RSColor) => c === RS_COLORS[0];

/**
 * The bottle's target is the collider of its own piece, so it cannot be dropped on another colour.
 * The colour goes to the handlers as custom data, which lets all bottles share two methods. The
 * stream lies at 90 degrees to the bottle, so it runs vertically once the bottle is tipped a
 * quarter turn.
 */
const bottle = (c: RSColor): NodeDoc => {
  const targets: PropValue[] = [{ $comp: `Canvas/slime${c}`, type: "BoxCollider" }];
  return {
    name: `color${c}`,
    x: DYE_LAYOUT.bottle[0],
    y: DYE_LAYOUT.bottle[1],
    opacity: first(c) ? 255 : 0,
    size: [110, 240],
    zIndex: 20,
    components: [
      rsEntrance({ side: 2, style: 1, atStart: first(c) }),
      drag("RS", targets, [dragEventWith(C, "DragBegin", "colorTouchStart", c), dragEventWith(C, "TouchEnd", "colorTouchEnd", c)], {
        isDragToTop: true,
      }),
    ],
    children: [
      { name: "coloring", size: [110, 240], components: [sprite(pic(`bottle_${c}`))] },
      { name: "coloring_fall", active: false, size: [110, 240], components: [sprite(pic(`bottle_${c}`))] },
      {
        name: "fallColor",
        active: false,
        x: 0,
        y: 200,
        angle: 90,
        size: [34, 260],
        components: [sprite(pic(`stream_${c}`)), sound(RS_SOUNDS.pourColor)],
      },
    ],
  };
};

/**
 * The collider is offset to where the picture hangs, 150 below the node's centre; without that,
 * drops would be tested above the slime. It is 20 wider than the picture on each side. The first
 * mixture ends on picture 1 and the second node starts with it, so the stretch between them
 * changes nothing in the look. The first reports to a common method with the colour as data, the
 * second to a method per colour, such as mixFinishBlue.
 */
const piece = (c: RSColor): NodeDoc => ({
  name: `slime${c}`,
  x: DYE_LAYOUT.piece[0],
  y: DYE_LAYOUT.piece[1],
  opacity: first(c) ? 255 : 0,
  size: [360, 240],
  zIndex: 10,
  components: [
    rsEntrance({ side: 1, style: 1, atStart: first(c) }),
    { type: "BoxCollider", props: { offset: { $vec2: [...DYE_LAYOUT.slime] }, size: { $size: [360, 240] } } },
  ],
  children: [
    {
      name: "slime0",
      x: DYE_LAYOUT.slime[0],
      y: DYE_LAYOUT.slime[1],
      size: [320, 200],
      components: [sprite(pic("piece_white")), rsMix(C, [pic(`mix_${c}0`), pic(`mix_${c}1`)], "mixFinish", c)],
      children: [{ name: "color", scale: 0, size: [300, 180], components: [sprite(pic(`layer_${c}`))] }],
    },
    armatureNode("dragon", `dye_${c}`, { x: DYE_LAYOUT.dragon[0], y: DYE_LAYOUT.dragon[1], active: false }),
    {
      name: "slime1",
      x: DYE_LAYOUT.slime[0],
      y: DYE_LAYOUT.slime[1],
      active: false,
      size: [320, 200],
      components: [sprite(pic(`mix_${c}1`)), rsMix(C, [pic(`mix_${c}2`), pic(`mix_${c}3`)], `mixFinish${c}`)],
    },
  ],
});

const hands = rsHands({ x: DYE_LAYOUT.hands.x, y: DYE_LAYOUT.hands.y, active: false });

/**
 * The controller is given as an object here because it also needs the stretch sound as a property.
 * The rub hand starts inactive and gets an entrance of its own.
 */
const root: NodeDoc = canvas("RS", { type: C, props: { lachang: audio(RS_SOUNDS.stretch) } }, [
  ...rsBackground(),
  ...RS_COLORS.map(piece),
  ...RS_COLORS.map(bottle),
  ...hands.under,
  ...hands.over,
  rubHand(DYE_LAYOUT.rubHand[0], DYE_LAYOUT.rubHand[1], { anchor: [0.5, 0], active: false }, [rsEntrance({ side: 4, style: 1 })]),
  heartNode(-150),
  hintNode("finger1", DYE_LAYOUT.bottle[0] - 30, DYE_LAYOUT.bottle[1] - 60, RS_HINTS.drag),
  hintNode("finger", DYE_LAYOUT.rubHand[0] + 20, DYE_LAYOUT.rubHand[1] + 90, RS_HINTS.tap),
  finishNode(RS_BURST),
  rsBackButton(C, "backLastScence"),
  ...cornerButtons("RS", RS_BUTTONS),
]);

export const scenes: SceneDoc[] = [{ name: "dyeSlimeRS", suffix: "RS", roots: [root] }];

/**
 * Each colour adds nine entries: bottle, stream, layer, four mixtures and the armature's skeleton
 * and atlas. At scale 0.8 the first pull stage is 240 wide and the fifth 432, while the height
 * falls from about 150 to 112, so the slime thins as it lengthens.
 */
export const entries: CatalogueEntry[] = [
  slimeFrame(pic("piece_white"), 320, 200, "white"),
  ...RS_COLORS.flatMap((c): CatalogueEntry[] => [
    frame(pic(`bottle_${c}`), 110, 240, { picture: icon("test-tube", { tint: RS_FILL[c], tintMode: "hue" }) }),
    frame(pic(`stream_${c}`), 34, 260, { shape: "roundRect", fill: RS_FILL[c], radius: 16, label: "" }),
    frame(pic(`layer_${c}`), 300, 180, { shape: "blob", fill: RS_FILL[c], label: "" }),
    ...[0, 1, 2, 3].map((k) => slimeFrame(pic(`mix_${c}${k}`), 320, 200, c)),
    ...slimeArmature(`dye_${c}`, [1, 2, 3, 4, 5], c, { scale: 0.8, endX: 200 }),
  ]),
];
