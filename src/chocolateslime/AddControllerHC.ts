/*
 * Runs a scene in which ingredients are dropped into a dish and stirred. The steps form a chain of
 * callbacks: the end of one pour brings in the next item, and the last one brings in the spoon, so
 * a callback that never runs stops the scene there. The public touch methods are the entry points,
 * and they reach the nodes by path below the component's own node. Besides those nodes, the only
 * state is the stir step and a flag that closes the stir once the mix is done.
 */
import { callFunc, delayTime, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import {
  armItem,
  armOnEntrance,
  disarmDrag,
  enterItem,
  type MixFinishParams,
  mixFinishHandOff,
  playSound,
  runPour,
  startEffect,
  StirStep,
  stepNode,
  stopEffect,
  stopSound,
} from "../common/steps/index.js";
import { HC_KIT } from "./kit.js";
import { HC_ADD_POURS, HC_ADD_STIR, HC_FINISH, HC_SODA } from "./values.js";

export const ADD_NEXT_SCENE = "makeHC";
/** Seconds a stream takes to grow out of a container's lip, and of the dish's move to the middle. */
const STREAM_SECONDS = 0.5;
const DISH_TO_MIDDLE_SECONDS = 0.5;

/** The hand-off after the one stir: the spoon leaves as it is, the dish swells, then the next scene. */
export const HC_MIX_FINISH: MixFinishParams = {
  tool: "spoon",
  resting: "spoon/spoon0",
  toolExit: [1600, 0],
  toolPark: null,
  keepStirPicture: true,
  stirs: 1,
  mixPrefix: "dish/mix",
  singleMix: true,
  dish: "dish",
  dishTo: [0, 0],
  dishScale: 1.1,
  finish: HC_FINISH,
};

/**
 * Each name is also a node path and a key of both SHADOWS and HC_ADD_POURS, so a rename has to
 * reach all three. Soda is left out because its scoop has a flow of its own.
 */
type Item = "glue" | "warm" | "chocolate" | "pure";
/**
 * Shadows that show while the container rests: hidden during a drag, shown again when the drag is
 * cancelled.
 */
const SHADOWS: Record<Item, string> = {
  glue: "glue/glue0_shadow",
  warm: "warm/warm0_shadow",
  chocolate: "chocolate/chocolate_shadow",
  pure: "pure/pure_shadow",
};

/**
 * The add-material scene: glue, warm water, melted chocolate, a scoop of soda and puree go
 * into the dish one after another; the spoon stirs until the mix has run through its
 * pictures, and the scene goes on to the stretch by itself.
 */
export class AddControllerHC extends Component {
  /**
   * Null until init has run; the optional calls in mixStart and mixEnd do nothing before that.
   */
  private stir: StirStep | null = null;
  /** Set when the mix has run through: the finger lifted afterwards changes nothing. */
  private mixed = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  /**
   * A path without a node is skipped silently, so a mistyped one shows up only as a picture that
   * fails to change.
   */
  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.init();
  }

  /**
   * Only prepares the items for their entrance. The later ones are brought in one by one from the
   * pour callbacks.
   */
  init(): void {
    this.stir = new StirStep(this.node, HC_ADD_STIR);
    for (const item of ["glue", "warm", "chocolate", "pure", "spoon"]) armOnEntrance(this.find(item), { drag: true });
    const soda = this.find("soda");
    // The box itself gets no drag. Its entrance arms the scoop inside it for a tap, and spoonClick
    // makes the scoop draggable later.
    armOnEntrance(soda, {
      also: () => {
        const scoop = this.find("soda/soda_scoop");
        if (scoop) armItem(scoop, { button: true, hint: this.find("soda/tipClick") });
      },
    });
  }

  private moved(item: Item): void {
    this.show(SHADOWS[item], false);
  }

  private cancelled(item: Item): void {
    this.show(SHADOWS[item], true);
  }

  /** Starts the pour of a container dropped on the dish. */
  private pour(item: Item, hooks: Parameters<typeof runPour>[3]): void {
    // The drag goes off before the pour starts, so the container cannot be pulled away while it
    // tilts. The shadow is hidden here as well, which covers a drop that no move event came
    // before.
    const n = this.find(item);
    if (!n) return;
    disarmDrag(n);
    this.show(SHADOWS[item], false);
    runPour(this.node, n, HC_ADD_POURS[item], hooks);
  }

  glueTouchMove(): void {
    this.moved("glue");
  }
  glueTouchCancle(): void {
    this.cancelled("glue");
  }
  glueTouchEnd(): void {
    this.pour("glue", { onPourEnd: () => enterItem(this.find("warm")) });
  }

  warmTouchMove(): void {
    this.moved("warm");
  }
  warmTouchCancle(): void {
    this.cancelled("warm");
  }
  warmTouchEnd(): void {
    this.pour("warm", {
      onPourStart: () => {
        const stream = this.find("warm/pourWarm");
        if (!stream) return;
        stream.active = true;
        // scaleTo grows from the current scale, so the stream has to be set to zero first or there
        // would be no growth to see.
        stream.setScale(0, 0);
        stream.runAction(scaleTo(STREAM_SECONDS, 1));
      },
      onPourEnd: () => {
        this.show("warm/pourWarm", false);
        this.show("warm/warm0", true);
        this.show("warm/warm1", false);
        enterItem(this.find("chocolate"));
      },
    });
  }

  chocolateTouchMove(): void {
    this.moved("chocolate");
  }
  chocolateTouchCancle(): void {
    this.cancelled("chocolate");
  }
  chocolateTouchEnd(): void {
    this.pour("chocolate", {
      onPourEnd: () => {
        this.show("chocolate/pourChocolate", false);
        this.show("chocolate/chocolate1", false);
        this.show("chocolate/chocolate0", true);
        enterItem(this.find("soda"));
      },
    });
  }

  pureTouchMove(): void {
    this.moved("pure");
  }
  pureTouchCancle(): void {
    this.cancelled("pure");
  }
  pureTouchEnd(): void {
    this.pour("pure", {
      onPourStart: () => {
        const stream = this.find("pure/pourPure");
        if (!stream) return;
        stream.active = true;
        // The sound and the clip wait for the stream to reach full size, half a second into the
        // pour.
        stream.runAction(
          sequence(
            scaleTo(STREAM_SECONDS, 1),
            callFunc(() => {
              playSound(this.find("pourAudio"));
              stream.getComponent(Animation)?.play("pourPure");
            }),
          ),
        );
      },
      onPourEnd: () => {
        stopSound(this.find("pourAudio"));
        const stream = this.find("pure/pourPure");
        // Drops a growth still under way; otherwise its callback could start the sound and the
        // clip after they were stopped here.
        stream?.stopAllActions();
        stream?.getComponent(Animation)?.stop();
        if (stream) stream.active = false;
        this.show("pure/pure0", true);
        this.show("pure/pure1", false);
        const dish = this.find("dish");
        // Without a dish there is no move to wait for, so the spoon enters at once and the chain
        // goes on.
        if (!dish) return enterItem(this.find("spoon"));
        // The spoon comes only after the dish has reached the middle, so stirring never starts on
        // a moving dish.
        dish.runAction(
          sequence(
            moveTo(DISH_TO_MIDDLE_SECONDS, 0, 0),
            callFunc(() => enterItem(this.find("spoon"))),
          ),
        );
      },
    });
  }

  // ---- the soda ---------------------------------------------------------------------------------

  /** The scoop's one tap: it dips into the box and comes up full, then it can be dragged. */
  spoonClick(): void {
    this.show("soda/tipClick", false);
    const scoop = this.find("soda/soda_scoop");
    if (!scoop) return;
    const s = HC_SODA;
    // The tap pose is set at once, without a movement. From there the box part, the scoop's
    // filling and the scoop itself all move for moveSeconds and finish together, and only then
    // does the drag come on.
    scoop.angle = s.tapPose.angle;
    scoop.setPosition(s.tapPose.at[0], s.tapPose.at[1]);
    this.find("soda/soda2")?.runAction(moveBy(s.moveSeconds, s.boxDrop[0], s.boxDrop[1]));
    this.find("soda/soda_scoop/soda_scoop0")?.runAction(scaleTo(s.moveSeconds, 1));
    scoop.runAction(
      sequence(
        spawn(rotateTo(s.moveSeconds, 0), moveTo(s.moveSeconds, s.rest[0], s.rest[1])),
        callFunc(() => armItem(scoop, { drag: true, hint: this.find("soda/finger") })),
      ),
    );
  }

  spoonTouchStart(): void {
    this.show("soda/finger", false);
  }

  /** The full scoop dropped on the dish: it pours the soda, goes back, and the box leaves. */
  spoonTouchEnd(): void {
    const scoop = this.find("soda/soda_scoop");
    const soda = this.find("soda");
    if (!scoop || !soda) return;
    disarmDrag(scoop);
    const s = HC_SODA;
    const sparks = this.find("soda/soda_scoop/pourSugar");
    // This sequence runs on the scoop and sets the pace for the other nodes. The actions it starts
    // on them are not waited for, so the delay of pourSeconds is what keeps the pour open while
    // the soda in the dish grows.
    scoop.runAction(
      sequence(
        moveTo(s.moveSeconds, s.pourAt[0], s.pourAt[1]),
        callFunc(() => {
          playSound(soda);
          if (sparks) startEffect(sparks);
          this.find("dish/soda")?.runAction(scaleTo(s.pourSeconds, 1));
          this.find("soda/soda_scoop/soda_scoop0")?.runAction(scaleTo(s.scoopEmptySeconds, 0));
        }),
        delayTime(s.pourSeconds),
        callFunc(() => {
          stopSound(soda);
          if (sparks) stopEffect(sparks);
          // The puree enters while the scoop is still on its way back, so the two movements
          // overlap.
          enterItem(this.find("pure"));
        }),
        moveTo(s.moveSeconds, s.rest[0], s.rest[1]),
        callFunc(() => soda.runAction(moveTo(s.moveSeconds, s.leaveTo[0], s.leaveTo[1]))),
      ),
    );
  }

  // ---- the stir ---------------------------------------------------------------------------------

  mixStart(): void {
    // Once the mix is done, a new touch must not start the stir again during the hand-off.
    if (!this.mixed) this.stir?.begin(this.find("dish/mix"));
  }

  mixEnd(): void {
    if (!this.mixed) this.stir?.release(this.find("dish/mix"));
  }

  /** The mix has run through its pictures. */
  mixFinish(mix?: MixComponent | null): void {
    // A mix component on another node is ignored, while a call without an argument counts as the
    // dish's own. The flag is set before the hand-off, so a second call cannot start the scene
    // change twice.
    if (this.mixed || (mix instanceof MixComponent && mix.node !== this.find("dish/mix"))) return;
    this.mixed = true;
    mixFinishHandOff(this.node, HC_MIX_FINISH, 1, {
      // With a single stir there is no further ingredient to bring in, so this hook stays empty.
      nextIngredient: () => {},
      changeScene: () => HC_KIT.transition.changeScene(ADD_NEXT_SCENE),
    });
  }
}

registerClass("AddControllerHC", AddControllerHC);
