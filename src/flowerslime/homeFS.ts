import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { Label } from "../engine/widgets/Label.js";
import { backToHall } from "../common/backToHall.js";

/** Pop-in to 1.1 in 0.5 s and settle at 1 in 0.05 s; the close runs the other way. */
const GROW = 0.5;
const SETTLE = 0.05;

const setInteractable = (node: Node | null, on: boolean): void => {
  const b = node?.isValid ? node.getComponent(Button) : null;
  if (b) b.interactable = on;
};

/**
 * The home confirm popup (the root of the prefab "flowerslime/home"): it keeps the home
 * button that opened it off while it is up; OK stops the music and goes back to the hall,
 * close gives the button back and takes the popup away.
 */
export class homeFS extends Component {
  /** The home button that opened the popup. */
  homeNode: Node | null = null;

  setNode(node: Node | null): void {
    this.homeNode = node;
  }

  showPopup(): void {
    setInteractable(this.homeNode, false);
    const node = this.node;
    node.active = true;
    node.setScale(0, 0);
    const src = this.getComponent(AudioSource);
    if (src) src.play();
    else log.warn("homeFS: the popup has no sound");
    node.runAction(sequence(scaleTo(GROW, 1.1), scaleTo(SETTLE, 1)));
  }

  hidePopup(event?: EventTouch | null): void {
    event?.target?.getComponent(AudioSource)?.play();
    const node = this.node;
    node.stopAllActions();
    node.runAction(
      sequence(
        scaleTo(SETTLE, 1.1),
        scaleTo(GROW, 0),
        callFunc(() => {
          setInteractable(this.homeNode, true);
          node.destroy();
        }),
      ),
    );
  }

  setTip(text: string): void {
    const label = this.node.getChildByName("tip")?.getComponent(Label);
    if (label) label.string = text;
    else log.error('homeFS.setTip: the popup has no "tip" label');
  }

  okClick(event?: EventTouch | null): void {
    setInteractable(event?.target ?? null, false);
    services().audio.stopMusic();
    backToHall();
  }
}

registerClass("homeFS", homeFS);
