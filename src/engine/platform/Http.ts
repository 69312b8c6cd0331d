/**
 * A small XHR-like HTTP client for the game (version checks, remote config, hot update).
 *
 *   const xhr = http.createRequest();
 *   xhr.onreadystatechange = () => { if (xhr.readyState === 4 && xhr.status === 200) use(xhr.responseText); };
 *   xhr.timeout = 5000;
 *   xhr.open("GET", url);
 *   xhr.send();
 *
 * The wire is a pluggable HttpTransport. Whatever the transport does, every answer
 * reaches the game through the TaskQueue on a later tick and the timeout runs on the
 * engine's Timers, so nothing ever happens inside send() and a headless run is
 * deterministic.
 */
import type { TaskQueue, Timers } from "../core/Clock";
import { log, type Logger } from "../core/Log";
import { gunzipSync, strFromU8, strToU8 } from "fflate";

export type HttpHeaders = Record<string, string>;

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: HttpHeaders;
  body: Uint8Array;
}

export type HttpResult = { ok: true; response: HttpResponse } | { ok: false; error: string };

/** What a transport holds a request to. */
export interface HttpLimits {
  /**
   * The most body bytes taken: a body that grows past it is dropped as it comes in (and one
   * announced larger is not read at all), and the request fails.
   */
  maxBodyBytes?: number;
}

/** The failure text of a body that grew past its limit. */
export function bodyTooLarge(limit: number): string {
  return `body larger than ${limit} bytes`;
}

/**
 * Sends one request and calls `done` once, from any context (even synchronously). The
 * returned function cancels it: after a cancel `done` may still be called and is ignored.
 */
export interface HttpTransport {
  request(
    method: string,
    url: string,
    headers: HttpHeaders,
    body: Uint8Array | null,
    done: (result: HttpResult) => void,
    limits?: HttpLimits,
  ): () => void;
}

export const ReadyState = {
  UNSENT: 0,
  OPENED: 1,
  HEADERS_RECEIVED: 2,
  LOADING: 3,
  DONE: 4,
} as const;

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) return headers[k];
  return undefined;
}

function isGzipMagic(b: Uint8Array): boolean {
  return b.length >= 2 && b[0] === 0x1f && b[1] === 0x8b;
}

export class HttpRequest {
  readyState: number = ReadyState.UNSENT;
  /** 0 until a response arrives, and on network error, timeout or abort. */
  status = 0;
  responseText = "";
  /** The body as bytes (after any gzip decoding), for binary downloads; empty until DONE. */
  responseBytes: Uint8Array = new Uint8Array(0);
  /** ms on the engine clock; 0 means no timeout. */
  timeout = 0;
  /**
   * The most body bytes this request takes (0: no limit). A longer body is refused while it
   * comes in: the request fails with status 0 and `errorText` says why.
   */
  maxResponseBytes = 0;
  /** Why the request failed ("" until it does): the network's error, the timeout, the limit. */
  errorText = "";
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;

  private method = "GET";
  private url = "";
  private headers: HttpHeaders = {};
  private sent = false;
  /** Bumped whenever the request in flight is dropped, so late answers are ignored. */
  private attempt = 0;
  private cancelTransport: (() => void) | null = null;
  private timeoutId: number | null = null;

  /** @internal made by HttpClient.createRequest */
  constructor(
    private readonly client: HttpClient,
    private readonly queue: TaskQueue,
    private readonly timers: Timers,
    private readonly transport: HttpTransport,
    private readonly logger: Logger,
  ) {}

  /**
   * Opens (or re-opens) the request. As in a browser, the change to OPENED is reported
   * right here: it is not an answer, only the caller's own step. Re-opening a request in
   * flight drops the old one silently.
   */
  open(method: string, url: string): void {
    this.drop();
    this.method = String(method || "GET").toUpperCase();
    this.url = String(url ?? "");
    this.headers = {};
    this.sent = false;
    this.status = 0;
    this.errorText = "";
    this.responseText = "";
    this.responseBytes = new Uint8Array(0);
    this.changeState(ReadyState.OPENED);
  }

  /** Only between open() and send(); a repeated name joins the values with ", ". */
  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== ReadyState.OPENED || this.sent) {
      this.logger.error(`Http: setRequestHeader("${name}") outside open()..send() ignored`);
      return;
    }
    const existing = Object.keys(this.headers).find((k) => k.toLowerCase() === String(name).toLowerCase());
    if (existing !== undefined) this.headers[existing] = `${this.headers[existing]}, ${String(value)}`;
    else this.headers[String(name)] = String(value);
  }

  send(body?: string | Uint8Array | null): void {
    if (this.readyState !== ReadyState.OPENED || this.sent) {
      this.logger.error(`Http: send() without open() (or twice) ignored for "${this.url}"`);
      return;
    }
    this.sent = true;
    const attempt = ++this.attempt;
    this.client.track(this);
    const payload = body === undefined || body === null ? null : typeof body === "string" ? strToU8(body) : body;
    if (this.timeout > 0) {
      this.timeoutId = this.timers.setTimeout(() => {
        this.timeoutId = null;
        if (attempt === this.attempt) this.fail("timeout");
      }, this.timeout);
    }
    const headers = { ...this.headers };
    const limit = this.bodyLimit();
    let cancel: (() => void) | null = null;
    try {
      const done = (result: HttpResult): void => {
        // from the transport, maybe inside this very call: always hand over via the queue
        this.queue.post(() => {
          if (attempt === this.attempt) this.finish(result);
        });
      };
      cancel = this.transport.request(this.method, this.url, headers, payload, done, limit > 0 ? { maxBodyBytes: limit } : {});
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.queue.post(() => {
        if (attempt === this.attempt) this.finish({ ok: false, error: message });
      });
    }
    // the transport may have answered synchronously and the answer may already be final
    if (attempt === this.attempt) this.cancelTransport = cancel;
  }

  /**
   * Drops the request quietly: no callback runs for it, now or later, and it goes back to
   * UNSENT. Game code treats status 0 as a failure, so a noisy abort would look like a
   * network error to it.
   */
  abort(): void {
    this.drop();
    this.readyState = ReadyState.UNSENT;
    this.status = 0;
    this.errorText = "";
    this.responseText = "";
    this.responseBytes = new Uint8Array(0);
    this.sent = false;
  }

  /** @internal used by HttpClient.cancelAll */
  drop(): void {
    this.attempt++;
    if (this.timeoutId !== null) {
      this.timers.clearTimeout(this.timeoutId);
      this.timeoutId = null;
    }
    const cancel = this.cancelTransport;
    this.cancelTransport = null;
    if (cancel) {
      try {
        cancel();
      } catch (e) {
        this.logger.error("Http: transport cancel failed:", e);
      }
    }
    this.client.untrack(this);
  }

  private bodyLimit(): number {
    const n = this.maxResponseBytes;
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  private settle(): void {
    // the answer is final: no timeout or transport for this attempt any more
    this.attempt++;
    if (this.timeoutId !== null) {
      this.timers.clearTimeout(this.timeoutId);
      this.timeoutId = null;
    }
    this.cancelTransport = null;
    this.client.untrack(this);
  }

  private finish(result: HttpResult): void {
    if (!result.ok) {
      this.fail("error", result.error);
      return;
    }
    const res = result.response;
    let bytes = res.body;
    const accept = headerValue(this.headers, "accept-encoding") ?? "";
    const encoding = (headerValue(res.headers, "content-encoding") ?? "").trim().toLowerCase();
    // only decode what we asked for; a transport that already inflated (the browser does)
    // leaves the header but not the gzip magic, so that body is used as it is
    if (/gzip/i.test(accept) && encoding === "gzip" && isGzipMagic(bytes)) {
      try {
        bytes = gunzipSync(bytes);
      } catch (e) {
        this.fail("error", `corrupt gzip body (${e instanceof Error ? e.message : String(e)})`);
        return;
      }
    }
    // a transport that does not hold to the limit, or a body that grew in the gzip step
    const limit = this.bodyLimit();
    if (limit > 0 && bytes.length > limit) {
      this.fail("error", bodyTooLarge(limit));
      return;
    }
    let text: string;
    try {
      text = strFromU8(bytes);
    } catch {
      text = strFromU8(bytes, true);
    }
    this.settle();
    this.status = res.status;
    // a callback may abort or re-open the request; then the rest of this answer is stale
    if (!this.changeState(ReadyState.HEADERS_RECEIVED)) return;
    this.responseText = text;
    this.responseBytes = bytes;
    if (!this.changeState(ReadyState.LOADING)) return;
    this.changeState(ReadyState.DONE);
  }

  /** Network error or timeout: status 0, DONE reported, then the specific callback. */
  private fail(kind: "error" | "timeout", detail = ""): void {
    const dropped = kind === "timeout";
    if (dropped) {
      // the transport may still answer; it must not be waited on any more
      const cancel = this.cancelTransport;
      this.cancelTransport = null;
      if (cancel) {
        try {
          cancel();
        } catch {
          // nothing to add: the request has timed out either way
        }
      }
    }
    this.settle();
    this.errorText = kind === "timeout" ? `timed out after ${this.timeout} ms` : detail;
    this.logger.log(`Http: ${this.method} ${this.url} ${kind === "timeout" ? this.errorText : `failed: ${detail}`}`);
    this.status = 0;
    this.responseText = "";
    this.responseBytes = new Uint8Array(0);
    if (!this.changeState(ReadyState.DONE)) return;
    this.call(kind === "timeout" ? this.ontimeout : this.onerror, kind === "timeout" ? "ontimeout" : "onerror");
  }

  /** Reports the change; false when the callback moved the request on (abort, open). */
  private changeState(state: number): boolean {
    this.readyState = state;
    const attempt = this.attempt;
    this.call(this.onreadystatechange, "onreadystatechange");
    return this.readyState === state && this.attempt === attempt;
  }

  private call(fn: (() => void) | null, name: string): void {
    if (!fn) return;
    try {
      fn.call(this);
    } catch (e) {
      this.logger.error(`Http: ${name} for ${this.url} threw:`, e);
    }
  }
}

export class HttpClient {
  private readonly inFlight = new Set<HttpRequest>();

  constructor(
    private readonly queue: TaskQueue,
    private readonly timers: Timers,
    private readonly transport: HttpTransport,
    private readonly logger: Logger = log,
  ) {}

  createRequest(): HttpRequest {
    return new HttpRequest(this, this.queue, this.timers, this.transport, this.logger);
  }

  /** Requests sent and not answered yet. */
  get pending(): number {
    return this.inFlight.size;
  }

  /** Restart: every request in flight is dropped and none of their callbacks will run. */
  cancelAll(): void {
    for (const r of [...this.inFlight]) r.drop();
    this.inFlight.clear();
  }

  /** @internal */
  track(r: HttpRequest): void {
    this.inFlight.add(r);
  }
  /** @internal */
  untrack(r: HttpRequest): void {
    this.inFlight.delete(r);
  }
}

// ---- fake transport for tests ----

export interface FakeRoute {
  status?: number;
  body?: string | Uint8Array;
  headers?: HttpHeaders;
  /** Answer after this many ms of engine time (default 0: the next timers pass). */
  delayMs?: number;
  networkError?: boolean;
  /** The server never answers; only a timeout ends the request. */
  neverAnswer?: boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: HttpHeaders;
  body: Uint8Array | null;
}

/**
 * A route table: a key is an exact url, or a prefix when it ends with "*" (the longest
 * matching prefix wins; an exact url beats any prefix). An unrouted url answers 404.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();

  constructor(
    private readonly timers: Timers,
    routes: Record<string, FakeRoute> = {},
  ) {
    for (const [k, r] of Object.entries(routes)) this.routes.set(k, r);
  }

  route(urlOrPrefix: string, reply: FakeRoute): this {
    this.routes.set(urlOrPrefix, reply);
    return this;
  }

  private match(url: string): FakeRoute | undefined {
    const exact = this.routes.get(url);
    if (exact) return exact;
    let best: FakeRoute | undefined;
    let bestLen = -1;
    for (const [k, r] of this.routes) {
      if (!k.endsWith("*")) continue;
      const prefix = k.slice(0, -1);
      if (url.startsWith(prefix) && prefix.length > bestLen) {
        best = r;
        bestLen = prefix.length;
      }
    }
    return best;
  }

  request(
    method: string,
    url: string,
    headers: HttpHeaders,
    body: Uint8Array | null,
    done: (result: HttpResult) => void,
    limits: HttpLimits = {},
  ): () => void {
    this.requests.push({ method, url, headers: { ...headers }, body: body ? body.slice() : null });
    const route = this.match(url) ?? { status: 404, body: "" };
    if (route.neverAnswer) return () => {};
    const id = this.timers.setTimeout(() => {
      if (route.networkError) {
        done({ ok: false, error: "network error" });
        return;
      }
      const lower: HttpHeaders = {};
      for (const [k, v] of Object.entries(route.headers ?? {})) lower[k.toLowerCase()] = v;
      const b = route.body ?? "";
      const bytes = typeof b === "string" ? strToU8(b) : b;
      // as a real wire would: the body stops coming once it has passed the limit
      const limit = limits.maxBodyBytes ?? 0;
      if (limit > 0 && bytes.length > limit) {
        done({ ok: false, error: bodyTooLarge(limit) });
        return;
      }
      done({ ok: true, response: { status: route.status ?? 200, headers: lower, body: bytes.slice() } });
    }, route.delayMs ?? 0);
    return () => this.timers.clearTimeout(id);
  }
}
