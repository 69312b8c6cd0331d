import { Component } from "../engine/scene/Component.js";
import { registerCopies } from "./copies.js";
import { NativeBridge } from "./NativeBridge.js";

/** A scene's more-games button: its click opens the shell's more-games page. */
export class MoreGameButton extends Component {
  static settings = {};

  showMoreGame(): void {
    NativeBridge.getInstance().showMoreGame();
  }
}

registerCopies(MoreGameButton, [
  { name: "MoreGameButtonCB", suffix: "CB" },
  { name: "MoreGameButtonCE", suffix: "CE" },
  { name: "MoreGameButtonCS", suffix: "CS" },
  { name: "MoreGameButtonFS", suffix: "FS" },
  { name: "MoreGameButtonGL", suffix: "GL" },
  { name: "MoreGameButtonHC", suffix: "HC" },
  { name: "MoreGameButtonMS", suffix: "MS" },
  { name: "MoreGameButtonRP", suffix: "RP" },
  { name: "MoreGameButtonRS", suffix: "RS" },
  { name: "MoreGameButtonSD", suffix: "SD" },
]);
