import { Component } from "../../../../engine/scene/Component.js";
import { Button } from "../../../../engine/widgets/Button.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/**
 * Lets a button take one click: once its handlers have run, the button stops taking
 * clicks until a script makes it interactable again.
 */
export class OnceClickButton extends Component {
  static settings = {};

  override onEnable(): void {
    this.node.on("click", this.onClick, this);
  }

  override onDisable(): void {
    this.node.off("click", this.onClick, this);
  }

  private onClick(button: unknown): void {
    // non-interactable rather than disabled: the button keeps blocking taps behind it and
    // shows its disabled look only if it has a colour transition
    const b = button instanceof Button ? button : this.node.getComponent(Button);
    if (b) b.interactable = false;
  }
}

export const OnceClickButtonCopies = registerCopies(
  OnceClickButton,
  SUBGAME_SUFFIXES.map((s) => ({ name: `OnceClickButton${s}`, suffix: s })),
);
