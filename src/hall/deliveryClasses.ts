// The hall's delivery: the download screen, the zip download, the store prompt, and the
// table of the app's modules that package scripts are given.
import "./LoadSubGame.js";
import "./DownSubGameYq.js";
import "./popDialogMarket.js";
import "./packageModules.js";
