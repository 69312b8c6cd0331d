/**
 * The cake-batter chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./PullControllerCB.js";
import "./StickControllerCB.js";
import "./HandTouchEventCB.js";
import "./KneadControllerCB.js";
import "./KneadHandTouchCB.js";
import "./ClickControllerCB.js";
import "./PlayControllerCB.js";
import "./SceneControllerCB.js";
import "./SlimeSprinkleCB.js";
import "./DataConfigCB.js";
import "./MakeControllerCB.js";
import "./AnimationEventCB.js";
import "./AddControllerCB.js";
import "./ChooseControllerCB.js";
export { entries, scenes } from "../../assets/cakebatter/index.js";
