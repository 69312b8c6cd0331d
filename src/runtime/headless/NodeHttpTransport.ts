/**
 * The real wire for the headless runtime: node:http / node:https. It only moves bytes;
 * the engine's HttpClient does timeouts (on the engine clock), gzip and delivery.
 */
import * as http from "node:http";
import * as https from "node:https";
import { bodyTooLarge, type HttpHeaders, type HttpLimits, type HttpResult, type HttpTransport } from "../../engine/platform/Http";

export class NodeHttpTransport implements HttpTransport {
  request(
    method: string,
    url: string,
    headers: HttpHeaders,
    body: Uint8Array | null,
    done: (result: HttpResult) => void,
    limits: HttpLimits = {},
  ): () => void {
    let finished = false;
    const finish = (r: HttpResult): void => {
      if (finished) return;
      finished = true;
      done(r);
    };
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      finish({ ok: false, error: `bad url "${url}"` });
      return () => {};
    }
    const lib = parsed.protocol === "https:" ? https : parsed.protocol === "http:" ? http : null;
    if (!lib) {
      finish({ ok: false, error: `unsupported protocol "${parsed.protocol}"` });
      return () => {};
    }
    const limit = limits.maxBodyBytes ?? 0;
    const req = lib.request(parsed, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      let received = 0;
      // a body past the limit is dropped as it comes in: its bytes are not kept, the socket goes
      const tooLarge = (): void => {
        finish({ ok: false, error: bodyTooLarge(limit) });
        req.destroy();
      };
      const announced = Number(res.headers["content-length"]);
      if (limit > 0 && Number.isFinite(announced) && announced > limit) return tooLarge();
      res.on("data", (c: Buffer) => {
        if (finished) return;
        received += c.length;
        if (limit > 0 && received > limit) return tooLarge();
        chunks.push(c);
      });
      res.on("error", (e) => finish({ ok: false, error: e.message }));
      res.on("end", () => {
        const out: HttpHeaders = {};
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(", ") : v;
        }
        // a plain Uint8Array copy: callers must not depend on Buffer behaviour
        finish({ ok: true, response: { status: res.statusCode ?? 0, headers: out, body: new Uint8Array(Buffer.concat(chunks)) } });
      });
    });
    req.on("error", (e) => finish({ ok: false, error: e.message }));
    if (body) req.write(body);
    req.end();
    return () => {
      // a cancelled request must not answer: mark it finished before tearing it down
      finished = true;
      req.destroy();
    };
  }
}
