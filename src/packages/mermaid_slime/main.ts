/**
 * Entry script of the stand-in mermaid package. Built on its own into the package's
 * "src/main", it gets the app's engine and kit through the package's `require`, adds
 * its resources and its cover scene, and opens the cover.
 */
import { services } from "../../engine/Engine.js";
import { log } from "../../engine/core/Log.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { Component } from "../../engine/scene/Component.js";
import type { AudioClip } from "../../engine/assets/Asset.js";
import { repeatForever, scaleTo, sequence } from "../../engine/actions/index.js";
import { backToHall } from "../../common/index.js";
import type { PackageContext } from "../../engine/delivery/PackageScript.js";
import type { SceneDoc } from "../../engine/document/types.js";
import type { CatalogueEntry } from "../../engine/resources/Catalogue.js";

const COVER_SCENE = "mermaid_slime";
const ASSETS_FILE = "res/assets.json";

export class MermaidCoverPK extends Component {
  tapAudio: AudioClip | null = null;

  override start(): void {
    this.node.getChildByName("slime")?.runAction(repeatForever(sequence(scaleTo(0.6, 1.06, 0.94), scaleTo(0.6, 1, 1))));
  }

  touchSlime(): void {
    if (this.tapAudio) services().audio.playEffect(this.tapAudio, false, 1);
    const slime = this.node.getChildByName("slime");
    if (!slime) return;
    slime.stopAllActions();
    slime.setScale(1);
    slime.runAction(sequence(scaleTo(0.12, 1.25, 0.8), scaleTo(0.2, 0.9, 1.1), scaleTo(0.15, 1, 1)));
  }

  touchHome(): void {
    backToHall();
  }
}

registerClass("MermaidCoverPK", MermaidCoverPK);

export function main(pkg: PackageContext): void {
  const text = pkg.readText(ASSETS_FILE);
  if (text === null) {
    log.error(`mermaid package: ${ASSETS_FILE} is missing`);
    return;
  }
  const assets = JSON.parse(text) as { entries: CatalogueEntry[]; scenes: SceneDoc[] };
  pkg.addEntries(assets.entries);
  pkg.addScenes(assets.scenes);
  pkg.openScene(COVER_SCENE);
}
