/**
 * Cameras with a target texture draw through the painter, once per `camera.render()`,
 * synchronously inside the call.
 *
 * ROWS OF A RENDER TEXTURE (the one place this is decided)
 * --------------------------------------------------------
 * Every pixel buffer in the game is RGBA8 with the first row at the top of the buffer:
 * decoded PNGs, `Texture2D.data`, `RenderTexture.readPixels()`. A sprite frame draws its
 * texture's first row at the top of the sprite (`SpriteFrame.flipY = true` mirrors it).
 *
 * What a camera renders into a texture is stored the way a GPU framebuffer holds it: the
 * BOTTOM of the camera's view goes into the first row. So a plain capture reads back
 * upside down, and the game's capture code does what it does on a device: it negates the
 * captured node's y scale for the render, which turns the picture over so that the
 * bytes, written in order, are an upright PNG, and a sprite frame made from that texture
 * (flipY false) shows it upright. A frame showing a texture of a plain, un-negated
 * capture sets `flipY = true`, as `SpriteFrame`'s own note says.
 */
import type { Node } from "../scene/Node.js";
import { Camera } from "../widgets/Camera.js";
import type { RenderTexture } from "../widgets/RenderTexture.js";
import type { Painter } from "./Painter.js";

/**
 * Makes `painter` draw for every camera. A camera drawing to the screen needs nothing
 * here: the runtime paints the screen every frame and honours the screen cameras then.
 */
export function installCameraRenderer(painter: Painter): void {
  Camera.setRenderer((camera: Camera, root: Node, target: RenderTexture | null) => {
    if (target) painter.renderCamera(camera, root, target);
  });
}
