import { callFunc, fadeOut, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { playSound, startEffect } from "../common/steps/stepNodes.js";
import { DataConfigMS, tappedNode } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { bobForever, enterMS, findMS, pulseForever, rockForever } from "./stage.js";
import { MS_SCENES, MS_SELECT } from "./values.js";

/** What a chooser does with the tapped one of its two choices. */
export interface PickParams {
  /** Both choices, by node name; the node that moves is the tapped one's `mover` (itself, or its parent). */
  buttons: readonly Node[];
  tapped: Node;
  mover: Node;
  /** The ones that fade out. */
  others: readonly Node[];
  title: Node | null;
  finish: Node | null;
  next: string;
}

/**
 * The two choosers' pick: both choices go to sleep, the others fade, the tapped one comes
 * to the centre a little larger while the title flies up, then the finish shows and 2 s
 * later the next scene opens.
 */
export function pickChoice(owner: Component, p: PickParams): void {
  playSound(p.tapped);
  for (const b of p.buttons) {
    const button = b.getComponent(Button);
    if (button) button.interactable = false;
  }
  for (const o of p.others) o.runAction(fadeOut(MS_SELECT.fadeSeconds));
  p.tapped.stopAllActions();
  p.tapped.angle = 0;
  p.tapped.setScale(1);
  p.mover.runAction(
    sequence(
      spawn(moveTo(MS_SELECT.toCentreSeconds, 0, 0), scaleTo(MS_SELECT.toCentreSeconds, MS_SELECT.chosenScale)),
      callFunc(() => {
        if (p.finish) startEffect(p.finish);
        services().director.timers.setTimeout(() => {
          if (owner.node.isValid) MS_KIT.transition.changeScene(p.next);
        }, MS_SELECT.nextWait * 1000);
      }),
    ),
  );
  if (p.title) {
    p.title.stopAllActions();
    p.title.runAction(moveBy(MS_SELECT.titleRiseSeconds, 0, MS_SELECT.titleRise));
  }
}

/**
 * The route chooser: the old route (the cosmetics show, then the recipe) or the new one
 * (the tool preview, then the makeup mixing). The music starts over each time it opens.
 */
export class selectSceneMS extends Component {
  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override start(): void {
    DataConfigMS.getInstance().playMusic();
    const font = this.find("font");
    enterMS(font, () => {
      if (font) bobForever(font, MS_SELECT.bob, MS_SELECT.bobSeconds);
      const fresh = this.find("new");
      const old = this.find("old");
      if (fresh) rockForever(fresh, MS_SELECT.rock, MS_SELECT.rockSeconds);
      if (old) pulseForever(old, MS_SELECT.pulse, MS_SELECT.pulseSeconds);
    });
  }

  touchItem(event?: unknown): void {
    const tapped = tappedNode(event);
    const old = this.find("old");
    const fresh = this.find("new");
    if (!tapped || !old || !fresh) return;
    pickChoice(this, {
      buttons: [old, fresh],
      tapped,
      mover: tapped,
      others: [old, fresh].filter((n) => n !== tapped),
      title: this.find("font"),
      finish: this.find("finish"),
      next: tapped.name === "old" ? MS_SCENES.show : MS_SCENES.showTool,
    });
  }
}

registerClass("selectSceneMS", selectSceneMS);
