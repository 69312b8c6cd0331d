import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { AtlasAsset, SkeletonData } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import type { Node } from "../engine/scene/Node.js";

/** The armature every cake-batter slime skeleton carries. */
export const SLIME_ARMATURE = "Armature";

/**
 * Loads a slime armature ("<folder>/unicornSlimeRoll_ske", then "..._tex"), both released
 * with the scene, and puts it on the node's armature display; `ready` runs once it is in
 * place. Skeleton data that fails is logged and the atlas still loads; an atlas that fails
 * is logged and `ready` never runs, so the step stays without its armature.
 */
export function loadSlimeArmature(who: string, dragon: Node | null, folder: string, ready: () => void): void {
  const res = services().resources;
  const skePath = `${folder}/unicornSlimeRoll_ske`;
  const texPath = `${folder}/unicornSlimeRoll_tex`;
  res.load<SkeletonData>(skePath, SkeletonData, (err, data) => {
    if (err || !data) log.error(`${who}: skeleton ${skePath} not loaded: ${err?.message ?? "nothing"}`);
    else res.setAutoRelease(data, true);
    res.load<AtlasAsset>(texPath, AtlasAsset, (err2, atlas) => {
      if (err2 || !atlas) {
        log.error(`${who}: atlas ${texPath} not loaded: ${err2?.message ?? "nothing"}`);
        return;
      }
      res.setAutoRelease(atlas, true);
      if (!dragon || !dragon.isValid) return;
      const display = dragon.getComponent(ArmatureDisplay);
      if (!display) {
        log.error(`${who}: ${dragon.name} has no armature display`);
        return;
      }
      display.atlas = atlas;
      if (data) {
        display.skeletonData = data;
        display.buildArmature(SLIME_ARMATURE);
      }
      ready();
    });
  });
}
