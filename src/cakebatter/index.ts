// Every cake-batter module registers its classes when it loads; the composition root imports this.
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
export {};
