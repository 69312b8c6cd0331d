import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createCanvas, Image } from "@napi-rs/canvas";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { iconSvg } from "./scripts/iconSet.js";
import { updateServerRoutes } from "./scripts/updateServer.js";

/** Files under assets/ the page loads at run time by path (pictures, sounds); catalogue code is bundled. */
const MEDIA = new Map([
  [".png", "image/png"],
  [".jpg", "image/jpeg"],
  [".jpeg", "image/jpeg"],
  [".webp", "image/webp"],
  [".svg", "image/svg+xml"],
  [".mp3", "audio/mpeg"],
  [".ogg", "audio/ogg"],
  [".wav", "audio/wav"],
  [".m4a", "audio/mp4"],
]);
const assetsDir = resolve(import.meta.dirname, "assets");

/** Serves assets/ media in the dev server and copies it into dist/assets/ on build. */
function gameAssets(): Plugin {
  return {
    name: "game-assets",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0] ?? "");
        if (!url.startsWith("/assets/")) return next();
        const file = normalize(join(assetsDir, url.slice("/assets/".length)));
        const type = MEDIA.get(extname(file).toLowerCase());
        if (!type || !file.startsWith(assetsDir + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", type);
        res.end(readFileSync(file));
      });
    },
    // before the service worker is made (at the bundle's close), so it caches them too
    writeBundle() {
      if (!existsSync(assetsDir)) return;
      cpSync(assetsDir, resolve(import.meta.dirname, "dist/assets"), {
        recursive: true,
        // licences travel with the pictures they cover
        filter: (src) => statSync(src).isDirectory() || MEDIA.has(extname(src).toLowerCase()) || basename(src) === "LICENSE",
      });
    },
  };
}

/** `npm run dev` serves the stand-in update server's routes too (the game list, the packages). */
function updateServer(): Plugin {
  return {
    name: "update-server",
    configureServer(server) {
      const routes = updateServerRoutes();
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "localhost"}`);
        void (async () => {
          for (const route of routes) if (await route(req, res, url)) return;
          next();
        })().catch((e: unknown) => {
          console.error("update server: request failed:", e);
          if (!res.headersSent) res.writeHead(500);
          res.end();
        });
      });
    },
  };
}

/** The app's colour: the splash, the browser bar and the installed app's frame. */
const THEME = "#ffd9ec";
/** The home-screen icons, drawn from a picture of the art set on the app's colour. */
const APP_ICON = "bubbles";
const ICON_SIZES = [192, 512] as const;

function appIcon(size: number, maskable: boolean): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = THEME;
  if (maskable) ctx.fillRect(0, 0, size, size);
  else {
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, size * 0.22);
    ctx.fill();
  }
  const img = new Image();
  img.src = Buffer.from(iconSvg(APP_ICON));
  // a maskable icon keeps its picture inside the middle circle every mask leaves
  const side = size * (maskable ? 0.6 : 0.78);
  ctx.drawImage(img, (size - side) / 2, (size - side) / 2, side, side);
  return canvas.toBuffer("image/png");
}

/** Writes the home-screen icons into the build. */
function appIcons(): Plugin {
  return {
    name: "app-icons",
    apply: "build",
    generateBundle() {
      for (const size of ICON_SIZES) {
        this.emitFile({ type: "asset", fileName: `icons/app-${size}.png`, source: appIcon(size, false) });
        this.emitFile({ type: "asset", fileName: `icons/app-${size}-maskable.png`, source: appIcon(size, true) });
      }
    },
  };
}

/**
 * The offline start: a web app manifest and a service worker (Workbox) that caches the
 * page, its bundle and chunks, and the pictures and sounds under assets/. Each build's
 * worker lists every file with its content's hash; a new build's worker waits until no page
 * of the old one is open, then replaces the old files at once, so a page never runs a mix.
 * The update server's answers (/Plimvoro/) always go to the network.
 */
function offlineStart(): Plugin[] {
  return VitePWA({
    injectRegister: null,
    registerType: "prompt",
    includeManifestIcons: true,
    manifest: {
      name: "Slime Workshop",
      short_name: "Slime",
      lang: "zh-CN",
      start_url: "./",
      scope: "./",
      display: "fullscreen",
      orientation: "landscape",
      background_color: THEME,
      theme_color: THEME,
      icons: ICON_SIZES.flatMap((size) => [
        { src: `icons/app-${size}.png`, sizes: `${size}x${size}`, type: "image/png", purpose: "any" },
        { src: `icons/app-${size}-maskable.png`, sizes: `${size}x${size}`, type: "image/png", purpose: "maskable" },
      ]),
    },
    workbox: {
      globPatterns: ["**/*.{html,js,css,webmanifest,png,svg,jpg,jpeg,webp,mp3,ogg,wav,m4a}"],
      globIgnores: ["bench/**"],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // the page's address carries its switches (?scene=, ?edition=); the page is the same file
      ignoreURLParametersMatching: [/.*/],
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/Plimvoro\//],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

export default defineConfig({
  base: "./",
  // the page fetches each subgame's chunk on first use; headless runs load them all at once (src/game/Game.ts)
  define: { __SUBGAMES_ON_DEMAND__: "true" },
  plugins: [gameAssets(), updateServer(), appIcons(), ...offlineStart()],
  build: {
    outDir: "dist",
    // "assets/" is the game's own folder of pictures and sounds
    assetsDir: "static",
    target: "es2022",
    sourcemap: false,
    // component and record classes register under their class names; minified names would break that
    rolldownOptions: { output: { keepNames: true } },
    // the first load is the kit, the hall and the platform in one file; each subgame is a
    // chunk of its own that the page fetches when one of its scenes is first asked for
    chunkSizeWarningLimit: 1024,
  },
  server: { port: Number(process.env.PORT) || 5173, ...(process.env.HOST ? { host: process.env.HOST } : {}) },
});
