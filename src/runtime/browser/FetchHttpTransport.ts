/**
 * The page's wire for the engine's HTTP client: fetch with an abort per request. The
 * client does timeouts on the engine clock and delivers answers on the frame loop; this
 * only moves bytes.
 */
import type { HttpHeaders, HttpResult, HttpTransport } from "../../engine/platform/Http";

export class FetchHttpTransport implements HttpTransport {
  request(method: string, url: string, headers: HttpHeaders, body: Uint8Array | null, done: (r: HttpResult) => void): () => void {
    const abort = new AbortController();
    let finished = false;
    const finish = (r: HttpResult): void => {
      if (finished) return;
      finished = true;
      done(r);
    };
    const init: RequestInit = { method, headers, signal: abort.signal };
    if (body && method !== "GET" && method !== "HEAD") init.body = body as BodyInit;
    fetch(url, init)
      .then(async (res) => {
        const out: HttpHeaders = {};
        res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
        const bytes = new Uint8Array(await res.arrayBuffer());
        finish({ ok: true, response: { status: res.status, headers: out, body: bytes } });
      })
      .catch((e: unknown) => finish({ ok: false, error: e instanceof Error ? e.message : String(e) }));
    return () => {
      finished = true;
      abort.abort();
    };
  }
}
