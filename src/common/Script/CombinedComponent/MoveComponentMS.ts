import type { Node } from "../../../engine/scene/Node.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { MixComponent, type MixComponentSettings } from "./MixComponent.js";

/**
 * The makeup subgame's mixing for the kneaded slime: the mixing of the kit, with its picture
 * nodes public as `changeNodes`, a console line on every start, and `reset`.
 */
export class MoveComponentMS extends MixComponent {
  static override settings: MixComponentSettings = { ...MixComponent.settings, logStart: true, hasReset: true };
  static readonly copySuffix = "MS";

  /** The run's picture nodes. */
  get changeNodes(): Node[] {
    return this._changeNodes;
  }
  set changeNodes(list: Node[]) {
    this._changeNodes = Array.isArray(list) ? list : [];
  }
}

registerClass("MoveComponentMS", MoveComponentMS);
