/**
 * Serves the built page (dist/) on localhost. Run directly it prints the address and
 * serves until stopped; PORT picks the port (default 8080, 0 for any free one).
 *
 * Other servers (the update server) add their routes with `routes`: each is tried in
 * order before the static files and answers true when it handled the request.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { updateServerRoutes } from "./updateServer.js";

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

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".wasm": "application/wasm",
};

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));

export function startServer(opts: ServeOptions = {}): Promise<RunningServer> {
  const root = resolve(opts.root ?? join(repo, "dist"));
  const host = opts.host ?? "127.0.0.1";
  const routes = opts.routes ?? [];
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
    let file = normalize(join(root, path));
    // inside the folder itself, not merely a path that starts with the same letters
    // ("dist-packages" beside "dist", reached with an encoded slash)
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("not found");
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": statSync(file).size,
      // hashed bundles never change; the page itself always comes fresh
      "Cache-Control": file.includes(`${join(root, "static")}`) ? "public, max-age=31536000, immutable" : "no-cache",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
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
  startServer({ port, host: process.env.HOST ?? "127.0.0.1", routes: updateServerRoutes() }).then(
    (s) => console.log(`Slime Workshop is served at ${s.url}`),
    (e: unknown) => {
      console.error("serve: could not start:", e);
      process.exit(1);
    },
  );
}
