import { Component } from "../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "./copies.js";
import { NativeBridge } from "./NativeBridge.js";

/** A scene's more-games button: its click opens the shell's more-games page. */
export class MoreGameButton extends Component {
  static settings = {};

  showMoreGame(): void {
    NativeBridge.getInstance().showMoreGame();
  }
}

// every subgame but the glitter one, whose scenes place the hall's more-games button instead
registerCopies(
  MoreGameButton,
  SUBGAME_SUFFIXES.filter((sfx) => sfx !== "GS").map((sfx) => ({ name: "MoreGameButton" + sfx, suffix: sfx })),
);
