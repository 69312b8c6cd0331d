/*
 * Drives the home screen by callbacks: each step of the title starts the next when its own fade or
 * entrance ends, from start through cosmetics and slime to logo. The touch methods stand apart
 * from that chain and answer the buttons. No step is timed from the outside, so a step that never
 * calls on leaves the play button out.
 */
import { callFunc, delayTime, fadeIn, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { log } from "../engine/core/Log.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { adOverlayThenContinue } from "../common/steps/adThenContinue.js";
import { DataConfigMS, takeOneTap, tappedNode } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { bobForever, enterMS, findMS } from "./stage.js";
import { MS_HOME, MS_SCENES, MS_SETTINGS, MS_SHARE_BODY, MS_SHARE_TITLE } from "./values.js";

/**
 * The makeup home: its music and share text, then the title built piece by piece (the big
 * cosmetic fades in, the bowl enters, six cosmetics follow one by one, the slime fades into
 * the bowl, the logo comes and bobs) and last the play button, which opens the route
 * chooser after an ad.
 */
export class homeMS extends Component {
  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override start(): void {
    DataConfigMS.getInstance().playMusic();
    NativeBridge.getInstance().setEmailContentAndTitle(MS_SHARE_TITLE, MS_SHARE_BODY);
    const big = this.find("cosmetics6");
    // The whole title hangs on this node: without it only the music and the share text are set.
    if (!big) return;
    big.active = true;
    big.opacity = 0;
    big.runAction(
      sequence(
        fadeIn(MS_HOME.fadeSeconds),
        callFunc(() => enterMS(this.find("bowl"), () => this.cosmetics())),
      ),
    );
  }

  private cosmetics(): void {
    const last = MS_HOME.cosmetics - 1;
    for (let k = 0; k <= last; k++) {
      // All six are started at once with growing delays, and only the last one, which waits
      // longest, calls on. With a step of 0.75 s it waits 3.75 s.
      enterMS(this.find(`cosmetics${k}`), k === last ? () => this.slime() : undefined, MS_HOME.cosmeticStep * k);
    }
  }

  private slime(): void {
    const bowl = this.find("bowl");
    const inBowl = bowl?.getChildByName("bowl_slime_");
    const slime = bowl?.getChildByName("slime1");
    if (!inBowl || !slime) {
      log.warn("homeMS: the bowl has no slime to show");
      // A missing slime is skipped, so the logo and the play button still come.
      this.logo();
      return;
    }
    for (const n of [inBowl, slime]) {
      n.active = true;
      n.opacity = 0;
    }
    slime.runAction(sequence(delayTime(MS_HOME.slimeWait), fadeIn(MS_HOME.fadeSeconds)));
    // The logo follows this fade, not the one of slime1, which starts slimeWait later and may
    // still be running.
    inBowl.runAction(
      sequence(
        fadeIn(MS_HOME.fadeSeconds),
        callFunc(() => this.logo()),
      ),
    );
  }

  private logo(): void {
    const logo = this.find("logo");
    enterMS(logo, () => {
      if (logo) bobForever(logo, MS_HOME.bob, MS_HOME.bobSeconds);
      enterMS(this.find("play"));
    });
  }

  touchPlay(event?: unknown): void {
    // Spends the button's tap before the ad is asked for, so a second tap can't ask for another; a
    // call without an event falls back to the play node.
    takeOneTap(tappedNode(event) ?? this.find("play"));
    adOverlayThenContinue(MS_KIT.loading.getInstance(), { ad: "interstitial" }, () => services().director.loadScene(MS_SCENES.select));
  }

  touchUrl(): void {
    NativeBridge.getInstance().openUrl(MS_SETTINGS.subgamePrivacyUrl);
  }

  touchMore(): void {
    log.log("touchMore");
    NativeBridge.getInstance().showMoreGame();
  }
}

registerClass("homeMS", homeMS);
