import type { SubgameSuffix } from "../copies.js";
import type { AdsManager } from "../Script/ads/AdsManager.js";
import type { showLaoding } from "../Script/ads/showLaoding.js";
import type { TransitionScene } from "../Script/codebase/TransitionScene.js";
import type { NodeHelper } from "../Script/codebase/utils/NodeHelper.js";
import type { TipManager } from "../TipManager.js";

/**
 * One subgame's copies of the kit families its steps and controllers call, named once in
 * that subgame's kit module (`src/<subgame>/kit.ts`). The kit's steps name no copy of their
 * own: they take the handle, so a subgame's scene changes, overlays, praise and photos are
 * always its own, and a handle that lacks one of them does not compile.
 */
export interface KitHandle {
  /** The subgame's suffix ("CB"): its scene documents resolve kit records to these copies. */
  readonly suffix: SubgameSuffix;
  /** Scene changes (`changeScene`). */
  readonly transition: typeof TransitionScene;
  /** The ad-loading overlay put up before an ad (`getInstance().showAds`). */
  readonly loading: typeof showLaoding;
  /** Praise stickers and voices (`getInstance().jumpTips`, `playAudioEffect`). */
  readonly tips: typeof TipManager;
  /** Node lookups by name, captures and photo files. */
  readonly nodeHelper: typeof NodeHelper;
  /** Banners and ads. */
  readonly ads: typeof AdsManager;
}
