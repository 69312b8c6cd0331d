/**
 * The chocolate chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./SceneControllerHC.js";
import "./HandTouchEventHC.js";
import "./KnifeTouchEventHC.js";
import "./MakeControllerHC.js";
import "./AddControllerHC.js";
import "./makeHC.js";
import "./ClickControllerHC.js";
import "./DecorateControllerHC.js";
import "./AnimationEventHC.js";
import "./ChooseControllerHC.js";
import "./BubbleClickHC.js";
import "./PlayControllerHC.js";
export { entries, scenes } from "../../assets/chocolateslime/index.js";
