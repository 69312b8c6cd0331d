/**
 * The hall's one GET operation, and the fetch of the game list into the registry.
 *
 * The game list is outside input: it is checked whole before the registry is touched, so
 * a broken answer (not JSON, not an array, a row of the wrong shape, a body far larger
 * than any list) leaves the registry as it was, with one log line. Rows whose key is no
 * safe hall key are left out, since keys become file paths and scene names.
 */
import { services } from "../engine/Engine.js";
import { log, quoted } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import { ReadyState } from "../engine/platform/Http.js";
import { GameData, type GameListRow } from "./GameData.js";
import { HallSettings } from "./HallSettings.js";
import { isSafeHallKey } from "./hallKeys.js";

export type HttpGetCallback = (body: string | null) => void;

/** Request timeout of every hall GET, ms. */
export const HTTP_TIMEOUT_MS = 5000;

/** A game list is a few kilobytes; anything past this is no list of ours. */
export const MAX_GAME_LIST_CHARS = 256 * 1024;

export const GAME_LIST_PATH = "/Plimvoro/game.json";

/** The list as the log shows it once it is in: whole for any list of ours, cut beyond. */
export const GAME_LIST_LOG_CHARS = 4000;

type ListCheck = { ok: true; rows: GameListRow[]; refused: string[] } | { ok: false; why: string };

function isTextOrAbsent(v: unknown): boolean {
  return v === undefined || typeof v === "string";
}

/** Checks a game-list body and picks the rows the registry may take. */
export function checkGameList(body: string): ListCheck {
  if (body.length > MAX_GAME_LIST_CHARS) return { ok: false, why: `body of ${body.length} characters is too large` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (e) {
    return { ok: false, why: `not JSON (${quoted(e)})` };
  }
  if (!Array.isArray(parsed)) return { ok: false, why: "not a list" };
  const rows: GameListRow[] = [];
  const refused: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const row: unknown = parsed[i];
    if (row === null || typeof row !== "object" || Array.isArray(row)) return { ok: false, why: `row ${i} is no object` };
    const r = row as Record<string, unknown>;
    const index = r.Index;
    const indexOk = index === undefined || typeof index === "string" || (typeof index === "number" && Number.isFinite(index));
    if (
      typeof r.GameName !== "string" ||
      !isTextOrAbsent(r.isNew) ||
      !isTextOrAbsent(r.UpdateDate) ||
      !isTextOrAbsent(r.isUpStore) ||
      !indexOk
    ) {
      return { ok: false, why: `row ${i} has members of the wrong type` };
    }
    if (!isSafeHallKey(r.GameName)) {
      refused.push(r.GameName);
      continue;
    }
    rows.push({
      GameName: r.GameName,
      isNew: r.isNew as string | undefined,
      Index: index as string | number | undefined,
      UpdateDate: r.UpdateDate as string | undefined,
      isUpStore: r.isUpStore as string | undefined,
    });
  }
  return { ok: true, rows, refused };
}

export class HttpUtils {
  static getInstance(): HttpUtils {
    return singleton(HttpUtils, () => new HttpUtils());
  }

  readonly jsonUrl: string = HallSettings.updateServerBaseUrl + GAME_LIST_PATH;

  getJsonUrl(): string {
    return this.jsonUrl;
  }

  /**
   * Starts a GET and returns at once. `callback` runs at every state change of the
   * request: with the body once it is complete with a 2xx status, with null otherwise
   * (every interim state, other statuses, errors, the timeout).
   */
  httpGet(url: string, callback: HttpGetCallback): void {
    const sv = services();
    const xhr = sv.http.createRequest();
    xhr.onreadystatechange = () => {
      const done = xhr.readyState === ReadyState.DONE && xhr.status >= 200 && xhr.status <= 299;
      try {
        callback(done ? xhr.responseText : null);
      } catch (e) {
        log.error(`HttpUtils.httpGet: callback for ${url} threw:`, e);
      }
    };
    xhr.timeout = HTTP_TIMEOUT_MS;
    xhr.open("GET", url);
    if (sv.platform.isNative) xhr.setRequestHeader("Accept-Encoding", "gzip,deflate");
    xhr.send();
  }

  /** Fetches the game list into the registry; the registry changes when the answer arrives. */
  getJsonData(): void {
    const url = this.getJsonUrl();
    log.log("连接" + url);
    this.httpGet(url, (body) => {
      if (body === null) return;
      log.log("网络json");
      const check = checkGameList(body);
      if (!check.ok) {
        log.warn(`HttpUtils: game list from ${url} refused, registry kept: ${check.why}`);
        return;
      }
      if (check.refused.length > 0) {
        log.warn(
          `HttpUtils: ${check.refused.length} row(s) with unusable keys left out: ${check.refused
            .slice(0, 5)
            .map((k) => quoted(k, 60))
            .join(", ")}`,
        );
      }
      const data = GameData.getInstance();
      data.clearData();
      for (const row of check.rows) data.initData(row);
      log.log(quoted(check.rows, GAME_LIST_LOG_CHARS));
    });
  }
}
