/**
 * The dark chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one of
 * its scenes is first asked for.
 */
import "./DataConfigSD.js";
import "./AnimationEventSD.js";
import "./MakeControllerSD.js";
import "./ChooseControllerSD.js";
import "./AddControllerSD.js";
import "./PullControllerSD.js";
import "./KneadHandTouchSD.js";
import "./KneadControllerSD.js";
import "./ClickControllerSD.js";
export { entries, scenes } from "../../assets/slimedark/index.js";
