/**
 * The makeup chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./DataConfigMS.js";
import "./loadingMS.js";
import "./homeMS.js";
import "./selectSceneMS.js";
import "./showMS.js";
import "./chooseMS.js";
import "./fallSpriteCompoentMS.js";
import "./make2MS.js";
import "./make1MS.js";
import "./play2MS.js";
import "./bubbleScenesMS.js";
import "./SavePhotoMS.js";
import "./PullControllerMS.js";
import "./fifthLayerMS.js";
import "./play1MS.js";
import "./selectColorSceneMS.js";
import "./showToolSceneMS.js";
import "./make1AddSceneMS.js";
import "./make2AddSceneMS.js";
import "./playLayersMS.js";
import "./PlaySlimesControllerMS.js";
import "./playSlimeMS.js";
export { entries, scenes } from "../../assets/makeupms/index.js";
