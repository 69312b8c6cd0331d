/**
 * The rainbow-poop chunk. Loading it registers every class of the subgame; it hands over
 * the subgame's catalogue entries and scene documents. The composition root loads it when
 * one of the subgame's scenes is first asked for.
 */
import "./DataConfigRP.js";
import "./HomeControllerRP.js";
import "./MakeSlimeRP.js";
import "./FuseControllerRP.js";
import "./CoilSlimeControllerRP.js";
import "./DragonTouchEventRP.js";
import "./DecorateSlimeRP.js";
import "./PlaySlimeControllerRP.js";
import "./loadingRP.js";
export { entries, scenes } from "../../assets/rainbowpoop/index.js";
