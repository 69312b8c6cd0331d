import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { adOverlayThenContinue } from "../common/steps/adThenContinue.js";
import { NewDataCalMS, tappedNode } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { MS_PLAY } from "./newRouteValues.js";
import { ClickControllerMS, DragController1MS, RubControllerMS, SlapControllerMS } from "./playLayersMS.js";

/**
 * The four-mode play of a finished colour: slap, poke, stretch and knead, each on its own
 * layer and chosen by a tab; any tab starts its play over. The next button comes 8 s after
 * the scene opens; it marks the colour played and leads back to the colour chooser, or,
 * with both colours played, opens the end popup.
 */
export class PlaySlimesControllerMS extends Component {
  private layer(tab: string): Node | null {
    return this.node.getChildByName(MS_PLAY.layer(tab));
  }

  override onLoad(): void {
    this.showTab("1");
    this.node.runAction(
      sequence(
        delayTime(MS_PLAY.soundWait),
        callFunc(() => this.getComponent(AudioSource)?.play()),
      ),
    );
    services().director.timers.setTimeout(() => {
      // a plain timer outlives the scene: only this scene's button may show
      if (!this.node.isValid) return;
      const next = this.node.getChildByName("btn_next");
      if (next) next.active = true;
    }, MS_PLAY.nextWait * 1000);
  }

  /** Shows the tab's layer and its mark, and hides the others. */
  private showTab(tab: string): void {
    const bar = this.node.getChildByName("btns");
    for (const t of MS_PLAY.tabs) {
      const layer = this.layer(t);
      if (layer) layer.active = t === tab;
      const yes = bar?.getChildByName(t)?.getChildByName("yes");
      if (yes) yes.active = t === tab;
    }
  }

  init(): void {
    const layers: Array<[string, { init(): void } | null]> = [
      ["1", this.layer("1")?.getComponent(SlapControllerMS) ?? null],
      ["2", this.layer("2")?.getComponent(ClickControllerMS) ?? null],
      ["3", this.layer("3")?.getComponent(DragController1MS) ?? null],
      ["4", this.layer("4")?.getComponent(RubControllerMS) ?? null],
    ];
    for (const [, c] of layers) c?.init();
  }

  btnClick(event?: unknown): void {
    const tab = tappedNode(event);
    if (!tab || !(MS_PLAY.tabs as readonly string[]).includes(tab.name)) return;
    tab.parent?.getComponent(AudioSource)?.play();
    this.showTab(tab.name);
    this.init();
  }

  touchNextBtn(event?: unknown, colour?: string): void {
    const next = tappedNode(event) ?? this.node.getChildByName("btn_next");
    if (next) next.active = false;
    const flags = NewDataCalMS.getInstance();
    if (colour) flags.setBoolValue(colour, true);
    if (flags.getBoolValue("blue") && flags.getBoolValue("pink")) {
      // the popup that cannot come gives the button back, so the player is never stuck
      flags.showUI(() => {
        if (next?.isValid) next.active = true;
      });
      return;
    }
    adOverlayThenContinue(MS_KIT.loading.getInstance(), { ad: "interstitial" }, () => MS_KIT.transition.changeScene(MS_PLAY.next));
  }
}

registerClass("PlaySlimesControllerMS", PlaySlimesControllerMS);
