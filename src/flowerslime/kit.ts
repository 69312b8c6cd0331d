import { AdsManagerCopies } from "../common/Script/ads/AdsManager.js";
import { showLaodingCopies } from "../common/Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../common/Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../common/Script/codebase/utils/NodeHelper.js";
import type { KitHandle } from "../common/steps/kitHandle.js";
import { TipManagerCopies } from "../common/TipManager.js";

/** The flower subgame's copies of the kit, the only place that names them. */
export const FS_KIT: KitHandle = {
  suffix: "FS",
  transition: TransitionSceneCopies.TransitionSceneFS,
  loading: showLaodingCopies.showLaodingFS,
  tips: TipManagerCopies.TipManagerFS,
  nodeHelper: NodeHelperCopies.NodeHelperFS!,
  ads: AdsManagerCopies.AdsManagerFS,
};
