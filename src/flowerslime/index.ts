/**
 * The flower chunk. Loading it registers every class of the subgame; it hands over the
 * subgame's catalogue entries and scene documents. The composition root loads it when one
 * of its scenes is first asked for.
 */
import "./DataConfigFS.js";
import "./homeFS.js";
import "./buttonFS.js";
import "./oldHomeFS.js";
import "./loadingFS.js";
import "./playerControllerFS.js";
import "./AddMatrialFS.js";
import "./AddMatrialActionFS.js";
import "./AddMatrial2FS.js";
import "./PlaySlimeFS.js";
import "./PullControllerFS.js";
import "./ClickControllerFS.js";
import "./copyChainFS.js";
export { entries, scenes } from "../../assets/flowerslime/index.js";
