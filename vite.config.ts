import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";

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
    closeBundle() {
      if (!existsSync(assetsDir)) return;
      cpSync(assetsDir, resolve(import.meta.dirname, "dist/assets"), {
        recursive: true,
        // licences travel with the pictures they cover
        filter: (src) => statSync(src).isDirectory() || MEDIA.has(extname(src).toLowerCase()) || basename(src) === "LICENSE",
      });
    },
  };
}

export default defineConfig({
  base: "./",
  // the page fetches each subgame's chunk on first use; headless runs load them all at once (src/game/Game.ts)
  define: { __SUBGAMES_ON_DEMAND__: "true" },
  plugins: [gameAssets()],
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
  server: { port: Number(process.env.PORT) || 5173 },
});
