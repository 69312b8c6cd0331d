import { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import type { Node } from "../engine/scene/Node.js";

/**
 * The colour blob of one pour, known from the moment the pour asks for it: its prefab loads
 * later, so a touch on the pour before that only notes whether the blob should be growing.
 * Whatever the pour does to its blob it does through this record, never through "the blob
 * made last", so a later pour cannot take over an earlier one's blob.
 */
export class PourBlob {
  node: Node | null = null;
  /** A finger is on the pour: the blob grows. */
  held = false;
  /** The pour is over: the blob stays at the size it has. */
  ended = false;
  /** The prefab did not come: there is no blob, and the pour ends as if it had grown. */
  failed = false;

  /** The blob's prefab came; a paused pour keeps it still until a finger resumes it. */
  arrived(node: Node, paused: boolean): void {
    this.node = node;
    if (paused && (this.ended || !this.held)) node.pauseAllActions();
  }

  resume(): void {
    this.held = true;
    if (!this.ended && this.node?.isValid) this.node.resumeAllActions();
  }

  pause(): void {
    this.held = false;
    if (this.node?.isValid) this.node.pauseAllActions();
  }

  /** Paused for good. */
  end(): void {
    this.ended = true;
    this.pause();
  }
}

/** Loads a prefab (released with the scene) and hands over one instance, or logs under `who` and hands over null. */
export function instantiatePrefab(who: string, path: string, use: (node: Node | null) => void): void {
  const sv = services();
  sv.resources.load<Prefab>(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      log.error(`${who}: prefab ${path} did not load: ${err?.message ?? "nothing"}`);
      use(null);
      return;
    }
    sv.resources.setAutoReleaseRecursively(prefab, true);
    const node = sv.instantiate(prefab);
    if (!node) log.error(`${who}: prefab ${path} made no node`);
    use(node);
  });
}
