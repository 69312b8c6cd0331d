/**
 * The galaxy chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of the subgame's scenes is first asked for.
 */
import "./DataConfigGL.js";
import "./loadingGL.js";
import "./HomeControllerGL.js";
import "./MakeSlimeGL.js";
import "./FuseControllerGL.js";
import "./playHub.js";
import "./SlapControllerGL.js";
import "./ClickControllerGL.js";
import "./DragController1GL.js";
import "./PlayControllerGL.js";
import "./AnimationEventGL.js";
import "./BubbleClickGL.js";
import "./PackSlimeGL.js";
import "./DecorateSlimeGL.js";
import "./DisplayControllerGL.js";
import "./CellClickGL.js";
export { entries, scenes } from "../../assets/galaxyslime/index.js";
