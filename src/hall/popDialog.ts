/**
 * The hall's message popup: scales in when it appears, with a backdrop over the whole
 * visible screen that keeps taps off the scene below, and goes away when either of its
 * buttons is pressed. Each popup closes on its own.
 */
import { services } from "../engine/Engine.js";
import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { Component } from "../engine/scene/Component.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";

/** Seconds of the scale in and of the scale out. */
export const POP_SCALE_SECONDS = 0.25;

export class popDialog extends Component {
  showAudio: AudioClip | null = null;

  private closing = false;

  override start(): void {
    this.node.setScale(0);
    const content = this.node.getChildByName("pop_content");
    if (content) {
      content.active = true;
      const size = services().view.getVisibleSize();
      content.setContentSize(size.width, size.height);
    }
    if (this.showAudio) services().audio.playEffect(this.showAudio, false, 1);
    this.node.runAction(scaleTo(POP_SCALE_SECONDS, 1));
  }

  touchOkBtn(): void {
    this.close();
  }

  touchCloseBtn(): void {
    this.close();
  }

  close(): void {
    // both buttons may be pressed in one frame; the popup goes once
    if (this.closing) return;
    this.closing = true;
    const content = this.node.getChildByName("pop_content");
    if (content) content.active = false;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        scaleTo(POP_SCALE_SECONDS, 0),
        callFunc(() => {
          this.node.removeFromParent();
          this.node.destroy();
        }),
      ),
    );
  }
}

registerClass("popDialog", popDialog);
