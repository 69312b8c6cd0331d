/**
 * Serves the built page (dist/), compressed (brotli or gzip, as the browser asks) with
 * caching headers: the hashed bundles for a year, the page, its service worker and its
 * manifest fresh each visit. Run directly it prints the address and serves until stopped;
 * PORT picks the port (default 8080, 0 for any free one), HOST the address it listens on
 * (default 127.0.0.1; 0.0.0.0 lets a phone on the same network open it).
 *
 * Other servers (the update server) add their routes with `routes`: each is tried in
 * order before the static files and answers true when it handled the request.
 */
import { existsSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces } from "node:os";
import { extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import compression from "compression";
import serveStatic from "serve-static";
import { updateServerRoutes } from "./updateServer.js";

/** gzip or brotli, as the browser accepts, for every text file (the bundle, the page, SVG pictures). */
const compress = compression({ threshold: 1024 }) as unknown as (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface ServeOptions {
  /** Folder to serve (default dist/ of the repo). */
  root?: string;
  port?: number;
  host?: string;
  routes?: Route[];
}

export interface RunningServer {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

/** Types the game's files need that the file server might not know. */
const TYPES: Record<string, string> = {
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".wasm": "application/wasm",
  ".m4a": "audio/mp4",
};

/** Files that must come fresh on every visit: the page, its worker and its manifest name the hashed rest. */
const FRESH = new Set(["index.html", "sw.js", "manifest.webmanifest", "registerSW.js"]);

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));

export function startServer(opts: ServeOptions = {}): Promise<RunningServer> {
  const root = resolve(opts.root ?? join(repo, "dist"));
  const host = opts.host ?? "127.0.0.1";
  const routes = opts.routes ?? [];
  const files = serveStatic(root, {
    index: ["index.html"],
    // the page's own files only: no dotfiles, no directory listings
    dotfiles: "ignore",
    redirect: false,
    setHeaders: (res, file) => {
      const type = TYPES[extname(file).toLowerCase()];
      if (type) res.setHeader("Content-Type", type);
      // hashed bundles never change; the page, its worker and its manifest always come fresh
      const rel = relative(root, file).split(sep).join("/");
      res.setHeader(
        "Cache-Control",
        rel.startsWith("static/") ? "public, max-age=31536000, immutable" : FRESH.has(rel) ? "no-cache" : "public, max-age=3600",
      );
    },
  });
  const server = createServer((req, res) => {
    void handle(req, res).catch((e: unknown) => {
      console.error("serve: request failed:", e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
    for (const route of routes) if (await route(req, res, url)) return;
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" });
      res.end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    const file = normalize(join(root, path));
    // inside the folder itself, not merely a path that starts with the same letters
    // ("dist-packages" beside "dist", reached with an encoded slash)
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    await new Promise<void>((done) => {
      const notFound = (): void => {
        if (!res.headersSent) res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
        res.end("not found");
        done();
      };
      res.once("finish", () => done());
      res.once("close", () => done());
      compress(req, res, () => files(req, res, notFound));
    });
  }

  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 8080, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolvePromise({
        url: `http://${host === "0.0.0.0" ? "localhost" : host}:${port}/`,
        port,
        server,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(repo, "dist", "index.html"))) {
    console.error("serve: dist/ has no built page; run `npm run build` first");
    process.exit(1);
  }
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const host = process.env.HOST ?? "127.0.0.1";
  startServer({ port, host, routes: updateServerRoutes() }).then(
    (s) => {
      console.log(`Slime Workshop is served at ${s.url}`);
      // listening on every address: the ones a phone on the same network can open
      if (host === "0.0.0.0")
        for (const nets of Object.values(networkInterfaces()))
          for (const n of nets ?? [])
            if (n.family === "IPv4" && !n.internal) console.log(`  from another device: http://${n.address}:${s.port}/`);
    },
    (e: unknown) => {
      console.error("serve: could not start:", e);
      process.exit(1);
    },
  );
}
