/**
 * Update-server routes of the delivery: the version file the version check reads, the
 * subgame packages that `npm run build:packages` wrote into dist-packages/, and their zip
 * archives. Paths from the request are checked to stay inside those folders.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { FakeRoute } from "../src/engine/platform/Http.js";
import type { Route } from "./serve.js";

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const VERSION_FIXTURE = fileURLToPath(new URL("./fixtures/version.json", import.meta.url));

function send(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer | string, type: string): true {
  const bytes = typeof body === "string" ? Buffer.from(body) : body;
  res.writeHead(status, { "Content-Type": type, "Content-Length": bytes.length, "Cache-Control": "no-cache" });
  res.end(req.method === "HEAD" ? undefined : bytes);
  return true;
}

function notAllowed(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === "GET" || req.method === "HEAD") return false;
  res.writeHead(405, { Allow: "GET, HEAD" });
  res.end();
  return true;
}

/** A file below `root` named by URL path segments; null when the segments could leave it. */
function fileBelow(root: string, segments: string[]): string | null {
  if (segments.length === 0 || segments.some((s) => s === "" || s === "." || s === ".." || s.includes("\\") || s.includes("\0")))
    return null;
  const file = normalize(join(root, ...segments));
  return file.startsWith(root + sep) ? file : null;
}

let warned = false;

export function versionFileRoute(fixture = VERSION_FIXTURE): Route {
  return (req, res, url) => {
    if (url.pathname !== "/Plimvoro/version.json") return false;
    if (notAllowed(req, res)) return true;
    try {
      return send(req, res, 200, readFileSync(fixture), "application/json; charset=utf-8");
    } catch (e) {
      console.error("update server: no version file:", e);
      return send(req, res, 500, "", "text/plain");
    }
  };
}

/** Packages below "/Plimvoro/<key>/" and archives below "/Plimvoro/zip/", from `root`. */
export function packageFilesRoute(root = join(repo, "dist-packages")): Route {
  const base = resolve(root);
  return (req, res, url) => {
    if (!url.pathname.startsWith("/Plimvoro/")) return false;
    let segments: string[];
    try {
      segments = url.pathname.slice("/Plimvoro/".length).split("/").map(decodeURIComponent);
    } catch {
      return send(req, res, 400, "bad path", "text/plain");
    }
    const isZip = segments[0] === "zip" && segments.length === 2 && /^[A-Za-z0-9_-]+\.zip$/.test(segments[1]!);
    const isPackage = /^[a-z_]+$/.test(segments[0] ?? "") && segments.length >= 2;
    if (!isZip && !isPackage) return false;
    if (notAllowed(req, res)) return true;
    const file = fileBelow(isZip ? join(base, "zip") : join(base, "Plimvoro"), segments.slice(isZip ? 1 : 0));
    if (!file) return send(req, res, 400, "bad path", "text/plain");
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (!existsSync(base) && !warned) {
        warned = true;
        console.warn("update server: dist-packages/ is missing; run `npm run build:packages`");
      }
      return send(req, res, 404, "not found", "text/plain");
    }
    return send(req, res, 200, readFileSync(file), isZip ? "application/zip" : "application/octet-stream");
  };
}

/** Every file of a built package folder as a fake-server route below the package's address (tests download it headless). */
export function builtPackageRoutes(folder: string, packageUrl: string): Record<string, FakeRoute> {
  const routes: Record<string, FakeRoute> = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else routes[`${packageUrl}/${relative(folder, p).split("\\").join("/")}`] = { body: new Uint8Array(readFileSync(p)) };
    }
  };
  walk(folder);
  return routes;
}
