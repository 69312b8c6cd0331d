/**
 * The store prompt: its board scales in over a backdrop that keeps taps off the scene
 * below; the store button opens the store page and closes it, the close button closes it.
 */
import { services } from "../engine/Engine.js";
import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { NativeBridge } from "../common/NativeBridge.js";

/** Seconds of the board's scale in and out. */
export const MARKET_SCALE_SECONDS = 0.25;

export class popDialogMarket extends Component {
  showAudio: AudioClip | null = null;

  private closing = false;

  override start(): void {
    const board = this.node.getChildByName("pop_bg_t");
    board?.setScale(0);
    const content = this.node.getChildByName("pop_content");
    if (content) {
      content.active = true;
      const size = services().view.getVisibleSize();
      content.setContentSize(size.width, size.height);
    }
    if (this.showAudio) services().audio.playEffect(this.showAudio, false, 1);
    board?.runAction(scaleTo(MARKET_SCALE_SECONDS, 1));
  }

  touchToMarketBtn(): void {
    if (this.closing) return;
    NativeBridge.getInstance().rateUs();
    this.close();
  }

  touchCloseBtn(): void {
    this.close();
  }

  close(): void {
    // both buttons may be pressed in one frame; the prompt goes once
    if (this.closing) return;
    this.closing = true;
    const content = this.node.getChildByName("pop_content");
    if (content) content.active = false;
    const board = this.node.getChildByName("pop_bg_t");
    const remove = (): void => {
      this.node.removeFromParent();
      this.node.destroy();
    };
    if (!board) {
      remove();
      return;
    }
    board.stopAllActions();
    board.runAction(sequence(scaleTo(MARKET_SCALE_SECONDS, 0), callFunc(remove)));
  }
}

registerClass("popDialogMarket", popDialogMarket);
