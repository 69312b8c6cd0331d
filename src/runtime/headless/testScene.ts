/** Scene documents for tests: the Canvas of the design area holding a test's nodes, built as the game's scenes are. */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../engine/document/types.js";
import { designCanvas } from "../../../assets/builders.js";

export function canvasNode(children: NodeDoc[], components: ComponentDoc[] = [], name = "Canvas"): NodeDoc {
  return designCanvas(components, children, name);
}

export function canvasScene(name: string, children: NodeDoc[], opts: { suffix?: string; components?: ComponentDoc[] } = {}): SceneDoc {
  return { name, ...(opts.suffix !== undefined ? { suffix: opts.suffix } : {}), roots: [canvasNode(children, opts.components ?? [])] };
}
