import { AdsManagerCopies } from "../common/Script/ads/AdsManager.js";
import { showLaodingCopies } from "../common/Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../common/Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../common/Script/codebase/utils/NodeHelper.js";
import type { KitHandle } from "../common/steps/kitHandle.js";
import { TipManagerCopies } from "../common/TipManager.js";

/** The dark subgame's copies of the kit, the only place that names them. */
export const SD_KIT: KitHandle = {
  suffix: "SD",
  transition: TransitionSceneCopies.TransitionSceneSD,
  loading: showLaodingCopies.showLaodingSD,
  tips: TipManagerCopies.TipManagerSD,
  nodeHelper: NodeHelperCopies.NodeHelperSD!,
  ads: AdsManagerCopies.AdsManagerSD,
};
