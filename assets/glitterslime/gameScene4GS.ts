/**
 * The poke scene "gameScene4GS": the glitter slime lies in the middle and every tap leaves a
 * group of holes; after five the next button takes the player back to the hall.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { BACK_TO_HALL } from "../../src/glitterslime/buttonGS.js";
import { audio, emptySprite, sprite } from "../builders.js";
import { backdrop, fingerNode, GS_PARTICLES, GS_SOUNDS, gsCanvas, gsEntrance, menuNode, pic, sparkleNode } from "./common.js";

/**
 * The finger hint in the root repeats the slime's place as the literal values 0 and -30, so move
 * both together.
 */
export const POKE_LAYOUT = { slime: [0, -30], hand: [380, -200] } as const;
export const HOLE_PREFABS = ["glitterslime/prefab/hole2", "glitterslime/prefab/hole3"] as const;

/**
 * The holes are numbered from 0 within each prefab, and each sprite starts without a picture.
 */
const hole = (x: number, y: number, i: number): NodeDoc => ({ name: `hole${i}`, x, y, size: [40, 30], components: [emptySprite()] });

/**
 * mudMoveIn refers to the entrance on the outer "slime" node, while the sprite for the slime sits
 * on its child "mud". The sliding and the look are therefore on separate nodes, and a path to one
 * must not be swapped for the other.
 */
const root: NodeDoc = gsCanvas(
  [
    {
      type: "gameScene4GS",
      props: {
        mudMoveIn: { $comp: "Canvas/slime", type: "MoveInGS" },
        finger: { $node: "Canvas/finger" },
        hand: { $node: "Canvas/hand" },
        hole: HOLE_PREFABS.map((p) => ({ $asset: p, kind: "prefab" })),
        music: audio(GS_SOUNDS.poke),
      },
    },
    { type: "InitDataGS" },
  ],
  [
    ...backdrop(),
    {
      name: "slime",
      x: POKE_LAYOUT.slime[0],
      y: POKE_LAYOUT.slime[1],
      size: [560, 360],
      zIndex: 10,
      components: [gsEntrance({ end: POKE_LAYOUT.slime, side: 3, style: 3, delay: 0.2, atStart: true })],
      children: [{ name: "mud", size: [520, 340], components: [emptySprite()] }],
    },
    fingerNode("finger", 0, -30),
    {
      name: "hand",
      x: POKE_LAYOUT.hand[0],
      y: POKE_LAYOUT.hand[1],
      anchor: [0.4, 0],
      size: [140, 140],
      zIndex: 40,
      components: [sprite(pic("hand"))],
    },
    sparkleNode("star", 0, 60, GS_PARTICLES.burst),
    menuNode(BACK_TO_HALL),
  ],
);

export const scenes: SceneDoc[] = [{ name: "gameScene4GS", suffix: "GS", roots: [root] }];

/**
 * Each prefab is one group of holes placed around its own origin, so the whole group can be put
 * down at one point. In "hole2" the two 40-wide holes cover x from -40 to 0 and from 2 to 42, a
 * gap of 2. The order follows HOLE_PREFABS: index 0 has two holes, index 1 has three.
 */
export const entries: CatalogueEntry[] = [
  { path: HOLE_PREFABS[0], kind: "prefab", data: { doc: { name: "hole2", children: [hole(-20, 0, 0), hole(22, 8, 1)] }, suffix: "GS" } },
  {
    path: HOLE_PREFABS[1],
    kind: "prefab",
    data: { doc: { name: "hole3", children: [hole(-26, -4, 0), hole(18, 10, 1), hole(4, -22, 2)] }, suffix: "GS" },
  },
];
