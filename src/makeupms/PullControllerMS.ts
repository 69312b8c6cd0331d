import { callFunc, moveTo, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { adOverlayThenContinue, nextButtonPulse, PullStageController } from "../common/steps/index.js";
import { tappedNode } from "./DataConfigMS.js";
import { MS_PULL, MS_PULL_STAGE } from "./endValues.js";
import { MS_KIT } from "./kit.js";
import { findMS } from "./stage.js";
import { Button } from "../engine/widgets/Button.js";

const sleep = (event: unknown): void => {
  const b = tappedNode(event)?.getComponent(Button);
  if (b) b.interactable = false;
};

/**
 * The old route's last scene: a second after it opens the slime comes in and the four hands
 * slide in from the sides; then it is stretched with both hands through six stages, a
 * sticker at each. After the last the finish sparkles and next beats; next leads, after
 * an ad, to the route chooser, back to the highlighter bubbles.
 */
export class PullControllerMS extends PullStageController(MS_PULL_STAGE, MS_KIT) {
  protected beadDisplay(): string {
    return "";
  }

  override start(): void {
    // a plain timer: a scene left within the second must not be set up
    services().director.timers.setTimeout(() => {
      if (this.node.isValid) this.setUp();
    }, MS_PULL.setupWait * 1000);
  }

  private setUp(): void {
    const dragon = this.find("dragon");
    if (dragon) dragon.active = true;
    this.addHandCm();
    dragon?.runAction(
      sequence(
        moveTo(MS_PULL.dragonSeconds, MS_PULL.dragonTo[0], MS_PULL.dragonTo[1]),
        callFunc(() => {
          for (const name of ["arrow_right", "arrow_left"]) {
            const arrow = this.find(name);
            if (arrow) arrow.active = true;
          }
        }),
      ),
    );
    for (const name of MS_PULL.hands) {
      const hand = this.find(name);
      if (!hand) continue;
      const home = hand.getPosition();
      hand.active = true;
      hand.setPosition(name.startsWith("left") ? -MS_PULL.handsFrom : MS_PULL.handsFrom, 0);
      hand.runAction(moveTo(MS_PULL.handsSeconds, home.x, home.y));
    }
  }

  /** The makeup pull has no pull particles. */
  override showParticle(): void {}
  override hideParticle(): void {}

  protected stageEnd(): void {
    const finish = findMS(this.node, "finish");
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
    }
    nextButtonPulse(this.find("btn_next"), MS_PULL.nextPulse);
  }

  touchNextBtn(event?: unknown): void {
    sleep(event);
    adOverlayThenContinue(MS_KIT.loading.getInstance(), { ad: "interstitial" }, () => services().director.loadScene(MS_PULL.next));
  }

  touchBackBtn(event?: unknown): void {
    sleep(event);
    MS_KIT.transition.changeScene(MS_PULL.back);
  }
}

registerClass("PullControllerMS", PullControllerMS);
