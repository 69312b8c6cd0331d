/*
 * Drives the pouring scene through entrance callbacks, touch handlers and chained node actions. A
 * jar passes through `jarArrived`, which makes it draggable, then `touchEnd`, `pour` and `poured`;
 * the small jar's exit switches on the big jar's entrance, and the big jar's exit leads to `done`.
 * Nodes are looked up by path at the moment they are needed, and optional ones such as shadows are
 * skipped when absent. The only state kept between steps is whether the finger hint has been
 * dismissed.
 */
import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import type { AudioClip, Prefab } from "../engine/assets/Asset.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import type { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { adOverlayThenContinue, armItem, entranceOf, stepNode } from "../common/steps/index.js";
import { FS_KIT } from "./kit.js";
import { FS_JAR_LAYER, FS_JARS } from "./values.js";

/**
 * Taking the names from the layer table means every jar that can be poured has a layer to fade in.
 */
type Jar = keyof typeof FS_JAR_LAYER;
/**
 * In seconds, as `delayTime` takes it.
 */
const BIRD_AFTER = 2;

/**
 * The flower-jar scene "addMatrial2FS": the small jar and then the big one are dragged onto
 * the bowl, each tipping its flowers in while a flower layer fades in inside the bowl; after
 * the big one the heart, the win sound and, 2 s later, the ad overlay, then the play scene.
 */
export class AddMatrial2FS extends Component {
  /**
   * `par` is added to the bowl and to each jar as they arrive, `finish` to the scene after each
   * pour. A prefab or clip left null is skipped.
   */
  par: Prefab | null = null;
  finish: Prefab | null = null;
  win: AudioClip | null = null;

  /**
   * Set by the first touch and never cleared, so a hint that has been dismissed does not come
   * back.
   */
  private hintGone = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    this.MoveInCallBack();
    this.node.runAction(
      sequence(
        delayTime(BIRD_AFTER),
        callFunc(() => this.find("bird2")?.getComponent(Animation)?.play()),
      ),
    );
  }

  private addPrefab(prefab: Prefab | null, into: Node | null): void {
    if (!prefab || !into) return;
    const n = services().instantiate(prefab);
    if (n) into.addChild(n);
  }

  /**
   * Attaches the callbacks without starting any entrance. The big jar's callback waits here until
   * `bigJarIn` enables that entrance, so both jars share `jarArrived`.
   */
  MoveInCallBack(): void {
    const bowl = this.find("bigbowl");
    const bowlIn = entranceOf(bowl);
    if (bowl && bowlIn) {
      bowlIn.actionCallBack = () => {
        this.addPrefab(this.par, bowl);
        const shadow = bowl.getChildByName("shadow");
        if (shadow) shadow.active = true;
      };
    }
    for (const name of ["smallFlower", "bigFlower"] as const) {
      const jar = this.find(name);
      const m = entranceOf(jar);
      if (jar && m) m.actionCallBack = () => this.jarArrived(jar, name === "smallFlower");
    }
  }

  /**
   * The jar swells and settles, waits, then moves to its place. It is armed for dragging only in
   * the last step, so a drag does not compete with the `moveTo`.
   */
  private jarArrived(jar: Node, withHint: boolean): void {
    const j = FS_JARS;
    this.addPrefab(this.par, jar);
    jar.runAction(
      sequence(
        scaleTo(j.breatheSeconds, j.breathe[0]),
        scaleTo(j.breatheSeconds, j.breathe[1]),
        delayTime(j.wait),
        moveTo(j.placeSeconds, j.placeAt[0], j.placeAt[1]),
        callFunc(() => {
          const shadow = jar.getChildByName("shadow");
          if (shadow) shadow.active = true;
          const finger = this.find("finger");
          const bowl = this.find("bigbowl");
          // Tested once the jar is in place, not on arrival, so a touch seen in the meantime also
          // suppresses the finger.
          if (withHint && !this.hintGone && finger && bowl) {
            finger.active = true;
            FS_KIT.nodeHelper.showHand(finger, jar, jar, bowl);
          }
          armItem(jar, { drag: true });
        }),
      ),
    );
  }

  touchDown(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    this.hintGone = true;
    const finger = this.find("finger");
    if (finger) {
      // Hiding alone would leave the finger's running actions attached, so they are stopped first.
      finger.stopAllActions();
      finger.active = false;
    }
    // The shadow is hidden while the jar is lifted; `touchCancle` shows it again when the drag
    // comes to nothing.
    const shadow = drag?.node.getChildByName("shadow");
    if (shadow) shadow.active = false;
  }

  touchCancle(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    const shadow = drag?.node.getChildByName("shadow");
    if (shadow) shadow.active = true;
  }

  touchEnd(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    if (!drag) return;
    // Disabled before anything else, so a jar already on its way to the bowl cannot be picked up
    // or dropped a second time.
    drag.enabled = false;
    const jar = drag.node;
    // The check also narrows the name to `Jar`, which `pour` needs for its lookup.
    if (jar.name !== "smallFlower" && jar.name !== "bigFlower") {
      log.warn(`AddMatrial2FS: ${jar.name} is no jar`);
      return;
    }
    this.pour(jar, jar.name);
  }

  private pour(jar: Node, name: Jar): void {
    const j = FS_JARS;
    const at = this.find("bigbowl/moveNode");
    if (!at) return;
    // `moveTo` works in the space of the jar's parent. The target is taken through world space
    // into this node's space, which fits jars that are direct children of this node.
    const to = this.node.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const sound = this.getComponent(AudioSource);
    jar.runAction(
      sequence(
        spawn(moveTo(j.pourSeconds, to.x, to.y), rotateTo(j.pourSeconds, j.pourAngle)),
        callFunc(() => {
          const par = jar.getChildByName("par");
          if (par) par.active = true;
          if (sound) {
            // The source is enabled before playing; `poured` undoes this in the opposite order.
            sound.enabled = true;
            sound.play();
          }
          // The layer's fade and the flowers' slide start together, but only the end of the slide
          // calls `poured`; the fade's length does not hold up the next step.
          this.find(`bigbowl/${FS_JAR_LAYER[name]}`)?.runAction(fadeTo(j.layerSeconds, 255));
          this.find(`${name}/mask/pic`)?.runAction(
            sequence(
              moveTo(j.flowersSeconds, j.flowersTo[0], j.flowersTo[1]),
              callFunc(() => this.poured(jar, name)),
            ),
          );
        }),
      ),
    );
  }

  private poured(jar: Node, name: Jar): void {
    const j = FS_JARS;
    FS_KIT.tips.getInstance().jumpTips();
    this.addPrefab(this.finish, this.node);
    const par = jar.getChildByName("par");
    if (par) par.active = false;
    const sound = this.getComponent(AudioSource);
    if (sound) {
      sound.stop();
      sound.enabled = false;
    }
    // Moving by the whole visible width takes a jar standing anywhere in view to the right edge or
    // beyond.
    const width = services().view.getVisibleSize().width;
    // The jar turns upright while it slides out, and the next step waits for the longer of the two
    // actions.
    jar.runAction(
      sequence(
        spawn(moveBy(j.leaveSeconds, width, 0), rotateTo(j.uprightSeconds, 0)),
        callFunc(() => (name === "smallFlower" ? this.bigJarIn() : this.done())),
      ),
    );
  }

  private bigJarIn(): void {
    const m = entranceOf(this.find("bigFlower"));
    // Enabling the component starts the entrance, whose callback was set in `MoveInCallBack`.
    if (m) m.enabled = true;
  }

  private done(): void {
    const heart = this.find("heartFull1");
    if (heart) heart.active = true;
    if (this.win) services().audio.playEffect(this.win, false);
    const j = FS_JARS;
    // This delay is in milliseconds, while the action times above are in seconds.
    services().director.timers.setTimeout(() => {
      // a plain timer: once the scene has been left it does nothing
      if (!this.isValid) return;
      // the overlay's tag "loading_vuq" names no prefab of its own: the standard pair serves it
      adOverlayThenContinue(FS_KIT.loading.getInstance(), { ad: "interstitial" }, () => {
        log.log("ad closed");
        FS_KIT.transition.changeScene(j.next, j.kind);
      });
    }, j.overlayMs);
  }
}

registerClass("AddMatrial2FS", AddMatrial2FS);
