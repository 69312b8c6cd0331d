/**
 * The packing "packSlimeGL": a box slides in and opens, the galaxy slime comes beside it,
 * and the player drags the slime into the box; the lid closes and the box moves to the
 * middle.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, drag, dragEvent, finishNode, frame, hintNode, sound, sprite } from "../builders.js";
import { GL_BURST, GL_HINTS, GL_SOUNDS, glBackground, glCornerButtons, glEntrance, slimeArt } from "./common.js";

/**
 * Describes the packing scene as plain data: one node tree and the pictures its sprites draw,
 * joined by the path and size constants below. The slime, both fronts and the lid are children of
 * the box node, so they travel with it when the group moves. Control leaves this data at the end
 * of a drag, when the slime's listener names slimeTouchEnd on the Canvas component.
 */
const IMG = "galaxyslime/image/box";
const C = "PackSlimeGL";
const pic = (n: string) => `${IMG}/${n}`;

/**
 * The group, the box node, its drop collider and the back picture all take this size. With centred
 * anchors the 180-high fronts at y -50 end at -50 - 90 = -140, level with the lower edge of the
 * box.
 */
export const BOX_SIZE: [number, number] = [380, 280];
/** Where the box group waits before it moves to the middle, and where the slime waits beside the box (box space). */
export const PACK_LAYOUT = { group: [-170, -40] as const, slime: [470, -10] as const };
/**
 * The box is entered with atStart; the slime gets no such flag and begins at opacity 0, so it is
 * not seen beside the box from the outset.
 */
export const PACK_ENTRANCES = {
  box: { delay: 0, side: 1, style: 1 },
  slime: { delay: 0, side: 2, style: 3 },
} as const;

/** The box's parts, shared with the decoration scene. */
export const BOX_PICTURES = {
  back: pic("box_back"),
  front: pic("box_front"),
  frontFull: pic("box_front_full"),
  lid: pic("lid"),
  slime: pic("slime"),
} as const;

/**
 * Depth puts the slime inside the box: it has zIndex 5, the fronts 8 and the lid 10. The drag
 * finds its target by the path Canvas/galaxySlime/1, so renaming either node breaks the drop. The
 * finger's x matches the waiting slime: -170 + 470 = 300.
 */
const root: NodeDoc = canvas("GL", C, [
  { ...glBackground([sound(GL_SOUNDS.slime)]) },
  {
    name: "galaxySlime",
    active: false,
    x: PACK_LAYOUT.group[0],
    y: PACK_LAYOUT.group[1],
    size: BOX_SIZE,
    children: [
      {
        name: "1",
        size: BOX_SIZE,
        components: [
          sprite(BOX_PICTURES.back),
          glEntrance({ ...PACK_ENTRANCES.box, atStart: true }),
          { type: "BoxCollider", props: { size: { $size: BOX_SIZE } } },
        ],
        children: [
          {
            name: "slime",
            x: PACK_LAYOUT.slime[0],
            y: PACK_LAYOUT.slime[1],
            opacity: 0,
            size: [300, 200],
            zIndex: 5,
            components: [
              sprite(BOX_PICTURES.slime),
              glEntrance(PACK_ENTRANCES.slime),
              drag("GL", [{ $comp: "Canvas/galaxySlime/1", type: "BoxCollider" }], [dragEvent(C, "TouchEnd", "slimeTouchEnd")], {
                isDragToTop: true,
              }),
            ],
          },
          { name: "bowl0", y: -50, size: [BOX_SIZE[0], 180], zIndex: 8, components: [sprite(BOX_PICTURES.front)] },
          { name: "bowl0_1", active: false, y: -50, size: [BOX_SIZE[0], 180], zIndex: 8, components: [sprite(BOX_PICTURES.frontFull)] },
          {
            name: "lid",
            y: 20,
            size: [BOX_SIZE[0], BOX_SIZE[1] - 20],
            zIndex: 10,
            // no wider than the box, so it waits off-stage with it
            components: [{ type: "Sprite", props: { ...sprite(BOX_PICTURES.lid).props, _sizeMode: "custom" } }],
          },
        ],
      },
    ],
  },
  hintNode("finger", 300, -90, GL_HINTS.drag),
  finishNode(GL_BURST, 0),
  ...glCornerButtons(),
]);

export const scenes: SceneDoc[] = [{ name: "packSlimeGL", suffix: "GL", roots: [root] }];

/**
 * Both fronts are drawn at 380 by 180, so exchanging one for the other shifts nothing. Layer boxes
 * are fractions in the order left, top, width, height.
 */
export const entries: CatalogueEntry[] = [
  frame(BOX_PICTURES.back, BOX_SIZE[0], BOX_SIZE[1], {
    shape: "roundRect",
    radius: 30,
    fill: "#6a4bc4",
    stroke: "#ffffff",
    strokeWidth: 4,
  }),
  frame(BOX_PICTURES.front, BOX_SIZE[0], 180, {
    shape: "roundRect",
    radius: 24,
    fill: "#8b6be0",
    layers: [{ box: [0.38, 0.2, 0.24, 0.6], picture: icon("sparkles"), shape: "none" }],
  }),
  frame(BOX_PICTURES.frontFull, BOX_SIZE[0], 180, {
    shape: "roundRect",
    radius: 24,
    fill: "#8b6be0",
    layers: [
      { box: [0.1, 0, 0.8, 0.3], shape: "blob", fill: "galaxy", gloss: true, under: true },
      { box: [0.38, 0.3, 0.24, 0.6], picture: icon("sparkles"), shape: "none" },
    ],
  }),
  frame(BOX_PICTURES.lid, BOX_SIZE[0] + 20, BOX_SIZE[1] - 20, {
    shape: "roundRect",
    radius: 30,
    fill: { r: 200, g: 220, b: 255, a: 70 },
    stroke: "#ffffff",
    strokeWidth: 5,
  }),
  frame(BOX_PICTURES.slime, 300, 200, slimeArt("galaxy")),
];
