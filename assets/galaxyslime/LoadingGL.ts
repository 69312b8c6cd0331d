/**
 * The splash "LoadingGL": a title picture with the logo and three food pictures, the static
 * layer of the other platforms, and the loading dots. Packaged; the game opens the title
 * scene instead.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { canvas, frame, sprite } from "../builders.js";
import { glBackground, glEntrance, slimeArt } from "./common.js";

const IMG = "galaxyslime/image/loading";
const pic = (n: string) => `${IMG}/${n}`;

const food = (name: string, x: number, picture: string): NodeDoc => ({
  name,
  active: false,
  x,
  y: -170,
  size: [150, 150],
  components: [sprite(picture)],
});

const root: NodeDoc = canvas("GL", "loadingGL", [
  glBackground(),
  {
    name: "ios",
    children: [
      {
        name: "loading",
        y: -300,
        size: [200, 40],
        children: [0, 1, 2].map((i): NodeDoc => ({
          name: `dian${i + 1}`,
          x: -40 + 40 * i,
          size: [24, 24],
          components: [sprite(pic("dot"))],
        })),
      },
      { name: "girl", x: 420, y: -60, size: [260, 320], components: [sprite(pic("girl"))] },
      { name: "game", x: -420, y: -60, size: [220, 220], components: [sprite(pic("game"))] },
    ],
  },
  {
    name: "android",
    active: false,
    children: [
      {
        name: "logo",
        y: 120,
        size: [620, 230],
        components: [sprite("galaxyslime/image/home/logo"), glEntrance({ delay: 0, side: 3, style: 3, atStart: true })],
      },
      food("food1", -220, pic("food1")),
      food("food2", 0, pic("food2")),
      food("food3", 220, pic("food3")),
    ],
  },
]);

export const scenes: SceneDoc[] = [{ name: "LoadingGL", suffix: "GL", roots: [root] }];

export const entries: CatalogueEntry[] = [
  frame(pic("dot"), 24, 24, { shape: "circle", fill: "#ffffff" }),
  frame(pic("girl"), 260, 320, { picture: icon("girl") }),
  frame(pic("game"), 220, 220, { picture: icon("milky-way") }),
  frame(pic("food1"), 150, 150, slimeArt("purple")),
  frame(pic("food2"), 150, 150, slimeArt("galaxy")),
  frame(pic("food3"), 150, 150, slimeArt("pink")),
];
