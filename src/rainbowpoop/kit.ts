import { AdsManagerCopies } from "../common/Script/ads/AdsManager.js";
import { showLaodingCopies } from "../common/Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../common/Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../common/Script/codebase/utils/NodeHelper.js";
import type { KitHandle } from "../common/steps/kitHandle.js";
import { TipManagerCopies } from "../common/TipManager.js";

/** The rainbow-poop subgame's copies of the kit, the only place that names them. */
export const RP_KIT: KitHandle = {
  suffix: "RP",
  transition: TransitionSceneCopies.TransitionSceneRP,
  loading: showLaodingCopies.showLaodingRP,
  tips: TipManagerCopies.TipManagerRP,
  nodeHelper: NodeHelperCopies.NodeHelperRP!,
  ads: AdsManagerCopies.AdsManagerRP,
};
