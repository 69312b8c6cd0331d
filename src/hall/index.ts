// Every hall module registers its classes when it loads; the composition root imports this.
// the widgets and sprite effects the hall's scenes are built from
import "../engine/widgets/index.js";
import "../common/Script/codebase/effect/index.js";
// the kit families the hall's scenes name; the rest of the kit comes with the first subgame
import "../common/uitls/index.js";
import "../common/Script/codebase/utils/BgScale.js";
import "../common/Script/codebase/utils/ButtonSafe.js";
import "../common/Script/codebase/utils/ClickScale.js";
import "../common/Script/codebase/utils/ViewSizeAdapter.js";
import "../common/Script/compoent/MoveIn.js";
import "./popDialog.js";
import "./TouchBtn.js";
import "./EnterGame.js";
import "./chooseLayerWq.js";
import "./gameSceneYq.js";
import "./otherEditionClasses.js";
import "./deliveryClasses.js";
export {};
