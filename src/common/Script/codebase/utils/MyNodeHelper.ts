import { services } from "../../../../engine/Engine.js";
import { log } from "../../../../engine/core/Log.js";
import type { Node } from "../../../../engine/scene/Node.js";
import { registerClass } from "../../../../engine/scene/ClassRegistry.js";
import type { RenderTexture } from "../../../../engine/widgets/RenderTexture.js";
import { NodeHelper, type NodeHelperSettings } from "./NodeHelper.js";

/** The flower subgame's own side enum; the same four numbers as every other. */
export enum ShowDirection {
  show_from_left = 1,
  show_from_right = 2,
  show_from_top = 3,
  show_from_bottom = 4,
}

/**
 * The flower subgame's node helper: the same lookups, hint hand and slides (its corners go
 * through the camera as screen points), and captures of its own: `captureNode` at the
 * node's own size, `captureNodeSize` seen from the Canvas centre, and `saveImageByNode`.
 */
export class MyNodeHelper extends NodeHelper {
  static override settings: NodeHelperSettings = {
    cornersAsScreenPoints: true,
    bottomExtra: 0,
  };

  /** Renders the node into a new texture of its unscaled content size (floored). */
  static override captureNode(node: Node): Promise<RenderTexture | null> {
    const w = node ? Math.floor(node.width) : 0;
    const h = node ? Math.floor(node.height) : 0;
    return this.deliver(this.capture(node, w, h));
  }

  /** Renders the node into width x height, the camera at the Canvas centre. */
  static override captureNodeSize(node: Node, width: number, height: number): Promise<RenderTexture | null> {
    log.log(`captureNodeSize width: ${width}, height: ${height}`);
    return this.deliver(this.capture(node, width, height, canvasCentreIn));
  }

  /**
   * Captures the node at the visible size and writes it as `writableFolder` + name + ".png".
   * Calls back only when the file was written.
   */
  static saveImageByNode(node: Node, name: string, callback?: (() => void) | null): void {
    const vs = services().view.getVisibleSize();
    void this.captureNodeSize(node, vs.width, vs.height).then((texture) => {
      const files = services().files;
      const path = files.writableFolder + name + ".png";
      const ok = !!texture && texture.width > 0 && files.savePixelsAsPng(texture.readPixels(), texture.width, texture.height, path);
      if (!ok) {
        log.error("save image data failed, file: " + path);
        return;
      }
      log.log("save image data success, file: " + path);
      callback?.();
    });
  }
}

/** The Canvas node's world origin in the captured node's space (the node itself when there is no Canvas). */
function canvasCentreIn(node: Node): { x: number; y: number } {
  const canvas = NodeHelper.findNode(null, "Canvas");
  if (!canvas) return { x: 0, y: 0 };
  return node.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

registerClass("MyNodeHelper", MyNodeHelper);
