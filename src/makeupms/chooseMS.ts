/*
 * Runs the chooser's opening as a chain in which each stage starts the next: the big slime's fade
 * releases the small ones, the fourth small one's flight starts the title's timer, and the title's
 * arrival shows the next button. Taps on slimes run apart from this chain and change only the
 * tapped slime, while the next button's handler asks for the following scene.
 */
import { callFunc, delayTime, fadeIn, jumpBy, moveTo, rotateBy, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { elasticOut } from "../engine/actions/easing.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { MS_KIT } from "./kit.js";
import { takeOneTap, tappedNode } from "./DataConfigMS.js";
import { bobForever, enterMS, findMS } from "./stage.js";
import { MS_CHOOSE, MS_SCENES } from "./values.js";

/** The slime that starts the title's wait when it begins its flight. */
const TITLE_AFTER = 3;

/**
 * The slime chooser of the old route: the big slime fades in and spins up, the five small
 * ones fly out of it to their places, then the title and the next button. Tapping a slime
 * only plays with it (the big one turns, a small one wobbles); nothing is remembered.
 */
export class chooseMS extends Component {
  fly: AudioClip | null = null;
  choose: AudioClip | null = null;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override start(): void {
    const big = this.find("slime0");
    if (!big) return;
    big.active = true;
    big.opacity = 0;
    big.runAction(
      sequence(
        fadeIn(MS_CHOOSE.fadeSeconds),
        callFunc(() => {
          const star = this.find("star11");
          if (star) {
            star.active = true;
            star.getComponent(ParticleSystem)?.resetSystem();
          }
          // Called between the fade and the jump, so the small slimes set out while the big one is
          // still jumping and spinning.
          this.smallSlimes(big);
        }),
        spawn(jumpBy(MS_CHOOSE.jumpSeconds, 0, 0, MS_CHOOSE.jumpHeight, 2), rotateBy(MS_CHOOSE.jumpSeconds, 360)),
      ),
    );
  }

  private smallSlimes(big: Node): void {
    // Read before the jump begins, so the small slimes start from the big one's resting place.
    const from = big.getPosition();
    for (let k = 0; k < 5; k++) {
      const slime = this.find(`slime${k + 1}`);
      if (!slime) continue;
      // The scene's layout holds the target places, so each is read before the slime is moved onto
      // the big one.
      const home = slime.getPosition();
      slime.setPosition(from);
      slime.setScale(0);
      slime.active = true;
      slime.runAction(
        sequence(
          delayTime(MS_CHOOSE.flyWait + MS_CHOOSE.flyStep * k),
          callFunc(() => {
            slime.setPosition(from);
            if (this.fly) services().audio.playEffect(this.fly, false);
            // k = 3 is slime4. The title, and with it the next button, hangs on that node being in
            // the scene, as a slime not found is skipped.
            if (k === TITLE_AFTER) this.titleLater();
          }),
          spawn(moveTo(MS_CHOOSE.flySeconds, home).easing(elasticOut(MS_CHOOSE.flyPeriod)), scaleTo(MS_CHOOSE.growSeconds, 1)),
        ),
      );
    }
  }

  private titleLater(): void {
    services().director.timers.setTimeout(() => {
      // The timer belongs to the director, not to this node, so it can fire after the scene has
      // been left.
      if (!this.node.isValid) return;
      const title = this.find("font2");
      enterMS(title, () => {
        const next = this.find("btn_next");
        if (next) next.active = true;
        if (title) bobForever(title, MS_CHOOSE.bob, MS_CHOOSE.bobSeconds);
      });
    }, MS_CHOOSE.titleWait * 1000);
  }

  touchSlime(event?: unknown): void {
    const slime = tappedNode(event);
    const button = slime?.getComponent(Button);
    if (!slime || !button) return;
    // Locked until the movement ends; a second tap midway would read a half-turned angle or a
    // squeezed scale as the starting point.
    button.interactable = false;
    if (this.choose) services().audio.playEffect(this.choose, false);
    const awake = callFunc(() => {
      button.interactable = true;
    });
    if (slime.name === "slime0") {
      // Turns to and fro on alternate taps. The opening spin adds a full 360, which the remainder
      // still counts as upright, so the first tap goes to turnTo and the next back to 0.
      slime.runAction(sequence(rotateTo(MS_CHOOSE.turnSeconds, slime.angle % 360 === 0 ? MS_CHOOSE.turnTo : 0), awake));
      return;
    }
    const { x, y } = slime.getScale();
    // Each leg multiplies the scale read at the tap, not that of the leg before, so the last leg's
    // factors alone decide the size the slime is left with.
    slime.runAction(sequence(...MS_CHOOSE.wobble.map(([fx, fy, t]) => scaleTo(t, x * fx, y * fy)), awake));
  }

  touchNet(event?: unknown): void {
    takeOneTap(tappedNode(event));
    MS_KIT.transition.changeScene(MS_SCENES.make1);
  }
}

registerClass("chooseMS", chooseMS);
