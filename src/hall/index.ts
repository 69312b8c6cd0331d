// Every hall module registers its classes when it loads; the composition root imports this.
// the widgets and sprite effects the hall's scenes are built from
import "../engine/widgets/index.js";
import "../common/Script/codebase/effect/index.js";
import "./popDialog.js";
import "./TouchBtn.js";
import "./EnterGame.js";
import "./chooseLayerWq.js";
import "./gameSceneYq.js";
import "./otherEditionClasses.js";
import "./deliveryClasses.js";
export {};
