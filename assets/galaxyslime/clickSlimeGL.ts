/**
 * The poke play "clickSlimeGL": the galaxy slime in the middle; a touch inside its outline
 * sends the poking hand, which leaves prints and hearts.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_POKE_SCENE } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import { canvas, finishNode, frame, hintNode, sound, sprite, pokeHearts } from "../builders.js";
import { GL_BURST, GL_HINTS, GL_PICTURES, GL_SOUNDS, glBackground, glEntrance, playHubNodes } from "./common.js";
import { PLAY_PICTURES, PLAY_SLIME_OUTLINE, PLAY_SLIME_SIZE } from "./slapSlimeGL.js";

const C = "ClickControllerGL";
const POKE_HAND = "galaxyslime/image/play/poke_hand";
const HEART = "galaxyslime/image/play/heart";

/** The slime's entrance: 0.2 s delay and the 1 s move from below. */
export const CLICK_ENTRANCE = { delay: 0.2, side: 4, style: 3 } as const;

const root: NodeDoc = canvas("GL", C, [
  glBackground(),
  { name: "slime_shadow", y: -170, size: [420, 60], components: [sprite(GL_PICTURES.shadow)] },
  {
    name: "pull",
    y: -20,
    size: PLAY_SLIME_SIZE,
    // a mask's own picture is its stencil and is never drawn: the slime is a child, under the prints
    components: [
      glEntrance({ ...CLICK_ENTRANCE, atStart: true }),
      { type: "PolygonCollider", props: { points: PLAY_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
      { type: "Mask" },
      sound(GL_SOUNDS.slime),
    ],
    children: [
      { name: "slime", size: PLAY_SLIME_SIZE, components: [sprite(PLAY_PICTURES.slime)] },
      { name: "hand_shadow", active: false, size: [90, 100], opacity: 170, components: [sprite(PLAY_PICTURES.print)] },
    ],
  },
  {
    name: "hand",
    x: GL_POKE_SCENE.handRest[0],
    y: GL_POKE_SCENE.handRest[1],
    anchor: [0.5, 0.9],
    size: [150, 170],
    zIndex: 40,
    components: [sprite(POKE_HAND)],
  },
  { name: "heartParticle", components: [pokeHearts(HEART)] },
  hintNode("tipClick", 60, -40, GL_HINTS.tap),
  finishNode(GL_BURST, 0),
  ...playHubNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "clickSlimeGL", suffix: "GL", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(POKE_HAND, 150, 170, { picture: icon("backhand-index-pointing-up", { flipY: true }) }),
  frame(HEART, 40, 40, { picture: icon("sparkling-heart") }),
];
