import { AudioClip } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";

/** The background music a subgame's first scene starts. */
export interface MusicParams {
  /** The clip's resource path. */
  clip: string;
  /** The music volume it plays at, where the subgame sets one (the engine's own otherwise). */
  volume?: number;
}

/**
 * Loads the clip and, when it has loaded, plays it as the looping background music (which
 * replaces whatever music plays), kept loaded after the scene ends. A clip that fails to
 * load leaves the scene without music.
 */
export function startMusic(p: MusicParams): void {
  const sv = services();
  const path = p.clip;
  sv.resources.load<AudioClip>(path, AudioClip, (err, clip) => {
    if (err || !clip) {
      log.warn(`music ${path} did not load: ${err ? err.message : "nothing"}`);
      return;
    }
    sv.resources.setAutoRelease(clip, false);
    if (p.volume !== undefined) sv.audio.setMusicVolume(p.volume);
    sv.audio.playMusic(clip, true);
  });
}
