/**
 * The page's first load as built into dist/: the JavaScript the page fetches before its
 * first scene, and its budget. The browser test fails when the first load passes the budget;
 * the browser bench prints it with the pictures beside it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "fflate";

/** The most JavaScript, gzipped, the page may fetch before its first scene: 200 KB. */
export const FIRST_LOAD_BUDGET = 200_000;

/** Gzipped bytes of a file, compressed as hard as a server would (the bench's measure too). */
export function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * The JavaScript files, relative to `dist`, that the built page names in its HTML: its entry
 * script and every chunk the entry imports, which the page preloads beside it.
 */
export function firstLoadScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = new Set<string>();
  for (const m of html.matchAll(
    /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g,
  ))
    files.add((m[1] ?? m[2]!).replace(/^\.?\//, ""));
  return [...files];
}

/** Gzipped bytes of `files` (relative to `dist`). */
export function gzippedTotal(dist: string, files: Iterable<string>): number {
  let total = 0;
  for (const f of files) total += gzippedSize(join(dist, f));
  return total;
}

export const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
