import { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { colorOfTag, stirPicture } from "./values.js";

/** How many stir pictures the table gives a colour: blue five, every other six. */
export const STIR_FRAMES_BY_TAG: readonly number[] = [5, 6, 6, 6, 6, 6];

/** The stir pictures of a tag, in order; none for a tag outside 0 to 5. */
export function stirFramesOf(tag: number): string[] {
  const c = colorOfTag(tag);
  const n = STIR_FRAMES_BY_TAG[tag];
  if (!c || n === undefined) return [];
  return Array.from({ length: n }, (_, i) => stirPicture(c.name, i + 1));
}

/**
 * The stir-frame table: loads the chosen colour's stir pictures all together into the mixer
 * of its node's child `bowl`. No scene of the subgame uses it; theirs come with their set-up.
 */
export class SetMixPicGS extends Component {
  override start(): void {
    const mix = this.node.getChildByName("bowl")?.getComponent(MixComponent) ?? null;
    const paths = stirFramesOf(DataConfigGS.getInstance().getTag());
    if (!mix || paths.length === 0) return;
    const res = services().resources;
    res.load<SpriteFrame>(paths, SpriteFrame, (err, frames) => {
      if (err) {
        log.error(`SetMixPicGS: the stir pictures did not load: ${err.message}`);
        return;
      }
      for (const f of frames) if (f) res.setAutoRelease(f, true);
      if (mix.isValid) mix.setMixPahth(frames);
    });
  }
}

registerClass("SetMixPicGS", SetMixPicGS);
