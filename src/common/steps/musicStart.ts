import { AudioClip } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";

/**
 * Loads the clip and, when it has loaded, plays it as the looping background music (which
 * replaces whatever music plays), kept loaded after the scene ends. A clip that fails to
 * load leaves the scene without music.
 */
export function startMusic(path: string): void {
  const sv = services();
  sv.resources.load<AudioClip>(path, AudioClip, (err, clip) => {
    if (err || !clip) {
      log.warn(`music ${path} did not load: ${err ? err.message : "nothing"}`);
      return;
    }
    sv.resources.setAutoRelease(clip, false);
    sv.audio.playMusic(clip, true);
  });
}
