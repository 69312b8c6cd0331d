/**
 * The app's own version against the one the update server publishes for this platform:
 * when the server's is higher and the player is in the hall book, a prompt invites them
 * to the store page. A marker list the shell keeps limits the prompt to one showing.
 */
import { services } from "../engine/Engine.js";
import { Prefab } from "../engine/assets/Asset.js";
import { log, quoted } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { HallSettings } from "./HallSettings.js";
import { HttpUtils } from "./HttpUtils.js";

export const VERSION_FILE_PATH = "/Plimvoro/version.json";
export const MARKET_PREFAB = "pop_market";
/** The three markers one showing appends to the shell's list. */
export const SHOWN_MARKERS = ["ont", "two", "three"] as const;

/** A version member as a number: a JSON number as it is, decimal text as its value, else NaN. */
export function versionNumberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

export class VersionYq {
  static getInstance(): VersionYq {
    return singleton(VersionYq, () => new VersionYq());
  }

  readonly startVersionNum = "versionLocal";
  readonly showPopSceneName = "hall";
  readonly androidV = 13;
  readonly iosV = 12;
  readonly startVersion: number;

  constructor() {
    this.startVersion = services().platform.os === "android" ? this.androidV : this.iosV;
    services().storage.setItem(this.startVersionNum, this.startVersion);
  }

  getVersion(): number | string {
    const v = services().storage.getItem(this.startVersionNum);
    return v === null ? this.startVersion : v;
  }

  initVersion(): void {
    services().storage.setItem(this.startVersionNum, this.startVersion);
  }

  calIsToPopVerDialog(): void {
    const url = HallSettings.updateServerBaseUrl + VERSION_FILE_PATH;
    HttpUtils.getInstance().httpGet(url, (body) => {
      if (body === null) return;
      log.log("网络json");
      try {
        const parsed: unknown = JSON.parse(body);
        const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
        if (first === null || typeof first !== "object") return;
        const row = first as Record<string, unknown>;
        const sv = services();
        const android = sv.platform.os === "android";
        const remote = versionNumberOf(android ? row.androidNewVersion : row.androidVersion);
        const local = Number(this.getVersion());
        const sceneName = sv.director.getRunningSceneName();
        log.log("平台 ： " + (android ? "android" : "ios"));
        log.log("本地版本" + local);
        log.log("网络版本" + remote);
        log.log("当前场景名" + sceneName);
        const due = NativeBridge.getInstance().getArray().length === 0 && remote > local && sceneName === this.showPopSceneName;
        if (!due) return;
        log.log("显示弹框");
        this.showPopDialogToMarket(() => {
          // only a prompt that is on screen counts as shown
          for (const m of SHOWN_MARKERS) NativeBridge.getInstance().setArray(m);
        });
      } catch (e) {
        log.log(`VersionYq: version file not read (${quoted(e)})`);
      }
    });
  }

  /** Shows the store prompt over the running scene; `onShown` runs once it is there. */
  showPopDialogToMarket(onShown?: () => void): void {
    const sv = services();
    sv.resources.load(MARKET_PREFAB, "prefab", (err, asset) => {
      if (err || !(asset instanceof Prefab)) {
        log.error(`VersionYq: prefab ${MARKET_PREFAB} failed to load:`, err ?? "not a prefab");
        return;
      }
      const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
      const node = canvas && canvas.isValid ? sv.instantiate(asset) : null;
      if (!canvas || !node) {
        log.error("VersionYq: the prompt has no Canvas to show on");
        return;
      }
      node.setPosition(0, 0);
      node.zIndex = 100;
      canvas.addChild(node);
      onShown?.();
    });
  }
}
