/**
 * `window.__game`, for the browser smoke test and benchmark only (the page installs it
 * when its address has `?test`): where nodes are on the page, the running scene, and a
 * way to time frames.
 */
import { log } from "../../engine/core/Log";
import { cataloguePictures } from "../../engine/resources/pictures";
import { PermissionMode } from "../../engine/platform/NativeHost";
import type { BrowserGame } from "./BrowserGame";

export interface TestHook {
  sceneName(): string;
  /** A node's anchor in page pixels, by path from the scene root ("Canvas/stage/slime"). */
  screenPos(path: string, local?: { x: number; y: number }): { x: number; y: number } | null;
  /** Whether a node is shown and its component of that class is on (and interactable, for a button). */
  armed(path: string, type: string): boolean;
  /** A node's anchor in world coordinates, or null. */
  worldPos(path: string): { x: number; y: number } | null;
  /** Queues a touch in world coordinates, as the pointer handlers do. */
  touch(phase: "start" | "move" | "end" | "cancel", id: number, x: number, y: number): void;
  /** Plain facts of a node, or null. */
  node(
    path: string,
  ): { x: number; y: number; scaleX: number; scaleY: number; width: number; height: number; angle: number; active: boolean } | null;
  /** Touch starts a node received, counted from the call of `watch` on. */
  watch(path: string): boolean;
  touches(path: string): number;
  /** What the demo counts (taps on its button, touch starts by node name). */
  demo(): { taps: number; touches: Record<string, number> } | null;
  /** Errors the game logged so far. */
  errors(): string[];
  /** Ticks and paints `ticks` frames now; ms of each. */
  runFrames(ticks: number): number[];
  /** Writes a text file in the writable folder (folders made as needed). */
  writeText(path: string, text: string): boolean;
  /** A text file of the writable folder ("" when missing). */
  readText(path: string): string;
  /** Resolves once every file write has reached the page's storage. */
  flushFiles(): Promise<void>;
  /** Reads a stored setting, or stores one when a value is given. */
  store(key: string, value?: string): string | null;
  /** The picture files the catalogue's entries draw, each with where its loading is. */
  pictures(): Record<string, "none" | "loading" | "ready" | "failed">;
  /** Saves a file of the writable folder to the album as the photo screen does; resolves with what the game hears. */
  albumSave(path: string): Promise<boolean>;
  /** Text lines drawn into the cache and copied from it so far, and lines it holds. */
  textCache(): { drawn: number; copied: number; size: number };
  /** Turns the lighter frame on or off (see `BrowserGame.setLighterFrame`). */
  setLighterFrame(on: boolean): void;
  /** Turns on or off leaving out pictures that opaque ones drawn later cover (the painter's `occlusion`). */
  setOcclusion(on: boolean): void;
  /** Ticks run so far (a paused game runs none). */
  ticks(): number;
  /** Asks for an interstitial ad and resolves with the first ad event that comes back. */
  adProbe(): Promise<string>;
}

declare global {
  interface Window {
    __game?: TestHook;
  }
}

export function installTestHook(game: BrowserGame, demo: () => { taps: number; touches: Record<string, number> } | null): void {
  const counts = new Map<string, number>();
  window.__game = {
    sceneName: () => game.services.director.getRunningSceneName(),
    screenPos: (path, local) => game.screenPos(path, local),
    armed: (path, type) => {
      const n = game.node(path);
      const c = n?.getComponent(type) as { enabled: boolean; interactable?: boolean } | null | undefined;
      return !!n && n.activeInHierarchy && !!c && c.enabled && c.interactable !== false;
    },
    worldPos: (path) => game.node(path)?.worldPosition ?? null,
    touch: (phase, id, x, y) => game.services.director.input.enqueue({ phase, id, x, y }),
    node: (path) => {
      const n = game.node(path);
      return n
        ? {
            x: n.x,
            y: n.y,
            scaleX: n.scaleX,
            scaleY: n.scaleY,
            width: n.width,
            height: n.height,
            angle: n.angle,
            active: n.activeInHierarchy,
          }
        : null;
    },
    watch: (path) => {
      const n = game.node(path);
      if (!n) return false;
      counts.set(path, 0);
      n.on("touchstart", () => counts.set(path, (counts.get(path) ?? 0) + 1));
      return true;
    },
    touches: (path) => counts.get(path) ?? 0,
    demo: () => {
      const d = demo();
      return d ? { taps: d.taps, touches: { ...d.touches } } : null;
    },
    errors: () => log.lines("error"),
    runFrames: (ticks) => game.runFrames(ticks),
    writeText: (path, text) => {
      const files = game.services.files;
      const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
      return (
        (dir === "" || files.createDirectory(files.writableFolder + dir)) && files.writeStringToFile(text, files.writableFolder + path)
      );
    },
    readText: (path) => game.services.files.getStringFromFile(game.services.files.writableFolder + path),
    flushFiles: () => game.files.flush(),
    store: (key, value) => {
      if (value !== undefined) game.services.storage.setItem(key, value);
      return game.services.storage.getItem(key);
    },
    pictures: () => Object.fromEntries(cataloguePictures(game.services.catalogue).map((f) => [f, game.images.stateOf(f)] as const)),
    albumSave: (path) =>
      new Promise((resolve) =>
        game.services.host.doRuntimePermission(game.services.files.writableFolder + path, PermissionMode.ALBUM, (ok) => resolve(ok)),
      ),
    textCache: () => ({ drawn: game.text.drawn, copied: game.text.copied, size: game.text.size }),
    setLighterFrame: (on) => game.setLighterFrame(on),
    setOcclusion: (on) => {
      game.painter.occlusion = on;
    },
    ticks: () => game.services.director.clock.ticks,
    adProbe: () =>
      new Promise((resolve) => {
        const host = game.services.host;
        host.setOnAdsLoaded(() => resolve("loaded"));
        host.setOnAdsLoadFailed((name) => resolve(`failed:${name}`));
        host.showInterstitial();
      }),
  };
}
