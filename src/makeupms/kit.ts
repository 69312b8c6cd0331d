import { AdsManagerCopies } from "../common/Script/ads/AdsManager.js";
import { showLaodingCopies } from "../common/Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../common/Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../common/Script/codebase/utils/NodeHelper.js";
import type { KitHandle } from "../common/steps/kitHandle.js";
import { TipManagerCopies } from "../common/TipManager.js";

/** The makeup subgame's copies of the kit, the only place that names them. */
export const MS_KIT: KitHandle = {
  suffix: "MS",
  transition: TransitionSceneCopies.TransitionSceneMS,
  loading: showLaodingCopies.showLaodingMS,
  tips: TipManagerCopies.TipManagerMS,
  nodeHelper: NodeHelperCopies.NodeHelperMS!,
  ads: AdsManagerCopies.AdsManagerMS,
};
