import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SceneNavigator } from "../common/steps/sceneNavigator.js";
import { HC_NAVIGATOR } from "./values.js";

/** The chocolate subgame's scene navigator: a ready component that no scene of the subgame attaches. */
export class SceneControllerHC extends SceneNavigator(HC_NAVIGATOR) {}

registerClass("SceneControllerHC", SceneControllerHC);
