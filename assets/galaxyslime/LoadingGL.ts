/**
 * The splash "LoadingGL": a title picture with the logo and three food pictures, the static
 * layer of the other platforms, and the loading dots. Packaged; the game opens the title
 * scene instead.
 */
import { splashScene } from "../scenes/splashScene.js";
import { glBackground, glEntrance, slimeArt } from "./common.js";

export const { scenes, entries } = splashScene({
  suffix: "GL",
  scene: "LoadingGL",
  controller: "loadingGL",
  folder: "galaxyslime/image/loading",
  background: glBackground(),
  logo: "galaxyslime/image/home/logo",
  logoEntrance: glEntrance({ delay: 0, side: 3, style: 3, atStart: true }),
  gameIcon: "milky-way",
  foods: [slimeArt("purple"), slimeArt("galaxy"), slimeArt("pink")],
});
