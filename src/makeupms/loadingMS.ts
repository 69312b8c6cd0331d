import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { jumpMonsters } from "../common/Script/ads/loading_adsMS.js";
import { MS_KIT } from "./kit.js";
import { MS_SCENES, MS_SPLASH_JUMP_STEP } from "./values.js";

/** The makeup splash: the five monsters jump in turn, and when the last has landed the home scene opens. */
export class loadingMS extends Component {
  jump: AudioClip | null = null;

  override start(): void {
    jumpMonsters(
      (name) => MS_KIT.nodeHelper.findNode(this.node, name),
      MS_SPLASH_JUMP_STEP,
      this.jump,
      () => {
        if (this.node.isValid) services().director.loadScene(MS_SCENES.home);
      },
    );
  }
}

registerClass("loadingMS", loadingMS);
