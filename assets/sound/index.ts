import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

/**
 * Shared clips. Paths are written as the game names them; a request finds a clip with or
 * without its ".mp3" ("sound/great.mp3" and "sound/great" are the same clip).
 */
export const entries: CatalogueEntry[] = [
  // praise voices
  { path: "sound/fatanstic.mp3", kind: "audio", data: { duration: 1.2, style: "voice" } },
  { path: "sound/Nice.mp3", kind: "audio", data: { duration: 0.8, style: "voice" } },
  { path: "sound/great.mp3", kind: "audio", data: { duration: 0.9, style: "voice" } },
  { path: "sound/good.mp3", kind: "audio", data: { duration: 0.8, style: "voice" } },
  { path: "sound/well done.mp3", kind: "audio", data: { duration: 1.1, style: "voice" } },
  // the slime being stretched
  { path: "sound/lachang.mp3", kind: "audio", data: { duration: 1.0, style: "effect" } },
  // popups: the pop-in and the close button's click
  { path: "sound/popup.mp3", kind: "audio", data: { duration: 0.5, style: "effect" } },
  { path: "sound/button.mp3", kind: "audio", data: { duration: 0.2, style: "effect" } },
  // the camera's shutter, and the dark and christmas subgames' music kept in this folder
  { path: "sound/button_camera.mp3", kind: "audio", data: { duration: 0.6, style: "effect" } },
  { path: "sound/bg1.mp3", kind: "audio", data: { duration: 60, style: "music" } },
  { path: "sound/chrismasbg.mp3", kind: "audio", data: { duration: 60, style: "music" } },
];
