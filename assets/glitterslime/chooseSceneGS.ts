/**
 * The bottle-colour chooser "chooseSceneGS": six glue bottles hop across one after another,
 * then settle into a list of two rows; a tap picks the colour.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { GS_COLORS, type GSColor } from "../../src/glitterslime/values.js";
import { audio, sprite } from "../builders.js";
import { backdrop, fingerNode, GS_SOUNDS, gsCanvas, gsEntranceOff, handler, menuNode, pic, sparkleNode } from "./common.js";

/** The list's places, by tag: three across, two rows. */
export const LIST_PLACES: ReadonlyArray<readonly [number, number]> = [
  [-380, 110],
  [0, 110],
  [380, 110],
  [-380, -190],
  [0, -190],
  [380, -190],
];
/** When each bottle's hop starts, and where the bottles wait for it (off the left edge). */
export const HOP_START = 0.3;
export const HOP_EVERY = 1.4;
const WAIT_X = -1000;
/** The list entrances: from below, jumping, one after the other. */
const ENTRANCE = { side: 4, style: 2, every: 0.1 } as const;

/** The bottle prefab of a colour. */
export const bottlePrefab = (c: GSColor): string => `glitterslime/prefab/bottle_${c.bodyName}`;

const bottleDoc = (c: GSColor): NodeDoc => {
  return {
    name: `bottle_${c.bodyName}`,
    size: [160, 230],
    components: [
      {
        type: "chooseGS",
        props: {
          DelayTime: HOP_START + HOP_EVERY * c.tag,
          JumpAudio: audio(GS_SOUNDS.jump),
          ChooseAudio: audio(GS_SOUNDS.choose),
          tag: c.tag,
        },
      },
      gsEntranceOff({ end: LIST_PLACES[c.tag]!, side: ENTRANCE.side, style: ENTRANCE.style, delay: ENTRANCE.every * c.tag }),
      { type: "pressBottleGS" },
    ],
    children: [
      { name: "shadow", y: -112, size: [150, 30], components: [sprite(pic("bottle_shadow"))] },
      { name: "color_", y: -40, size: [70, 60], components: [sprite(`glitterslime/${c.bodyName}_`)] },
      { name: "bottle", size: [160, 230], components: [sprite(pic(`bottle_${c.bodyName}`))] },
      { name: "color", y: -50, size: [90, 120], opacity: 0, components: [sprite(`glitterslime/${c.bodyName}`)] },
      { name: "lid", y: 120, size: [60, 30], opacity: 0, components: [sprite(pic("lid"))] },
      { ...sparkleNode("sparkle0", -40, 60), active: true },
      { ...sparkleNode("sparkle1", 40, -20), active: true },
      { name: "star", active: false, size: [160, 160], zIndex: 5, components: [sprite(pic("star"))] },
      {
        name: "Button",
        size: [160, 230],
        components: [
          {
            type: "Button",
            enabled: false,
            props: { _transition: "scale", zoomScale: 0.92, clickEvents: [handler("", "chooseGS", "choose", String(c.tag))] },
          },
        ],
      },
    ],
  };
};

const root: NodeDoc = gsCanvas(
  [
    {
      type: "InitDataGS",
      props: { MoveIn: { $comp: "Canvas/bottle/bottle_yellow", type: "MoveInGS" }, figer: { $node: "Canvas/finger" } },
    },
    { type: "playBgMusicGS" },
  ],
  [
    ...backdrop(),
    {
      name: "bottle",
      size: [1334, 1100],
      components: [
        {
          type: "ScrollView",
          enabled: false,
          props: {
            content: { $node: "Canvas/bottle" },
            horizontal: false,
            vertical: true,
            scrollEvents: [handler("Canvas", "InitDataGS", "flaseParticle")],
          },
        },
      ],
      children: [
        // the bottles wait off the left edge for their hop
        ...GS_COLORS.map((c): NodeDoc => ({ name: `bottle_${c.bodyName}`, prefab: bottlePrefab(c), x: WAIT_X, y: 0 })),
        sparkleNode("boraxParticle"),
        sparkleNode("boraxParticle1"),
      ],
    },
    { name: "node1", y: 200 },
    { name: "node2", y: 0 },
    { name: "node3", y: -200 },
    fingerNode(),
    menuNode(),
  ],
);

export const scenes: SceneDoc[] = [{ name: "chooseSceneGS", suffix: "GS", roots: [root] }];

export const entries: CatalogueEntry[] = GS_COLORS.map((c) => ({
  path: bottlePrefab(c),
  kind: "prefab",
  data: { doc: bottleDoc(c), suffix: "GS" },
}));
