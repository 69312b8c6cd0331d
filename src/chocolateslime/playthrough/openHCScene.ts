/**
 * The whole game opened straight at one chocolate scene. The subgame carries no state
 * object: what a scene reads from an earlier one is the decorated cup under the persistent
 * node `cupCopy`, which `withCup` puts in place as the decoration scene leaves it.
 */
import { Node } from "../../engine/scene/Node.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { HC_CUP_COPY } from "../values.js";

/** The whole game at a chocolate scene on an Android phone whose shell closes ads at once. */
export function openHCScene(scene: string, opts: OpenSceneOptions = {}): HeadlessGame {
  return openScene(scene, onPhone(opts));
}

/**
 * Options that leave a carried cup (a plain node named "cup" with a picture of design
 * `design`) under a persistent `cupCopy`, as a finished decoration does.
 */
export function withCup(design = 0, opts: OpenSceneOptions = {}): OpenSceneOptions {
  return {
    ...opts,
    prepare: (g) => {
      opts.prepare?.(g);
      const d = g.services.director;
      const once = (): void => {
        d.off("director_after_scene_launch", once);
        const scene = d.getScene();
        if (!scene || scene.getChildByName(HC_CUP_COPY)) return;
        const carrier = new Node(HC_CUP_COPY);
        scene.addChild(carrier);
        d.addPersistRootNode(carrier);
        const cup = new Node("cup");
        cup.setContentSize(300, 300);
        const s = cup.addComponent(Sprite);
        g.services.resources.load(`chocolateslime/image/dec/cup/${design}`, undefined as never, () => {});
        void s;
        carrier.addChild(cup);
      };
      d.on("director_after_scene_launch", once);
    },
  };
}
