/**
 * Small builders the hall's scene documents share: sprites whose placeholder frames are
 * authored beside the scene, captions, button handlers and the Canvas of the design area.
 */
import type { ComponentDoc, NodeDoc } from "../src/engine/document/types.js";
import type { CatalogueEntry } from "../src/engine/resources/Catalogue.js";

export type Art = Record<string, unknown>;

/**
 * A set of placeholder frames drawn up while a folder's scenes are written: `pic` gives the
 * sprite component and records its frame once, at the node's size; `frames` lists them.
 */
export function pictureSet(): { pic(path: string, w: number, h: number, art: Art): ComponentDoc; frames: CatalogueEntry[] } {
  const frames: CatalogueEntry[] = [];
  const seen = new Set<string>();
  return {
    frames,
    pic(path, w, h, art) {
      if (!seen.has(path)) {
        seen.add(path);
        frames.push({ path, kind: "sprite-frame", data: { width: w, height: h, art } });
      }
      return { type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } };
    },
  };
}

export const text = (s: string, size: number, extra: Record<string, unknown> = {}): ComponentDoc => ({
  type: "Label",
  props: {
    _string: s,
    _fontSize: size,
    _lineHeight: Math.round(size * 1.25),
    _horizontalAlign: "center",
    _verticalAlign: "center",
    ...extra,
  },
});

export const outline = (width = 3): ComponentDoc => ({ type: "LabelOutline", props: { _width: width } });

export const click = (target: string, component: string, handler: string, customEventData?: string): ComponentDoc => ({
  type: "Button",
  props: { clickEvents: [{ $handler: { target, component, handler, ...(customEventData !== undefined ? { customEventData } : {}) } }] },
});

/** The hall's press feedback and double-tap guard. */
export const guarded: ComponentDoc[] = [{ type: "ButtonSafe_hall" }, { type: "ClickScale_my" }];

/** The Canvas of the 1334 x 750 design area. */
export const canvasRoot = (components: ComponentDoc[], children: NodeDoc[]): NodeDoc => ({
  name: "Canvas",
  x: 667,
  y: 375,
  size: [1334, 750],
  components,
  children,
});
