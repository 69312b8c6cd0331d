import { callFunc, delayTime, fadeTo, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import { Animation } from "../engine/animation/Animation.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { adOverlayThenContinue, entranceOf, playSound, stepNode } from "../common/steps/index.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KIT } from "./kit.js";
import { SD_FIRST_SCENE, SD_GIFT_BOUNCE, SD_GIFT_OPEN, SD_RAINBOW, SD_RAINBOW_WAIT } from "./values.js";

/** The colour buttons of the single-colour panel. */
export const SD_PICKS = ["green", "pink", "purple"] as const;

/**
 * The colour chooser between rounds: a gift drops in and bounces, the player taps it open,
 * and it holds the next round's colour. After the first round (count 1) it holds the three
 * colours to pick from; after the second (count 2) it holds the rainbow, and the next round
 * starts by itself. The gift opens once and one pick is taken, however fast the taps come.
 */
export class ChooseControllerSD extends Component {
  private opened = false;
  private picked = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    const count = DataConfigSD.getInstance().countValue();
    if (count === 1) {
      this.show("gift/single", true);
      this.show("gift/rainbow", false);
      const first = entranceOf(this.find("single/green"));
      if (first)
        first.actionCallBack = () => {
          for (const c of SD_PICKS) {
            const b = this.find(`single/${c}`)?.getComponent(Button);
            if (b) b.interactable = true;
          }
        };
    } else if (count === 2) {
      this.show("gift/single", false);
      this.show("gift/rainbow", true);
      const first = entranceOf(this.find("rainbow/green"));
      if (first) first.actionCallBack = () => this.rainbowGiven();
    } else {
      log.log(`ChooseControllerSD: round counter ${count} has no gift; the chooser offers nothing`);
    }
    const gift = this.find("gift");
    const m = entranceOf(gift);
    if (gift && m) m.actionCallBack = () => this.giftLanded(gift);
  }

  /** The gift has dropped in: the light, its sound, the hint, the bounce, then it takes a tap. */
  private giftLanded(gift: Node): void {
    this.show("light", true);
    playSound(gift);
    entranceOf(this.find("tip2"))?.doShowAction();
    const steps: FiniteTimeAction[] = [];
    for (const h of SD_GIFT_BOUNCE.heights) steps.push(moveBy(SD_GIFT_BOUNCE.up, 0, h), moveBy(SD_GIFT_BOUNCE.down, 0, -h));
    steps.push(
      callFunc(() => {
        this.show("tipClick", true);
        const b = gift.getComponent(Button);
        if (b) b.interactable = true;
      }),
    );
    gift.runAction(sequence(...steps));
  }

  giftClick(): void {
    if (this.opened) return;
    const count = DataConfigSD.getInstance().countValue();
    this.show("tipClick", false);
    this.show("tip2", false);
    const which = count === 1 ? "single" : count === 2 ? "rainbow" : null;
    if (!which) return;
    this.opened = true;
    const gift = this.find("gift");
    const content = this.find(`gift/${which}`);
    const panel = this.find(which);
    if (!gift || !content || !panel) return;
    const lid = this.find("gift/gift0");
    const anim = lid?.getComponent(Animation);
    if (anim) anim.play(SD_GIFT_OPEN.clip);
    else log.warn(`ChooseControllerSD: the gift has no "${SD_GIFT_OPEN.clip}" clip`);
    const o = SD_GIFT_OPEN;
    // on the Canvas: the gift's own actions are its button's squash
    this.node.runAction(
      sequence(
        delayTime(o.clipSeconds),
        callFunc(() => {
          playSound(gift);
          this.show("gift/gift0", false);
          this.show("gift/gift0_", false);
          content.zIndex = 1;
          content.runAction(
            sequence(
              moveBy(o.rise.seconds, 0, o.rise.by),
              spawn(scaleTo(o.grow.seconds, o.grow.scale), moveTo(o.grow.seconds, o.grow.to[0], o.grow.to[1])),
              delayTime(o.staySeconds),
              scaleTo(o.shrinkSeconds, 0),
              callFunc(() => this.revealPanel(panel)),
            ),
          );
        }),
      ),
    );
  }

  /** The gift is spent: the room lights up and the panel's items come in. */
  private revealPanel(panel: Node): void {
    this.show("light", false);
    this.show("gift", false);
    const mask = this.find("bgMask");
    const after = (): void => {
      panel.active = true;
    };
    if (mask) mask.runAction(sequence(fadeTo(SD_GIFT_OPEN.maskFadeSeconds, 0), callFunc(after)));
    else after();
  }

  /** The rainbow is the third round's colour: no pick, it starts after the hint. */
  private rainbowGiven(): void {
    entranceOf(this.find("tip1"))?.doShowAction();
    this.node.runAction(
      sequence(
        delayTime(SD_RAINBOW_WAIT),
        callFunc(() => this.startRound(SD_RAINBOW)),
      ),
    );
  }

  colorChoose(ev?: EventTouch | null): void {
    if (this.picked) return;
    this.show("tipClick", false);
    let n: Node | null = ev?.currentTarget ?? ev?.target ?? null;
    while (n && n.parent && n.parent.name !== "single") n = n.parent;
    const color = n?.name ?? "";
    if (!(SD_PICKS as readonly string[]).includes(color)) {
      log.warn(`ChooseControllerSD: a colour pick from ${JSON.stringify(color)}, which is none of ${SD_PICKS.join(", ")}`);
      return;
    }
    this.picked = true;
    for (const c of SD_PICKS) {
      const b = this.find(`single/${c}`)?.getComponent(Button);
      if (b) b.interactable = false;
    }
    playSound(this.find("single"));
    this.startRound(color);
  }

  private startRound(color: string): void {
    const cfg = DataConfigSD.getInstance();
    cfg.setColor(color);
    cfg.setIsStart(false);
    adOverlayThenContinue(SD_KIT.loading.getInstance(), { ad: "interstitial" }, () => SD_KIT.transition.changeScene(SD_FIRST_SCENE));
  }
}

registerClass("ChooseControllerSD", ChooseControllerSD);
