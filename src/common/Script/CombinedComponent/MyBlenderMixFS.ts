import type { Node } from "../../../engine/scene/Node.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { BlenderMix, type BlenderMixSettings } from "./BlenderMix.js";

/**
 * The flower subgame's stirring tool: the kit's spoon stirring on `MyMixComponentFS`, with a
 * gentler second squash pose and a particle node `par` that is active exactly while the spoon
 * stirs over the bowl.
 */
export class MyBlenderMixFS extends BlenderMix {
  static override settings: BlenderMixSettings = { ...BlenderMix.settings, squashSecond: { x: 0.95, y: 1 } };
  static readonly copySuffix = "FS";

  /** Particles shown while stirring. */
  par: Node | null = null;

  protected override onStirring(): void {
    if (this.par && this.par.isValid) this.par.active = true;
  }

  protected override onStirPaused(): void {
    if (this.par && this.par.isValid) this.par.active = false;
  }
}

registerClass("MyBlenderMixFS", MyBlenderMixFS);
