import { Component } from "../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "./copies.js";
import { NativeBridge } from "./NativeBridge.js";
import { copySuffixOf } from "./Script/CombinedComponent/kitRecords.js";
import { takePress } from "./Script/codebase/utils/ButtonSafe.js";

/**
 * A scene's more-games button: its click opens the shell's more-games page. Quick taps
 * open it once: the button takes one press per window of its subgame's button guard.
 */
export class MoreGameButton extends Component {
  static settings = {};

  showMoreGame(): void {
    if (!takePress(this, "showMoreGame", copySuffixOf(this))) return;
    NativeBridge.getInstance().showMoreGame();
  }
}

// every subgame but the glitter one, whose scenes place the hall's more-games button instead
registerCopies(
  MoreGameButton,
  SUBGAME_SUFFIXES.filter((sfx) => sfx !== "GS").map((sfx) => ({ name: "MoreGameButton" + sfx, suffix: sfx })),
);
