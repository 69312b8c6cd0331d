import { callFunc, moveTo, scaleTo, sequence } from "../../engine/actions/index.js";
import type { FiniteTimeAction } from "../../engine/actions/Action.js";
import { log } from "../../engine/core/Log.js";
import type { Vec2 } from "../../engine/core/math.js";
import { services } from "../../engine/Engine.js";
import { pointInPolygon } from "../../engine/physics/Intersection.js";
import { PolygonCollider } from "../../engine/physics/Collider.js";
import { Component } from "../../engine/scene/Component.js";
import { Node, NodeEventType } from "../../engine/scene/Node.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";
import { adOverlayThenContinue } from "./adThenContinue.js";
import { armOnEntrance } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import { loadPictureInto } from "./loadPicture.js";
import { nextButtonPulse, type NextPulseParams } from "./nextButtonPulse.js";
import { playSound, stepNode, type XY } from "./stepNodes.js";

/** A picture loaded into a node at scene start, and the ones loaded only once it shows. */
export interface PokePicture {
  path: string;
  /** Node path below the Canvas. */
  into: string;
  then?: PokePicture[];
}

/** What differs between the subgames' poke scenes. */
export interface PokeSceneParams {
  /** Counted pokes before the next touch runs the finish. */
  pokes: number;
  /** A praise sticker on every k-th counted poke; null for none. */
  praiseEvery: number | null;
  /** The slime's squash on each counted poke, as scale steps from its scale at rest; empty for none. */
  squash: ReadonlyArray<{ scale: XY; time: number }>;
  /** When the slime's poke sound plays: at the touch, or when the hand arrives. */
  pokeSound: "touch" | "arrival";
  /** Whether the finish starts with the finish burst of the node `finish`. */
  finishBurst: boolean;
  /** How the next button is shown at the finish. */
  nextPulse: NextPulseParams;
  /** Where the next button leads, and whether an ad overlay comes first. */
  next: { scene: string; ad: "interstitial" | "cross" | null };
  back: string;
  /** The hand's resting place (Canvas coordinates) and the time of each half of its trip. */
  handRest: XY;
  handSeconds: number;
  /** Extra prints beside the first, as offsets in the slime's space; each one comes with chance (n - i) / (n + 1). */
  extraPrints: readonly XY[];
  /** Prints kept on the slime; the oldest goes when a new one would pass the limit. */
  maxPrints: number;
  /**
   * A praise sticker at the start of every touch on the slime, counted or not, while the
   * count of pokes is a multiple of this (0 included); left out for none.
   */
  praiseAtTouchEvery?: number;
  /** Name of the print copies; `PRINT_NODE_NAME` when left out. */
  printName?: string;
  /** The next button's path below the Canvas; "btn_next" when left out. */
  nextButton?: string;
}

/**
 * The hand and its prints as the poke scenes draw them: the hand rests below the slime
 * (the poke layout's hand place) and takes half a second each way; up to two prints beside
 * the first, sixty kept.
 */
export const POKE_HAND: Pick<PokeSceneParams, "handRest" | "handSeconds" | "extraPrints" | "maxPrints"> = {
  handRest: [-20, 200],
  handSeconds: 0.5,
  extraPrints: [
    [-50, 10],
    [-80, 30],
  ],
  maxPrints: 60,
};

/** Name of the print copies added to the slime. */
export const PRINT_NODE_NAME = "hand_print";

/**
 * The poke scene: the slime `pull` lies in front of the player; a touch inside its outline
 * (its polygon collider) sends the hand `hand` to the finger, where it leaves one to three
 * copies of the print template `pull/hand_shadow` and a burst of `heartParticle`, then goes
 * back. After `pokes` counted pokes the next touch on the slime runs the finish (the burst
 * and the next button), and poking goes on. A subgame's controller is a registered
 * subclass of `PokeScene(its values, its kit handle)` that gives its start pictures in
 * `pictureLoads`.
 */
export function PokeScene(params: PokeSceneParams, kit: KitHandle) {
  abstract class PokeSceneController extends Component {
    /** Counted pokes so far; it goes on counting after the finish. */
    touchNum = 0;

    protected readonly params: PokeSceneParams = params;
    protected readonly kit: KitHandle = kit;

    private listening = false;
    private readonly prints: Node[] = [];
    /** Start pictures still on their way, and what waits for them all. */
    private picturesPending = 0;
    private readonly afterPictures: Array<() => void> = [];

    /** The pictures this subgame loads at scene start (from its carried state). */
    protected pictureLoads(): PokePicture[] {
      return [];
    }

    override onLoad(): void {
      this.init();
    }

    override onDestroy(): void {
      this.destroyTouchEvent();
    }

    protected find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    init(): void {
      this.touchNum = 0;
      for (const p of this.pictureLoads()) this.loadPicture(p);
      armOnEntrance(this.find("pull"), {
        also: () =>
          this.slimeArrived(() => {
            const tip = this.find("tipClick");
            if (tip) tip.active = true;
            this.registerTouchEvent();
          }),
      });
    }

    /** The slime has come in: `arm` shows the hint and takes touches. A subgame may play something first. */
    protected slimeArrived(arm: () => void): void {
      arm();
    }

    /** Runs `then` once every start picture has come (or failed), at once when none is on its way. */
    protected whenPicturesIn(then: () => void): void {
      if (this.picturesPending === 0) then();
      else this.afterPictures.push(then);
    }

    private loadPicture(p: PokePicture): void {
      this.picturesPending++;
      loadPictureInto(p.path, this.find(p.into), (ok) => {
        if (ok && this.isValid) for (const next of p.then ?? []) this.loadPicture(next);
        this.picturesPending--;
        if (this.picturesPending === 0) for (const f of this.afterPictures.splice(0)) f();
      });
    }

    registerTouchEvent(): void {
      const pull = this.find("pull");
      if (!pull || this.listening) return;
      this.listening = true;
      pull.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    }

    destroyTouchEvent(): void {
      this.listening = false;
      const pull = this.node?.getChildByName("pull");
      pull?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    }

    onTouchStart(event: EventTouch): void {
      const p = this.params;
      if (this.touchNum === p.pokes) this.finish();
      const tip = this.node.getChildByName("tipClick");
      if (tip) tip.active = false;
      const every = p.praiseAtTouchEvery;
      if (every !== undefined && every > 0 && this.touchNum % every === 0) this.kit.tips.getInstance().jumpTips();

      const pull = this.find("pull");
      if (!pull) return;
      const at = event.getStartLocation();
      const onCanvas = this.node.convertToNodeSpaceAR(at);
      const onSlime = pull.convertToNodeSpaceAR(at);
      if (!this.insideSlime(pull, onSlime)) return;

      if (p.pokeSound === "touch") playSound(pull);
      this.touchNum++;
      const count = this.touchNum;
      this.destroyTouchEvent();
      const hand = this.find("hand");
      const arrive = (): void => this.leavePrints(pull, onSlime, onCanvas, count);
      const rest = { x: p.handRest[0], y: p.handRest[1] };
      if (!hand) {
        arrive();
        this.registerTouchEvent();
        return;
      }
      hand.stopAllActions();
      hand.runAction(
        sequence(
          moveTo(p.handSeconds, onCanvas),
          callFunc(arrive),
          moveTo(p.handSeconds, rest),
          callFunc(() => this.registerTouchEvent()),
        ),
      );
    }

    /** Whether a point in the slime's space lies on the slime (inside its collider's outline). */
    protected insideSlime(pull: Node, q: Vec2): boolean {
      const collider = pull.getComponent(PolygonCollider);
      if (!collider) {
        log.warn(`${this.name}: the slime has no outline, every touch on it counts`);
        return true;
      }
      const o = collider.offset;
      return pointInPolygon(
        q,
        collider.points.map((pt) => ({ x: pt.x + o.x, y: pt.y + o.y })),
      );
    }

    private leavePrints(pull: Node, q: Vec2, onCanvas: Vec2, count: number): void {
      if (!pull.isValid) return;
      const p = this.params;
      this.addPrint(pull, q, true);
      const heart = this.find("heartParticle");
      if (heart) {
        heart.setPosition(onCanvas);
        heart.active = true;
        heart.getComponent(ParticleSystem)?.resetSystem();
      }
      // the first print always; then each extra one with falling chance
      const r = services().random.random() * (p.extraPrints.length + 1);
      p.extraPrints.forEach((d, i) => {
        if (r <= i + 1) return;
        const at = { x: q.x + d[0], y: q.y + d[1] };
        this.addPrint(pull, at, this.insideSlime(pull, at));
      });
      if (p.pokeSound === "arrival") playSound(pull);
      if (p.praiseEvery !== null && p.praiseEvery > 0 && count % p.praiseEvery === 0) this.kit.tips.getInstance().jumpTips();
      if (p.squash.length > 0) {
        const base = pull.getScale();
        const steps: FiniteTimeAction[] = p.squash.map((s) => scaleTo(s.time, base.x * s.scale[0], base.y * s.scale[1]));
        pull.runAction(steps.length === 1 ? steps[0]! : sequence(...steps));
      }
    }

    /** A copy of the print template at `at` on the slime; one off the slime is added hidden. */
    private addPrint(pull: Node, at: Vec2, visible: boolean): void {
      const template = pull.getChildByName("hand_shadow");
      if (!template) {
        log.warn(`${this.name}: no print template pull/hand_shadow`);
        return;
      }
      const print = services().instantiate(template);
      if (!print) return;
      print.name = this.params.printName ?? PRINT_NODE_NAME;
      print.setPosition(at);
      print.active = visible;
      pull.addChild(print);
      this.prints.push(print);
      while (this.prints.length > this.params.maxPrints) this.prints.shift()!.destroy();
    }

    /** Takes every print off the slime (a play that starts over). */
    protected clearPrints(): void {
      for (const print of this.prints.splice(0)) if (print.isValid) print.destroy();
    }

    /** The end of the scene's task: the burst and the next button, again on every such touch. */
    protected finish(): void {
      const p = this.params;
      if (p.finishBurst) finishBurst(this.find("finish"));
      const btn = this.find(p.nextButton ?? "btn_next");
      if (!btn) return;
      // a pulse still beating starts again from rest rather than on top of itself
      btn.stopAllActions();
      btn.setScale(1, 1);
      nextButtonPulse(btn, p.nextPulse);
    }

    touchNextBtn(_event?: unknown): void {
      const p = this.params;
      const go = (): void => this.kit.transition.changeScene(p.next.scene);
      if (p.next.ad === null) {
        go();
        return;
      }
      adOverlayThenContinue(this.kit.loading.getInstance(), { ad: p.next.ad }, go);
    }

    touchBackBtn(_event?: unknown): void {
      this.kit.transition.changeScene(this.params.back);
    }
  }
  return PokeSceneController;
}

/** A poke scene controller of any subgame. */
export type PokeScene = InstanceType<ReturnType<typeof PokeScene>>;
