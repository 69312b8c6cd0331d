/*
 * Runs the page server on a temporary folder and checks its answers over real HTTP: status codes
 * for odd paths, then compression and cache headers. All tests share one server, started after the
 * folder is filled and closed before it is deleted. Requests go through Node's `request`, which
 * leaves paths and bodies as they are.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../scripts/serve.js";

/** GET with the path sent exactly as written (fetch would tidy it first). */
function status(server: RunningServer, rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path: rawPath, method: "GET" }, (res) => {
      // The body isn't needed, but it must be drained or the response never finishes and its
      // connection stays in use.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the page server", () => {
  let server: RunningServer;
  let base: string;

  beforeAll(async () => {
    // the served folder and a sibling whose name starts the same way
    base = mkdtempSync(join(tmpdir(), "serve-"));
    mkdirSync(join(base, "dist"));
    // A bare prefix test against `dist` would also accept `dist-packages`; the 403 case for the
    // sibling folder guards against that.
    mkdirSync(join(base, "dist-packages"));
    writeFileSync(join(base, "dist", "index.html"), "<!doctype html>");
    writeFileSync(join(base, "dist-packages", "secret.txt"), "not for the page");
    writeFileSync(join(base, "outside.txt"), "not for the page");
    mkdirSync(join(base, "dist", "static"));
    // Each line is 25 bytes, so the file is 5000 bytes, and so repetitive that it compresses far
    // below the 1000 checked later.
    writeFileSync(join(base, "dist", "static", "index-abc.js"), "console.log('the game');\n".repeat(200));
    // Port 0 lets the system pick a free port; the helpers read the real one from `server.port`.
    server = await startServer({ root: join(base, "dist"), port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ["the page", "/", 200],
    ["a missing file", "/nothing.js", 404],
    ["a sibling folder behind an encoded slash", "/..%2Fdist-packages%2Fsecret.txt", 403],
    ["the parent folder behind an encoded slash", "/..%2Foutside.txt", 403],
    ["a broken escape", "/%E0%A4%A", 400],
  ])("%s", async (_what, path, code) => {
    // `%2F` decodes to a slash, so `/..%2Foutside.txt` means `/../outside.txt`; `%A` is cut short
    // and can't be decoded, hence 400.
    expect(await status(server, path)).toBe(code);
  });

  it.each([
    ["brotli", "br, gzip", "br"],
    ["gzip", "gzip", "gzip"],
    ["nothing", "identity", undefined],
  ])("sends the bundle compressed with %s when the browser takes it, and caches it for good", async (_, accept, encoding) => {
    const res = await get(server, "/static/index-abc.js", { "Accept-Encoding": accept });
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(res.headers["content-type"]).toMatch(/javascript/);
    // Node doesn't unpack the body, so this length is what went over the wire.
    if (encoding) expect(res.body.length).toBeLessThan(1000);
    else expect(res.body.length).toBe(25 * 200);
  });

  it("sends the page itself fresh on every visit", async () => {
    const res = await get(server, "/", {});
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe("no-cache");
  });
});

/** GET with headers; the raw body as sent. */
function get(
  server: RunningServer,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET", headers }, (res) => {
      const parts: Buffer[] = [];
      // No encoding is set, so chunks arrive as Buffers and compressed bytes survive joining.
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", reject);
    req.end();
  });
}
