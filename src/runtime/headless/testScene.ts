/** Scene documents for tests: the Canvas of the 1334 x 750 design area holding a test's nodes. */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../engine/document/types.js";

export function canvasNode(children: NodeDoc[], components: ComponentDoc[] = [], name = "Canvas"): NodeDoc {
  return { name, x: 667, y: 375, size: [1334, 750], ...(components.length ? { components } : {}), children };
}

export function canvasScene(name: string, children: NodeDoc[], opts: { suffix?: string; components?: ComponentDoc[] } = {}): SceneDoc {
  return { name, ...(opts.suffix !== undefined ? { suffix: opts.suffix } : {}), roots: [canvasNode(children, opts.components ?? [])] };
}
