import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import {
  adOverlayThenContinue,
  disarmButton,
  pauseHold,
  playSound,
  resumeHold,
  startEffect,
  stepNode,
  TouchSwitch,
} from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { RP_CHANGE_KIND, RP_COIL, RP_OVERLAYS } from "./values.js";

/**
 * The coil: the pulled strand slides in, and while the finger holds the slime it coils up,
 * picture by picture, into the poop shape (seven steps of held time, in as many presses as
 * the player likes). The coiled poop then shrinks onto the table and the jumping poop
 * takes its place.
 */
export class CoilSlimeControllerRP extends Component {
  /** The area the player holds: its sound is the coil's, its clip plays at each release. */
  touchNode: Node | null = null;

  private readonly touches = new TouchSwitch(this, {
    start: () => this.onTouchStart(),
    move: () => this.onTouchMove(),
    end: () => this.onTouchEnd(),
    cancel: () => this.onTouchCancle(),
  });

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    const strand = this.find("juan/juan0");
    const juan = this.find("juan");
    if (!strand || !juan) return;
    const v = RP_COIL;
    strand.setPosition(v.strandFrom[0], v.strandFrom[1]);
    strand.runAction(
      sequence(
        moveTo(v.strandSeconds, 0, 0),
        callFunc(() => {
          this.show("tip", true);
          this.startCoil(juan);
          this.registerTouchEvent();
        }),
      ),
    );
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The coil timeline on `juan`, paused at once: it advances only while the finger is down. */
  private startCoil(juan: Node): void {
    const v = RP_COIL;
    // what each step hides and shows
    const steps: Array<[string, string]> = [
      ["juan/juan0", "juan/juan1"],
      ["juan/juan1", "juan/juan2"],
      ["juan/juan2", "juan/juan3"],
      ["juan/juan3/juan3_chang", "juan/juan4"],
      ["juan/juan4/juan4_chang", "juan/juan5"],
      ["juan/juan5/juan5_chang", "juan/juan6"],
      ["juan/juan6/juan6_chang", "juan/juan7"],
    ];
    const actions: FiniteTimeAction[] = steps.flatMap(([hide, show], i) => [
      delayTime(v.stepSeconds),
      callFunc(() => {
        this.show(hide, false);
        this.show(show, true);
        playSound(this.touchNode);
        if (v.praiseSteps.includes(i + 1)) RP_KIT.tips.getInstance().jumpTips();
        if (i === steps.length - 1) {
          this.destroyTouchEvent();
          const burst = this.find("decorateParticle");
          if (burst) startEffect(burst);
        }
      }),
    ]);
    juan.runAction(
      sequence(
        ...actions,
        scaleTo(v.shrinkSeconds, v.shrinkTo),
        spawn(scaleTo(v.settleSeconds, v.settleTo), moveBy(v.settleSeconds, v.settleBy[0], v.settleBy[1])),
        callFunc(() => {
          juan.active = false;
          this.show("dragon", true);
        }),
      ),
    );
    pauseHold(juan);
  }

  registerTouchEvent(): void {
    this.touches.on(this.touchNode);
  }

  destroyTouchEvent(): void {
    this.touches.off();
  }

  onTouchStart(): void {
    resumeHold(this.find("juan"));
    this.show("tip", false);
  }

  onTouchMove(): void {
    this.show("tip", false);
  }

  onTouchEnd(): void {
    this._touchEnd();
  }

  onTouchCancle(): void {
    this._touchEnd();
  }

  _touchEnd(): void {
    pauseHold(this.find("juan"));
    this.touchNode?.getComponent(Animation)?.play();
    playSound(this.touchNode);
  }

  enterNextScene(): void {
    disarmButton(this.find("btn_next"));
    adOverlayThenContinue(RP_KIT.loading.getInstance(), { ad: "interstitial", prefabs: RP_OVERLAYS }, () =>
      RP_KIT.transition.changeScene(RP_COIL.nextScene, RP_CHANGE_KIND),
    );
  }
}

registerClass("CoilSlimeControllerRP", CoilSlimeControllerRP);
