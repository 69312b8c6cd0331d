import { callFunc, delayTime, repeatForever, rotateBy, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { entranceOf, stepNode } from "../common/steps/index.js";
import { FS_KIT } from "./kit.js";
import { FS_SPLASH_MS, FS_SPLASH_NEXT } from "./values.js";

/** The balloons rock in 2 s turns, each by its own pair of angles. */
const BALLOONS: ReadonlyArray<readonly [number, number]> = [
  [10, -10],
  [-7, 10],
  [5, -9],
  [-6, 11],
];
/** The loading marks spin: degrees every so many seconds. */
const SPINS: ReadonlyArray<readonly [string, number]> = [
  ["loading1", 0.1],
  ["loading3", 0.06],
  ["loading4", 0.08],
];
const SWING = { name: "loading2", degrees: 65, seconds: 0.6 } as const;
const HIDE_SPLASH_AFTER = 1;

/**
 * The flower splash: the native splash goes a second in (on Android); when the logo group
 * "mid1" has come in, its animation plays, the balloons rock, the loading marks spin, and
 * 4.5 s later the other edition's start screen opens.
 */
export class loadingFS extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    const sv = services();
    if (sv.platform.os === "android")
      this.node.runAction(
        sequence(
          delayTime(HIDE_SPLASH_AFTER),
          callFunc(() => NativeBridge.getInstance().hideSplash()),
        ),
      );
    const mid1 = this.find("mid1");
    const m = entranceOf(mid1);
    if (!mid1 || !m) return;
    m.actionCallBack = () => {
      mid1.getChildByName("mid")?.getComponent(Animation)?.play();
      BALLOONS.forEach(([a, b], k) => {
        mid1.getChildByName(`ballon${k}`)?.runAction(repeatForever(sequence(rotateBy(2, a), rotateBy(2, b))));
      });
      const down = this.find("down");
      if (down) {
        down.active = true;
        for (const [name, every] of SPINS) down.getChildByName(name)?.runAction(repeatForever(rotateBy(every, 10)));
        down
          .getChildByName(SWING.name)
          ?.runAction(repeatForever(sequence(rotateBy(SWING.seconds, SWING.degrees), rotateBy(SWING.seconds, -SWING.degrees))));
      }
      sv.director.timers.setTimeout(() => FS_KIT.transition.changeScene(FS_SPLASH_NEXT, 0), FS_SPLASH_MS);
    };
  }
}

registerClass("loadingFS", loadingFS);
