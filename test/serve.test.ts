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
    mkdirSync(join(base, "dist-packages"));
    writeFileSync(join(base, "dist", "index.html"), "<!doctype html>");
    writeFileSync(join(base, "dist-packages", "secret.txt"), "not for the page");
    writeFileSync(join(base, "outside.txt"), "not for the page");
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
    expect(await status(server, path)).toBe(code);
  });
});
