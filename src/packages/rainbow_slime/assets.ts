/**
 * The resources of the rainbow slime package: its cover scene "rainbow_slime" and the
 * pictures and sound it uses. The build step writes them into the package as
 * res/assets.json; the package's script adds them to the running game.
 */
import type { SceneDoc } from "../../engine/document/types.js";
import type { CatalogueEntry } from "../../engine/resources/Catalogue.js";

/**
 * Gives a one-element list, so a node with just a picture uses it directly and a node with more
 * components spreads it in among them.
 */
const sprite = (path: string) => [{ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } }];

export const COVER_SCENE = "rainbow_slime";

/**
 * The Canvas stands at (667, 375), half of 1334 by 750, so its children's positions count from the
 * screen centre: the title at y 250 is at 375 + 250 = 625 from the bottom. The home button, 110
 * wide at x -580, begins at -635, which leaves 32 to the left edge at -667. Handlers are named by
 * strings, so renaming touchSlime or touchHome in the component needs the same change here.
 */
export const scenes: SceneDoc[] = [
  {
    name: COVER_SCENE,
    roots: [
      {
        name: "Canvas",
        x: 667,
        y: 375,
        size: [1334, 750],
        components: [{ type: "RainbowCoverPK", props: { tapAudio: { $asset: "rainbowpkg/boing", kind: "audio" } } }],
        children: [
          { name: "bg", size: [1334, 750], components: sprite("rainbowpkg/bg") },
          {
            name: "title",
            y: 250,
            size: [900, 110],
            color: [255, 255, 255],
            components: [
              { type: "Label", props: { _string: "Rainbow Slime", _fontSize: 84, _horizontalAlign: "center", _verticalAlign: "center" } },
            ],
          },
          {
            name: "slime",
            y: -20,
            size: [420, 300],
            components: [
              ...sprite("rainbowpkg/slime"),
              {
                type: "Button",
                props: { clickEvents: [{ $handler: { target: "Canvas", component: "RainbowCoverPK", handler: "touchSlime" } }] },
              },
            ],
          },
          {
            name: "hint",
            y: -250,
            size: [900, 60],
            color: [255, 255, 255],
            components: [
              { type: "Label", props: { _string: "Tap the slime!", _fontSize: 40, _horizontalAlign: "center", _verticalAlign: "center" } },
            ],
          },
          {
            name: "btn_home",
            x: -580,
            y: 300,
            size: [110, 110],
            components: [
              ...sprite("rainbowpkg/btn_home"),
              {
                type: "Button",
                props: { clickEvents: [{ $handler: { target: "Canvas", component: "RainbowCoverPK", handler: "touchHome" } }] },
              },
              { type: "ClickScale_my" },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * The art is an open record and the result is cast, so the type check won't catch a misspelt art
 * key or a wrong shape name.
 */
const frame = (path: string, width: number, height: number, art: Record<string, unknown>): CatalogueEntry =>
  ({ path, kind: "sprite-frame", data: { width, height, art } }) as CatalogueEntry;

/**
 * Both path and kind have to agree with the $asset references in the scene: "sprite-frame" for the
 * three pictures, "audio" for the sound. The picture sizes repeat those of the nodes showing them,
 * so a resized node needs its entry changed as well.
 */
export const entries: CatalogueEntry[] = [
  frame("rainbowpkg/bg", 1334, 750, { shape: "rect", fill: "#b9a7f2" }),
  frame("rainbowpkg/slime", 420, 300, { shape: "blob", fill: "#ff8fc8", gloss: true }),
  frame("rainbowpkg/btn_home", 110, 110, { shape: "circle", fill: "#ffb84d", label: "Home" }),
  { path: "rainbowpkg/boing", kind: "audio", data: { duration: 0.5, style: "effect" } },
];
