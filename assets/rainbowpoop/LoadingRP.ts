/**
 * The splash "LoadingRP", packaged beside the title it gives way to: the logo entering over
 * a poop and two rainbow slimes, the static layer of the other platforms and the loading
 * dots. The hall opens the title instead.
 */
import { splashScene } from "../scenes/splashScene.js";
import { poopArt, rpBackground, rpEntrance, slimeArt } from "./common.js";

export const { scenes, entries } = splashScene({
  suffix: "RP",
  scene: "LoadingRP",
  controller: "loadingRP",
  folder: "rainbowpoop/image/loading",
  background: rpBackground(),
  logo: "rainbowpoop/image/home/logo",
  logoEntrance: rpEntrance({ delay: 0, side: 3, style: 3, atStart: true }),
  gameIcon: "rainbow",
  foods: [slimeArt("pink"), poopArt(), slimeArt("blue")],
});
