import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { entranceOf, finishBurst, playSound, startEffect, startMusic, stepNode } from "../common/steps/index.js";
import { HandTouchEventHC } from "./HandTouchEventHC.js";
import { HC_KIT } from "./kit.js";
import { KnifeTouchEventHC } from "./KnifeTouchEventHC.js";
import { HC_CUTS, HC_FINISH, HC_INTO_BOWL, HC_MUSIC } from "./values.js";

export const MAKE_NEXT_SCENE = "addMaterialHC";
/** The bar group's squash at each tap: up to this scale, and the seconds up and down. */
const TAP_SQUASH = 1.15;
/** After the break: the hand comes in to its place (in the bar group) in 1 s. */
const HAND_REST = { x: 0, y: -50 };

/**
 * The first scene: two taps unwrap and break a chocolate bar, the hand rubs it until its
 * pictures have run through, the knife cuts it five times and the six pieces fly into the
 * bowl; then the scene goes on to the add-material scene by itself.
 */
export class MakeControllerHC extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    startMusic(HC_MUSIC);
    const sculpey = entranceOf(this.find("sculpey"));
    if (sculpey) sculpey.actionCallBack = () => this.show("sculpey/tipClick", true);
    const knife = this.find("sculpey_cut/knife");
    const knifeIn = entranceOf(knife);
    if (knifeIn)
      knifeIn.actionCallBack = () => {
        const k = knife?.getComponent(KnifeTouchEventHC);
        if (k) {
          k.onCut = (cut) => this.cutSculpey(cut);
          k.init();
        }
        this.show("sculpey_cut/finger", true);
      };
    const bowl = entranceOf(this.find("bowl"));
    if (bowl)
      bowl.actionCallBack = () => {
        const p = this.find("sculpey_cut/decorateParticle");
        if (p) startEffect(p);
        this.putInBowl();
      };
  }

  private squash(back: number, then: () => void): void {
    const s = this.find("sculpey");
    if (!s) return then();
    s.runAction(sequence(scaleTo(0.3, TAP_SQUASH), scaleTo(back, 1), callFunc(then)));
  }

  sculpeyButton0(): void {
    playSound(this.find("sculpey"));
    this.show("sculpey/tipClick", false);
    this.show("sculpey/sculpey0", false);
    this.show("sculpey/sculpey1", true);
    this.squash(0.3, () => {
      this.show("sculpey/tipClick", true);
      const b = this.find("sculpey/sculpey1")?.getComponent(Button);
      if (b) b.interactable = true;
    });
  }

  sculpeyButton1(): void {
    playSound(this.find("sculpey"));
    this.show("sculpey/tipClick", false);
    this.show("sculpey/sculpey1", false);
    this.show("sculpey/sculpey2", true);
    this.squash(0.1, () => this.breakBar());
  }

  /** The bar breaks; the hand comes in to rub the pieces. */
  private breakBar(): void {
    this.show("sculpey/tipClick", false);
    this.show("sculpey/sculpey2", false);
    const s3 = this.find("sculpey/sculpey3");
    const fragment = this.find("sculpey/fragment");
    if (fragment) {
      fragment.active = true;
      fragment.getComponent(Animation)?.play("broken");
      playSound(fragment);
    }
    if (s3) {
      s3.active = true;
      s3.runAction(
        sequence(
          spawn(rotateBy(0.5, -90), fadeTo(0.5, 100)),
          callFunc(() => {
            s3.active = false;
            this.show("sculpey/sculpey4", true);
          }),
        ),
      );
    } else this.show("sculpey/sculpey4", true);
    const hand = this.find("sculpey/hand");
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          if (fragment) fragment.active = false;
          if (!hand) return;
          hand.active = true;
          hand.runAction(
            sequence(
              moveTo(1, HAND_REST.x, HAND_REST.y),
              callFunc(() => {
                hand.getComponent(HandTouchEventHC)?.init();
                this.show("sculpey/finger", true);
              }),
            ),
          );
        }),
      ),
    );
  }

  /** The chocolate has melted under the hand: the knife's turn. */
  mixFinish(): void {
    this.find("sculpey/sculpey4")?.stopAllActions();
    const hand = this.find("sculpey/hand");
    hand?.getComponent(HandTouchEventHC)?.destroyTouchEvent();
    if (hand) hand.active = false;
    this.show("sculpey", false);
    this.show("sculpey_cut", true);
    hand?.getComponent(Animation)?.stop();
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => finishBurst(this.find(HC_FINISH))),
      ),
    );
  }

  /** Cut K (0 to 4): the block gets shorter and the slice flies aside. */
  cutSculpey(k: number): void {
    const cut = HC_CUTS[k];
    if (!cut) return;
    playSound(this.find("sculpey"));
    this.show(`sculpey_cut/${cut.hide}`, false);
    for (const n of cut.show) this.show(`sculpey_cut/${n}`, true);
    const rnd = services().random;
    for (const [name, x] of cut.fly) {
      const piece = this.find(`sculpey_cut/${name}`);
      piece?.runAction(spawn(scaleTo(0.5, 0.8), moveTo(0.5, x, 10 - 50 * rnd.random()), rotateBy(0.5, 60 + 300 * rnd.random())));
    }
    if (k === HC_CUTS.length - 1) this.show("bowl", true);
  }

  /** The six pieces go into the bowl, the bowl rises and settles, and the scene goes on. */
  putInBowl(): void {
    const group = this.find("sculpey_cut");
    const bowl = this.find("bowl");
    const bowl1 = this.find("bowl1");
    if (!group || !bowl) return;
    const b = bowl.getPosition();
    const p = group.convertToNodeSpaceAR(bowl.parent!.convertToWorldSpaceAR(b));
    const pieces: Node[] = [];
    for (const [name, delay, [dx, dy]] of HC_INTO_BOWL) {
      const piece = this.find(`sculpey_cut/${name}`);
      if (!piece) continue;
      pieces.push(piece);
      piece.runAction(sequence(delayTime(delay), moveTo(1, p.x + 150, p.y + 250), moveTo(0.3, p.x + dx, p.y + dy)));
    }
    const lift = (): void => {
      for (const n of [...pieces, bowl, ...(bowl1 ? [bowl1] : [])])
        n.runAction(sequence(moveBy(0.5, -b.x - 50, 200 - b.y), moveBy(0.5, 50, -250)));
    };
    this.node.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => {
          if (bowl1) bowl1.active = true;
        }),
        delayTime(1),
        callFunc(lift),
        delayTime(1),
        callFunc(() => finishBurst(this.find(HC_FINISH))),
        delayTime(0.5),
        callFunc(() => HC_KIT.transition.changeScene(MAKE_NEXT_SCENE)),
      ),
    );
  }
}

registerClass("MakeControllerHC", MakeControllerHC);
