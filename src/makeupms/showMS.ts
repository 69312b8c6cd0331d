import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ActionType, MoveInCopies, ShowDirection } from "../common/Script/compoent/MoveIn.js";
import { MS_KIT } from "./kit.js";
import { takeOneTap, tappedNode } from "./DataConfigMS.js";
import { bobForever, enterMS, findMS } from "./stage.js";
import { MS_SCENES, MS_SHOW } from "./values.js";

/** When cosmetic `k` begins its jump: 1 s, plus up to 0.9 s by its place in its row of seven. */
export const showDelay = (k: number, r: number): number => MS_SHOW.delayBase + r * (k % 7) * MS_SHOW.delayStep;

/**
 * The cosmetics show of the old route: fifteen cosmetics jump in from below and drop in from
 * above, one in three with a whoosh, then the title comes and the next button shows.
 */
export class showMS extends Component {
  fly: AudioClip | null = null;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override start(): void {
    const sv = services();
    sv.director.timers.setTimeout(() => {
      if (!this.node.isValid) return;
      const title = this.find("font1");
      enterMS(title, () => {
        const next = this.find("btn_next");
        if (next) next.active = true;
        if (title) bobForever(title, MS_SHOW.bob, MS_SHOW.bobSeconds);
      });
    }, MS_SHOW.titleWait * 1000);
    for (let k = 0; k < MS_SHOW.count; k++) {
      const item = this.find(`cosmetics${k}`);
      if (!item) continue;
      item.active = false;
      const under = item.getChildByName(`cosmetics${k}_`);
      if (under) under.zIndex = -1;
      const jump = item.addComponent(MoveInCopies.MoveInMS!);
      if (!jump) continue;
      jump.action = ActionType.JumpTo;
      jump.isLoad = false;
      jump.direction = k <= MS_SHOW.lastFromBelow ? ShowDirection.bottom : ShowDirection.top;
      jump.delayTime = showDelay(k, sv.random.random());
      if (k % 3 === 0) jump.scoreAudio = this.fly;
      item.active = true;
    }
  }

  touchNet(event?: unknown): void {
    takeOneTap(tappedNode(event));
    MS_KIT.transition.changeScene(MS_SCENES.choose);
  }
}

registerClass("showMS", showMS);
