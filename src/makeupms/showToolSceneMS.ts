/*
 * Runs the preview in two strands: loading sets up the items' flights round both bowls, and
 * starting brings in the title, whose end reveals the next button. A tap on that button asks the
 * transition for the following scene.
 */
import { fadeIn } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { DataConfigMS, takeOneTap, tappedNode } from "./DataConfigMS.js";
import { flyItemsIn } from "./itemFlights.js";
import { MS_KIT } from "./kit.js";
import { MS_FLIGHT, MS_SHOW_TOOLS } from "./newRouteValues.js";
import { bobForever, enterMS, findMS, pulseForever } from "./stage.js";

/**
 * The new route's preview: its own music starts, the two bowls come in and their makeup
 * items fly into place round them one after another; then the title and a pulsing next.
 */
export class showToolSceneMS extends Component {
  fly: AudioClip | null = null;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override onLoad(): void {
    for (const name of ["bowl_l_content", "bowl_r_content"]) {
      const group = this.find(name);
      if (group) flyItemsIn(group, MS_FLIGHT.previewSeconds, this.fly);
    }
  }

  override start(): void {
    DataConfigMS.getInstance().playMusic2();
    const font = this.find("font");
    // The bob waits for the entrance to end, so the two don't move the title at once. Without a
    // title node enterMS returns without calling back, and next is never revealed from here.
    enterMS(font, () => {
      if (font) bobForever(font, MS_SHOW_TOOLS.bob, MS_SHOW_TOOLS.bobSeconds);
      const next = this.find("btn_next");
      if (!next) return;
      // Zero opacity is set before the node is switched on, so the button can't show at full
      // strength ahead of its fade.
      next.opacity = 0;
      next.active = true;
      next.runAction(fadeIn(MS_SHOW_TOOLS.fadeSeconds));
      pulseForever(next, MS_SHOW_TOOLS.pulse, MS_SHOW_TOOLS.pulseSeconds);
    });
  }

  touchItem(event?: unknown): void {
    takeOneTap(tappedNode(event));
    MS_KIT.transition.changeScene(MS_SHOW_TOOLS.next);
  }
}

registerClass("showToolSceneMS", showToolSceneMS);
