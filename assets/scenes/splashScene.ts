/**
 * The packaged splash scene of the subgames whose title a splash would open (galaxy, rainbow
 * poop): a static layer with a girl, a picture of the game and the loading dots, and the
 * picture layer the splash shows: the logo entering and three food pictures under it. Each
 * subgame hands in its suffix, controller, picture folder and art; the node tree and its
 * names are the same for all.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { canvas, frame, sprite } from "../builders.js";

export interface SplashArt {
  suffix: string;
  /** The splash scene's name and the controller on its Canvas. */
  scene: string;
  controller: string;
  /** Where the splash's own pictures live ("galaxyslime/image/loading"). */
  folder: string;
  background: NodeDoc;
  /** The title's logo picture, shown entering. */
  logo: string;
  logoEntrance: ComponentDoc;
  /** The art-set picture that stands for the game. */
  gameIcon: string;
  foods: readonly [PlaceholderArt, PlaceholderArt, PlaceholderArt];
}

export function splashScene(art: SplashArt): { scenes: SceneDoc[]; entries: CatalogueEntry[] } {
  const pic = (n: string) => `${art.folder}/${n}`;
  const food = (k: number, x: number): NodeDoc => ({
    name: `food${k}`,
    active: false,
    x,
    y: -170,
    size: [150, 150],
    components: [sprite(pic(`food${k}`))],
  });
  const root: NodeDoc = canvas(art.suffix, art.controller, [
    art.background,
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
        { name: "logo", y: 120, size: [620, 230], components: [sprite(art.logo), art.logoEntrance] },
        food(1, -220),
        food(2, 0),
        food(3, 220),
      ],
    },
  ]);
  return {
    scenes: [{ name: art.scene, suffix: art.suffix, roots: [root] }],
    entries: [
      frame(pic("dot"), 24, 24, { shape: "circle", fill: "#ffffff" }),
      frame(pic("girl"), 260, 320, { picture: icon("girl") }),
      frame(pic("game"), 220, 220, { picture: icon(art.gameIcon) }),
      ...art.foods.map((a, i) => frame(pic(`food${i + 1}`), 150, 150, a)),
    ],
  };
}
