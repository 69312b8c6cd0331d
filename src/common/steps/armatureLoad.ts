import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import { AtlasAsset, SkeletonData } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Node } from "../../engine/scene/Node.js";

/** A skeletal armature loaded by path for a scene step (the slime of a pull stage). */
export interface ArmatureLoadParams {
  /** Resource paths of the skeleton data and of its atlas. */
  skeleton: string;
  atlas: string;
  /** The armature built from the data. */
  armature: string;
  /** Whether the step is set up when only the skeleton data failed to load (the atlas came). */
  readyWithoutSkeleton: boolean;
}

/**
 * Loads the skeleton data, then the atlas, both released with the scene, and puts them on
 * the node's armature display; `ready` runs once they are in place. A load that fails is
 * logged; a failed atlas keeps `ready` from running, a failed skeleton only where the
 * values say so.
 */
export function loadArmature(who: string, node: Node | null, p: ArmatureLoadParams, ready: () => void): void {
  const res = services().resources;
  res.load<SkeletonData>(p.skeleton, SkeletonData, (err, data) => {
    if (err || !data) log.error(`${who}: skeleton ${p.skeleton} not loaded: ${err?.message ?? "nothing"}`);
    else res.setAutoRelease(data, true);
    res.load<AtlasAsset>(p.atlas, AtlasAsset, (err2, atlas) => {
      if (err2 || !atlas) {
        log.error(`${who}: atlas ${p.atlas} not loaded: ${err2?.message ?? "nothing"}`);
        return;
      }
      res.setAutoRelease(atlas, true);
      if (!node || !node.isValid) return;
      const display = node.getComponent(ArmatureDisplay);
      if (!display) {
        log.error(`${who}: ${node.name} has no armature display`);
        return;
      }
      display.atlas = atlas;
      if (data) {
        display.skeletonData = data;
        display.buildArmature(p.armature);
      } else if (!p.readyWithoutSkeleton) return;
      ready();
    });
  });
}
