import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SceneNavigator } from "../common/steps/sceneNavigator.js";
import { CB_NAVIGATOR } from "./values.js";

/** The cake batter's scene navigator: a ready component that no scene of the subgame attaches. */
export class SceneControllerCB extends SceneNavigator(CB_NAVIGATOR) {}

registerClass("SceneControllerCB", SceneControllerCB);
