/**
 * The stretch scene "makeHC": the chocolate slime as an armature the scene sets up itself
 * (bones "slimel0" and "slimer0", six body slots), the two stretch hands, the hearts of a
 * pull, the hint arrows and the buttons. Its controller sits on the root node `game`.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import {
  audio,
  arrowNode,
  designCanvas,
  handNodes,
  particleNode,
  sprite,
  zoomClick,
  pullHeartsParticle,
  pullSlimeArmature,
} from "../builders.js";
import { HC_SLIME_FILL, HC_PICTURES, hcBackground, backgroundFrame, iconFrame, HC_BUTTONS } from "./common.js";

/**
 * Both the nodes and the entries build their picture paths from this prefix, so a change here
 * moves both sides together. A path written out by hand in one place would no longer find its
 * picture.
 */
const IMG = "chocolateslime/image/stretch";
const ARMATURE = "chocolateslime/SlimePull/slime";
/**
 * Serves as the component type on `game` and as the component name in the button handlers, and the
 * two must agree.
 */
const C = "makeHC";
/** The end lobes sit this far out from the middle on their bones. */
const END_X = 130;

/**
 * The target is "game" and not a path under the canvas, because the controller hangs on the second
 * root of this scene.
 */
const onGame = (method: string): ComponentDoc => zoomClick("game", C, method);
const button = (name: string, x: number, y: number, picture: string, extra: ComponentDoc[], active = true): NodeDoc => ({
  name,
  x,
  y,
  size: [110, 110],
  active,
  zIndex: 100,
  components: [sprite(picture), ...extra],
});

/**
 * The builder returns two groups of nodes. Both are spread after the dragon, `under` first, so the
 * child order is slime, under, over.
 */
const hands = handNodes("HC", IMG, { x: 300, y: -40, active: true });

/**
 * The dragon node asks for the armature by the same base path that `pullSlimeArmature` registers
 * below, with `_ske` and `_tex` added. The next button is the one built with `active` false, so it
 * is hidden until something switches it on.
 */
const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterHC" }],
  [
    ...hcBackground("stretch"),
    {
      name: "dragon",
      y: -20,
      size: [500, 260],
      components: [
        {
          type: "ArmatureDisplay",
          props: {
            skeletonData: { $asset: `${ARMATURE}_ske`, kind: "skeleton" },
            atlas: { $asset: `${ARMATURE}_tex`, kind: "atlas" },
            armatureName: "Armature",
          },
        },
      ],
    },
    ...hands.under,
    ...hands.over,
    particleNode("heartFullColor", 40, "chocolateslime/particle/heart", `${IMG}/heart`),
    arrowNode("arrow_left", `${IMG}/arrow_left`, -460, 120),
    arrowNode("arrow_right", `${IMG}/arrow_right`, 460, 120),
    button("btn_home", -590, 305, HC_BUTTONS.home, [
      { type: "HomeButtonHC" },
      { type: "AudioSource", props: { clip: audio("sound/button") } },
      zoomClick("Canvas/btn_home", "HomeButtonHC", "onClick"),
    ]),
    button("btn_moregame", 590, 305, HC_BUTTONS.more, [
      { type: "MoreGameButtonHC" },
      zoomClick("Canvas/btn_moregame", "MoreGameButtonHC", "showMoreGame"),
    ]),
    button("btn_back", -590, -290, HC_PICTURES.btnBack, [onGame("touchBackBtn")]),
    button("btn_next", 560, -275, HC_PICTURES.btnNext, [onGame("touchNextBtn")], false),
  ],
);

const game: NodeDoc = { name: "game", components: [{ type: C, props: { lachang: audio("sound/lachang") } }] };

/**
 * The handlers address the second root by its name, so renaming `game` means changing `onGame`
 * too.
 */
export const scenes: SceneDoc[] = [{ name: "makeHC", suffix: "HC", roots: [root, game] }];

export const entries: CatalogueEntry[] = [
  backgroundFrame("stretch", "#fdeee4"),
  ...pullSlimeArmature(ARMATURE, {
    stages: [0, 1, 2, 3, 4, 5],
    endX: END_X,
    // Each stage is 70 wider and 12 lower than the one before, so the slime thins as it stretches:
    // stage 0 is 260 by 210 and stage 5 is 610 by 150.
    stageSize: (k) => [260 + 70 * k, 210 - 12 * k],
    art: { shape: "blob", fill: HC_SLIME_FILL, gloss: true },
  }),
  iconFrame(`${IMG}/left_hand0`, 150, 170, "raised-back-of-hand"),
  iconFrame(`${IMG}/right_hand0`, 150, 170, "raised-back-of-hand", { flipX: true }),
  iconFrame(`${IMG}/left_hand1`, 90, 80, "pinching-hand"),
  iconFrame(`${IMG}/right_hand1`, 90, 80, "pinching-hand", { flipX: true }),
  iconFrame(`${IMG}/arrow_left`, 120, 80, "left-arrow"),
  iconFrame(`${IMG}/arrow_right`, 120, 80, "right-arrow"),
  iconFrame(`${IMG}/heart`, 40, 40, "red-heart"),
  pullHeartsParticle("chocolateslime/particle/heart"),
];
