/**
 * The slap play "slapSlimeGL": the finished galaxy slime in the middle; a tap inside its
 * outline sends the hand, which slaps it and leaves a fading print.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GL_SLAP } from "../../src/galaxyslime/values.js";
import { icon } from "../art/icons.js";
import { canvas, frame, hintNode, sound, sprite } from "../builders.js";
import { GL_HINTS, GL_SOUNDS, glBackground, glEntrance, playHubNodes, slimeArt } from "./common.js";

const IMG = "galaxyslime/image/play";
const C = "SlapControllerGL";

/** The slime's entrance: 0.2 s delay and the 1 s move from below. */
export const SLAP_ENTRANCE = { delay: 0.2, side: 4, style: 3 } as const;
export const PLAY_SLIME_SIZE: [number, number] = [440, 300];

/** The outline of the play slime (its picture's blob), in the slime's space. */
export const PLAY_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 16 }, (_, i) => {
  const a = (i / 16) * 2 * Math.PI;
  return [Math.round(200 * Math.cos(a)), Math.round(130 * Math.sin(a))];
});

export const PLAY_PICTURES = {
  slime: `${IMG}/slime_galaxy`,
  print: `${IMG}/hand_print`,
  hand: `${IMG}/slap_hand`,
} as const;

const root: NodeDoc = canvas("GL", C, [
  glBackground(),
  {
    name: "slime",
    y: -20,
    size: PLAY_SLIME_SIZE,
    components: [glEntrance({ ...SLAP_ENTRANCE, atStart: true }), sound(GL_SOUNDS.slime)],
    children: [
      {
        name: "slime",
        size: PLAY_SLIME_SIZE,
        components: [
          sprite(PLAY_PICTURES.slime),
          { type: "PolygonCollider", props: { points: PLAY_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
        ],
        children: [{ name: "hand_shadow", active: false, size: [110, 120], opacity: 170, components: [sprite(PLAY_PICTURES.print)] }],
      },
    ],
  },
  {
    name: "hand",
    x: GL_SLAP.handRest[0],
    y: GL_SLAP.handRest[1],
    anchor: [0.5, 0.9],
    size: [170, 190],
    zIndex: 40,
    components: [sprite(PLAY_PICTURES.hand)],
  },
  hintNode("tipClick", 60, -40, GL_HINTS.tap),
  ...playHubNodes(C),
]);

export const scenes: SceneDoc[] = [{ name: "slapSlimeGL", suffix: "GL", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(PLAY_PICTURES.slime, PLAY_SLIME_SIZE[0], PLAY_SLIME_SIZE[1], slimeArt("galaxy")),
  frame(PLAY_PICTURES.print, 110, 120, { picture: icon("raised-hand", { tint: "#2a1660", tintMode: "multiply" }) }),
  frame(PLAY_PICTURES.hand, 170, 190, { picture: icon("raised-hand") }),
];
