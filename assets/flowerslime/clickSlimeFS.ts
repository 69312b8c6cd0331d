/**
 * The poke scene "clickSlimeFS": the finished flower slime lies in the middle; a hand comes
 * down where the player pokes and leaves prints and hearts. The bar's next ends the subgame.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { FS_POKE_REST } from "../../src/flowerslime/values.js";
import { designCanvas, finishNode, frame, handArt, hintNode, pokeHearts, sound, sprite } from "../builders.js";
import {
  barPhotoNodes,
  buttonBar,
  FS_BURST,
  FS_HINTS,
  FS_PICTURES,
  FS_SOUNDS,
  flowerSlimeArt,
  fsBackground,
  fsEndpointEntrance,
} from "./common.js";

const IMG = "flowerslime/image/click";
const C = "ClickControllerFS";
const pic = (name: string) => `${IMG}/${name}`;

/** The slime's picture size at scale 1; it rests at 1.2. */
export const CLICK_LAYOUT = { slime: [0, -80], slimeSize: [440, 260] } as const;

/** The slime's outline: twelve points round an oval a little inside its picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(200 * Math.cos(a)), Math.round(115 * Math.sin(a))] as [number, number];
});

/** The poke's nodes: the slime, the hand at rest, the hearts, the hint and the burst. */
export function pokeNodes(): NodeDoc[] {
  return [
    {
      name: "pull",
      x: CLICK_LAYOUT.slime[0],
      y: CLICK_LAYOUT.slime[1],
      scale: FS_POKE_REST,
      size: [...CLICK_LAYOUT.slimeSize],
      components: [
        sprite(pic("slime")),
        // from well outside the left edge: the start leaves the rest scale out
        fsEndpointEntrance({ delay: 0.3, side: 1, style: 1, atStart: true }, CLICK_LAYOUT.slime),
        { type: "PolygonCollider", props: { points: CLICK_SLIME_OUTLINE.map((p) => ({ $vec2: p })) } },
        sound(FS_SOUNDS.poke),
      ],
      children: [{ name: "hand_shadow", active: false, size: [80, 90], components: [sprite(pic("print"))] }],
    },
    { name: "hand", x: -20, y: 200, anchor: [0.5, 0.05], size: [150, 190], zIndex: 20, components: [sprite(pic("hand"))] },
    { name: "heartParticle", zIndex: 25, components: [pokeHearts(FS_PICTURES.heart)] },
    hintNode("tipClick", 60, -30, FS_HINTS.tap),
    finishNode(FS_BURST, 0),
  ];
}

const root: NodeDoc = designCanvas(
  [{ type: "ViewSizeAdapterFS" }, { type: C }, { type: "playerControllerFS" }],
  [
    ...fsBackground(),
    ...pokeNodes(),
    buttonBar({ scene: "clickSlimeFS", back: "pullSlime0FS", next: { component: C, handler: "touchNextBtn" }, photo: true }),
    ...barPhotoNodes(),
  ],
);

export const scenes: SceneDoc[] = [{ name: "clickSlimeFS", suffix: "FS", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(pic("slime"), ...CLICK_LAYOUT.slimeSize, flowerSlimeArt()),
  frame(pic("print"), 80, 90, handArt("raised-hand")),
  frame(pic("hand"), 150, 190, handArt("backhand-index-pointing-down")),
];
