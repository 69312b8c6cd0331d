/*
 * Lays out the two bowls from the finished flags when the scene starts, then turns a tap on one
 * into the pick shared with the route chooser. Placing and marking happen before the bowls are
 * activated, and the idle motions wait for the title's entrance to end. Those motions run on the
 * bowls' `ui1` children, which leaves each bowl's own position and scale free for the move to the
 * centre.
 */
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { NewDataCalMS, tappedNode } from "./DataConfigMS.js";
import { MS_COLOR } from "./newRouteValues.js";
import { pickChoice } from "./selectSceneMS.js";
import { bobForever, enterMS, findMS, pulseForever } from "./stage.js";

/**
 * The colour chooser of the new route: the blue bowl and the pink one. A colour already
 * played is shown marked and stands on the left; either can be chosen, and its bubble
 * scene follows.
 */
export class selectColorSceneMS extends Component {
  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  /** The bowl's own child: both bowls have the same children. */
  private part(bowl: Node | null, name: string): Node | null {
    return bowl?.getChildByName(name) ?? null;
  }

  /**
   * Gives `ui1` the frame of `ui0`, leaving `ui0` as it is. If either sprite is missing, the bowl
   * keeps its ordinary picture.
   */
  private mark(bowl: Node): void {
    const mark = this.part(bowl, "ui0")?.getComponent(Sprite);
    const shown = this.part(bowl, "ui1")?.getComponent(Sprite);
    if (mark && shown) shown.spriteFrame = mark.spriteFrame;
  }

  override start(): void {
    const flags = NewDataCalMS.getInstance();
    const blue = this.find("bowl_l");
    const pink = this.find("bowl_r");
    // Blue is asked first, so with both flags set pink is treated as the other bowl and stays
    // unmarked. With neither set this is null, and both bowls keep the positions the scene gives
    // them.
    const done = flags.getBoolValue("blue") ? blue : flags.getBoolValue("pink") ? pink : null;
    const other = done === blue ? pink : blue;
    if (done && other) {
      done.setPosition(MS_COLOR.finishedLeft.x, MS_COLOR.finishedLeft.y);
      other.setPosition(MS_COLOR.otherRight.x, MS_COLOR.otherRight.y);
      this.mark(done);
    }
    // Activated after the placing and marking, so a bowl that starts hidden first appears in its
    // final spot and picture.
    for (const b of [blue, pink]) if (b) b.active = true;
    const font = this.find("font");
    enterMS(font, () => {
      if (font) bobForever(font, MS_COLOR.bob, MS_COLOR.bobSeconds);
      const pinkShown = this.part(pink, "ui1");
      const blueShown = this.part(blue, "ui1");
      if (pinkShown) bobForever(pinkShown, MS_COLOR.bowlBob, MS_COLOR.bowlBobSeconds);
      if (blueShown) pulseForever(blueShown, MS_COLOR.pulse, MS_COLOR.pulseSeconds);
    });
  }

  selectItem(event?: unknown): void {
    const tapped = tappedNode(event);
    const bowl = tapped?.parent;
    const bowls = [this.find("bowl_r"), this.find("bowl_l")].filter((b): b is Node => b !== null);
    // The tapped node is a child of a bowl, so its parent tells which colour was meant; a tap from
    // anywhere else is dropped.
    if (!tapped || !bowl || !bowls.includes(bowl)) return;
    // The touch node is what gets tapped, but its parent bowl is what moves. A tap inside `bowl_r`
    // sends that bowl to the centre, fades `bowl_l` and opens pink's scene.
    pickChoice(this, {
      buttons: bowls.map((b) => this.part(b, "touch_right")).filter((b): b is Node => b !== null),
      tapped,
      mover: bowl,
      others: bowls.filter((b) => b !== bowl),
      title: this.find("font"),
      finish: this.find("finish"),
      next: bowl.name === "bowl_r" ? MS_COLOR.next.bowl_r : MS_COLOR.next.bowl_l,
    });
  }
}

registerClass("selectColorSceneMS", selectColorSceneMS);
