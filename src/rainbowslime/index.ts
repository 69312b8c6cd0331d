/**
 * The rainbow chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one of
 * its scenes is first asked for.
 */
import "./DataConfigRS.js";
import "./AnimationEventRS.js";
import "./MakeControllerRS.js";
import "./AddControllerRS.js";
import "./SplitControllerRS.js";
import "./DyeControllerRS.js";
import "./SlimeTouchEventRS.js";
import "./FuseControllerRS.js";
import "./PullControllerRS.js";
import "./ClickControllerRS.js";
export { entries, scenes } from "../../assets/rainbowslime/index.js";
