/**
 * The drag play "dragSlimeGL": the galaxy slime in the middle; pressing inside it and
 * dragging up or down stretches one of its two strands; a long stretch splats.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { audio, canvas, clips, finishNode, frame, sound, sprite } from "../builders.js";
import { GL_BURST, GL_PICTURES, GL_SLIME_FILL, GL_SOUNDS, glBackground, glEntrance, loopClip, playHubNodes, slimeArt } from "./common.js";
import { PLAY_PICTURES, PLAY_SLIME_OUTLINE, PLAY_SLIME_SIZE } from "./slapSlimeGL.js";

const IMG = "galaxyslime/image/play";
/**
 * One string serves as the canvas's component type and as the argument of playHubNodes, so both
 * follow when it changes.
 */
const C = "DragController1GL";
const pic = (n: string) => `${IMG}/${n}`;

/** The slime's entrance: 0.2 s delay and the 1 s move from below. */
export const DRAG_ENTRANCE = { delay: 0.2, side: 4, style: 3 } as const;

/**
 * The anchor sits on the edge nearest the slime's middle, so a growing scaleY lengthens the strand
 * outwards from y 60 or -60. At scaleY 1 the upper one covers 60 to 320 inside the slime and the
 * lower one -60 to -320; at the starting 0 nothing shows.
 */
const strand = (name: string, up: boolean, extra: NodeDoc["components"] = []): NodeDoc => ({
  name,
  y: up ? 60 : -60,
  anchor: [0.5, up ? 0 : 1],
  scaleY: 0,
  size: [150, 260],
  components: [sprite(pic("strand")), ...(extra ?? [])],
});

/**
 * The number k sets both the node's name and its picture, so each k used here needs its splat
 * frame in the entries, which hold 0 to 2.
 */
const splatter = (k: number, x: number, y: number): NodeDoc => ({
  name: `slime${k}`,
  active: false,
  x,
  y,
  size: [120, 90],
  components: [sprite(pic(`splat${k}`))],
});

/**
 * touchNode, pull0 and pull1 are found by path, so renaming or moving the slime or a strand means
 * changing the props too. slime_ok shares the slime's y and size, so showing one in place of the
 * other shifts nothing.
 */
const root: NodeDoc = canvas(
  "GL",
  {
    type: C,
    props: {
      touchNode: { $node: "Canvas/slime" },
      pull0: { $node: "Canvas/slime/pull0" },
      pull1: { $node: "Canvas/slime/pull1" },
      batter: audio(GL_SOUNDS.pop),
    },
  },
  [
    glBackground(),
    { name: "slime_shadow", y: -170, size: [420, 60], components: [sprite(GL_PICTURES.shadow)] },
    splatter(0, -300, -200),
    splatter(1, 320, -160),
    splatter(2, 240, 200),
    {
      name: "slime",
      y: -20,
      size: PLAY_SLIME_SIZE,
      components: [
        sprite(PLAY_PICTURES.slime),
        glEntrance({ ...DRAG_ENTRANCE, atStart: true }),
        { type: "PolygonCollider", props: { points: PLAY_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
        sound(GL_SOUNDS.slime),
      ],
      children: [strand("pull0", true, [sound(GL_SOUNDS.stir)]), strand("pull1", false)],
    },
    { name: "slime_ok", active: false, y: -20, size: PLAY_SLIME_SIZE, components: [sprite(pic("slime_ok"))] },
    {
      name: "arrow_top",
      active: false,
      x: 0,
      y: 210,
      size: [90, 90],
      components: [sprite(pic("arrow_top")), clips([pic("arrow_bob")], true)],
    },
    finishNode(GL_BURST, 0),
    ...playHubNodes(C),
  ],
);

export const scenes: SceneDoc[] = [{ name: "dragSlimeGL", suffix: "GL", roots: [root] }];

/**
 * The splat fills go by index: 0 purple, 1 blue, 2 pink. A fourth k would get an undefined fill,
 * which the "!" hides from the type checker. The arrow's scale ends on the value it starts with,
 * so its loop has no jump.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("strand"), 150, 260, { shape: "roundRect", radius: 70, fill: "galaxy", gloss: true }),
  frame(pic("slime_ok"), PLAY_SLIME_SIZE[0], PLAY_SLIME_SIZE[1], slimeArt("galaxy")),
  ...[0, 1, 2].map((k) =>
    frame(pic(`splat${k}`), 120, 90, {
      shape: "blob",
      fill: [GL_SLIME_FILL.purple, GL_SLIME_FILL.blue, GL_SLIME_FILL.pink][k]!,
      gloss: true,
    }),
  ),
  frame(pic("arrow_top"), 90, 90, { picture: icon("up-arrow") }),
  loopClip(pic("arrow_bob"), 1, [
    {
      property: "scale",
      keys: [
        [0, 1],
        [0.5, 1.15],
        [1, 1],
      ],
    },
  ]),
];
