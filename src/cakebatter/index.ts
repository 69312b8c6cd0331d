// Every cake-batter module registers its classes when it loads; the composition root imports this.
import "./DataConfigCB.js";
import "./MakeControllerCB.js";
import "./AnimationEventCB.js";
import "./AddControllerCB.js";
import "./ChooseControllerCB.js";
export {};
