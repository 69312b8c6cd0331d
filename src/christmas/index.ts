/**
 * The christmas chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one of
 * its scenes is first asked for.
 */
import "./DataConfigCS.js";
import "./MainControllerCS.js";
import "./SpoonTouchEventCS.js";
import "./AddControllerCS.js";
import "./RubControllerCS.js";
import "./PullControllerCS.js";
import "./PourControllerCS.js";
import "./AnimationEventCS.js";
import "./CoilControllerCS.js";
import "./PlayControllerCS.js";
import "./ClickControllerCS.js";
export { entries, scenes } from "../../assets/christmas/index.js";
