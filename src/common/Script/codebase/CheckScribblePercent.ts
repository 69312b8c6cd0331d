import { log } from "../../../engine/core/Log.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import type { RenderTexture } from "../../../engine/widgets/RenderTexture.js";
import { registerCopies, settingsOf, SUBGAME_SUFFIXES } from "../../copies.js";
import { EventListener } from "./EventListener.js";
import { NodeHelper, NodeHelperCopies } from "./utils/NodeHelper.js";

/** "later": the visible-size capture, delivered after the call; "now": the node-size capture, at once. */
export type CaptureTiming = "later" | "now";

export interface CheckScribblePercentSettings {
  /** The subgame's capture toolbox ("NodeHelperCB"; "NodeHelper" for the hall). */
  helper: string;
  /** Capture of the component's own node in a check. */
  checkCapture: CaptureTiming;
  /** Capture of the node given to `initBeginPixcel`. */
  initCapture: CaptureTiming;
  /** Console lines while the base is taken. */
  logBase: boolean;
}

/** A pixel counts when it is visible and not pure black. */
const MIN_ALPHA = 10;

/**
 * Measures how much of what its node showed at first has gone: every `checkPercent`
 * seconds it captures the node, counts the coloured pixels, takes the first count as the
 * base, and from the next check on fires "CheckPercentEvent" with the share gone,
 * 1 - current / base, and itself. It keeps no threshold: the listeners decide what a share
 * means and when to stop (by disabling it).
 */
export class CheckScribblePercent extends Component {
  static settings: CheckScribblePercentSettings = {
    helper: "NodeHelper",
    checkCapture: "later",
    initCapture: "later",
    logBase: false,
  };

  static readonly CheckPercentEvent = "CheckPercentEvent";

  /** Seconds between two checks (a time, whatever the name says). */
  checkPercent = 1;
  checkEvents: EventListener[] = [];

  _pixcelBegin = 0;
  _pixcelEnd = 0;
  hasInited = false;
  iniiting = false;

  private get cfg(): CheckScribblePercentSettings {
    return settingsOf<CheckScribblePercentSettings>(this);
  }

  private get helper(): typeof NodeHelper {
    return NodeHelperCopies[this.cfg.helper] ?? NodeHelper;
  }

  override onEnable(): void {
    let every = this.checkPercent;
    if (typeof every !== "number" || !Number.isFinite(every) || every < 0) {
      log.error(`${this.name}: checkPercent ${JSON.stringify(every)} is no time, checking every 1 s`);
      every = 1;
    }
    this.schedule(this.checkSchedle, every);
  }

  override onDisable(): void {
    this.unschedule(this.checkSchedle);
  }

  /** One check; the elapsed time is not used. */
  checkSchedle(_dt?: number): void {
    if (!this.enabled || !this.node || !this.node.isValid) return;
    const own = this.node;
    if (!this.hasInited && !this.iniiting) {
      this.iniiting = true;
      this.capture(own, this.cfg.checkCapture, (count) => {
        this.iniiting = false;
        // a failed capture leaves the base untaken, so the next check tries again
        if (count === null) return;
        this.setBase(count);
      });
      return;
    }
    if (!this.hasInited) return; // the base is still being taken: skip this turn
    this.capture(own, this.cfg.checkCapture, (count) => {
      if (count === null) return;
      this._pixcelEnd = count;
      const share = 1 - count / this._pixcelBegin;
      if (this.enabledInHierarchy && this.isValid) {
        EventListener.emitEvents(CheckScribblePercent.CheckPercentEvent, this.checkEvents, share, this);
      }
    });
  }

  /**
   * Takes the base from `node` instead of the first capture of the own node, then destroys
   * `node`. Ignored once the base is taken or being taken, so it must come within one
   * interval of enabling.
   */
  initBeginPixcel(node: Node): void {
    if (this.cfg.logBase) log.log("########");
    if (this.iniiting || this.hasInited) return;
    this.iniiting = true;
    this.capture(node, this.cfg.initCapture, (count) => {
      this.iniiting = false;
      if (count === null) return;
      if (this.cfg.logBase) log.log("initBeginPixcel", count);
      this.setBase(count);
      if (node && node.isValid) node.destroy();
    });
  }

  private setBase(count: number): void {
    this._pixcelBegin = count;
    this.hasInited = true;
    if (this.cfg.logBase) log.log("_pixcelBegin", count);
  }

  /** Number of visibly coloured pixels of the texture, plus one, so a share never divides by zero. */
  calcute(texture: RenderTexture | null | undefined): number {
    let count = 1;
    if (!texture) return count;
    const px = texture.readPixels();
    const n = Math.min(px.length, texture.width * texture.height * 4);
    for (let i = 0; i + 3 < n; i += 4) {
      if (px[i + 3]! > MIN_ALPHA && (px[i]! > 0 || px[i + 1]! > 0 || px[i + 2]! > 0)) count++;
    }
    return count;
  }

  /**
   * Captures `node` and hands its count on, now or after the call has returned. The
   * texture is released as soon as it has been counted: nothing keeps it, and a check of a
   * screen-size capture each second would otherwise pile up memory.
   */
  private capture(node: Node, timing: CaptureTiming, done: (count: number | null) => void): void {
    const count = (t: RenderTexture | null): number | null => {
      if (!t) {
        log.error(`${this.name}: capture failed, no count this time`);
        return null;
      }
      const c = this.calcute(t);
      t.destroy();
      return c;
    };
    if (!node || !node.isValid) {
      // a capture of a node that is gone brings a blank picture, which would count as a base of nothing
      log.error(`${this.name}: capture failed, the node is gone, no count this time`);
      done(null);
      return;
    }
    const h = this.helper;
    if (timing === "now") {
      done(count(h.captureNode2(node)));
      return;
    }
    void h.captureNode(node).then((t) => done(count(t)));
  }
}

const copySettings = (sfx: string): Partial<CheckScribblePercentSettings> => {
  const helper = "NodeHelper" + sfx;
  if (sfx === "GS") return { helper, checkCapture: "now", initCapture: "later" };
  if (sfx === "MS") return { helper, checkCapture: "now", initCapture: "now", logBase: true };
  return { helper };
};

/** Every subgame's copy ("CheckScribblePercentCB", ...); the hall's is the family itself. */
export const CheckScribblePercentCopies = registerCopies(
  CheckScribblePercent,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "CheckScribblePercent" + sfx, suffix: sfx, settings: copySettings(sfx) })),
);
