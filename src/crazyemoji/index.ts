/**
 * The crazy-emoji chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./DataConfigCE.js";
import "./loadingCE.js";
import "./HomeControllerCE.js";
import "./ObjectActionCE.js";
import "./DyeSlimeControillerCE.js";
import "./HandTouchEventCE.js";
import "./HandClickCE.js";
import "./WrapUpControllerCE.js";
import "./DollTouchEventCE.js";
import "./PlayControllerCE.js";
export { entries, scenes } from "../../assets/crazyemoji/index.js";
