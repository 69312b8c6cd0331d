export { ADS_TYPE } from "./ADS_TYPE.js";
export {
  AdsManager,
  AdsManagerHall,
  AdsManagerCopies,
  GAME_STATE_ADS_KEY,
  type AdsManagerSettings,
  type AdKindHandler,
  type AdFailedHandler,
} from "./AdsManager.js";
export {
  showLaoding,
  showLaodingHall,
  showLaodingCopies,
  AD_REQUEST_DELAY,
  AD_CHECK_INTERVAL_MS,
  AD_WAIT_MS,
  OVERLAY_NODE_NAME,
  type ShowLaodingSettings,
} from "./showLaoding.js";
export { loading_adsMS, MONSTER_ORDER, OVERLAY_JUMP_STEP } from "./loading_adsMS.js";
