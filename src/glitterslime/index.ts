/**
 * The glitter chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./DataConfigGS.js";
import "./InitDataGS.js";
import "./buttonGS.js";
import "./playBgMusicGS.js";
import "./SpriteDragSetGS.js";
import "./chooseGS.js";
import "./pressBottleGS.js";
import "./kettleGS.js";
import "./boraxGS.js";
import "./scoopGS.js";
import "./cupGS.js";
import "./moveBackGS.js";
import "./gameScene4GS.js";
import "./gameScene5GS.js";
import "./makeGS.js";
import "./SetMixPicGS.js";
export { entries, scenes } from "../../assets/glitterslime/index.js";
