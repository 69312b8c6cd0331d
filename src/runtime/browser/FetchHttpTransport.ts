/**
 * The page's wire for the engine's HTTP client: fetch with an abort per request. The
 * client does timeouts on the engine clock and delivers answers on the frame loop; this
 * only moves bytes.
 */
import { joinBytes } from "../../engine/core/bytes.js";
import { bodyTooLarge, type HttpHeaders, type HttpLimits, type HttpResult, type HttpTransport } from "../../engine/platform/Http";

/** The body as it comes, given up once it has grown past `limit` (0: no limit). */
async function readBody(res: Response, limit: number): Promise<Uint8Array | null> {
  if (limit <= 0 || !res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    return limit > 0 && bytes.length > limit ? null : bytes;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      void reader.cancel();
      return null;
    }
    parts.push(value);
  }
  return joinBytes(parts, size);
}

export class FetchHttpTransport implements HttpTransport {
  request(
    method: string,
    url: string,
    headers: HttpHeaders,
    body: Uint8Array | null,
    done: (r: HttpResult) => void,
    limits: HttpLimits = {},
  ): () => void {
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
        const limit = limits.maxBodyBytes ?? 0;
        // the announced length is of the body as sent; a coded body is counted as it is decoded
        const announced = res.headers.get("content-encoding") ? NaN : Number(res.headers.get("content-length") ?? NaN);
        const bytes = limit > 0 && announced > limit ? null : await readBody(res, limit);
        if (!bytes) {
          finish({ ok: false, error: bodyTooLarge(limit) });
          abort.abort();
          return;
        }
        finish({ ok: true, response: { status: res.status, headers: out, body: bytes } });
      })
      .catch((e: unknown) => finish({ ok: false, error: e instanceof Error ? e.message : String(e) }));
    return () => {
      finished = true;
      abort.abort();
    };
  }
}
