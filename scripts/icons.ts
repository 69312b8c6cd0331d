/**
 * `npm run icons`: copies the pictures of the art set that the game's catalogue names
 * (files `art/icons/<name>.svg`, see assets/art/icons.ts) out of the development package
 * @iconify-json/fluent-emoji-flat into assets/art/icons/, and removes those no entry names
 * any more, so the page ships exactly the pictures it draws. The copies are committed
 * with the set's licence, so installing, testing and building need no step of their own.
 *
 * `npm run icons -- --check` changes nothing and fails when the folder differs from what
 * the catalogue needs (the tests run the same check).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ICON_FOLDER, iconNameOf } from "../assets/art/icons.js";
import { cataloguePictures } from "../src/engine/resources/pictures.js";
import type { Catalogue } from "../src/engine/resources/Catalogue.js";

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));

/** The folder the copies live in. */
export const ICONS_DIR = join(repo, "assets", ICON_FOLDER);

/** Pictures are written at this many pixels per unit of the set's own 32-unit grid. */
const PIXELS_PER_UNIT = 8;

interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
}

interface IconSet {
  icons: Record<string, IconData>;
  aliases?: Record<string, Partial<IconData> & { parent: string }>;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
}

let set: IconSet | null = null;

function iconSet(): IconSet {
  if (!set) {
    const file = createRequire(import.meta.url).resolve("@iconify-json/fluent-emoji-flat/icons.json");
    set = JSON.parse(readFileSync(file, "utf8")) as IconSet;
  }
  return set;
}

/** An icon's data with its aliases followed, or null when the set has no icon of that name. */
function lookup(name: string): IconData | null {
  const s = iconSet();
  let flipH = false;
  let flipV = false;
  let at = name;
  for (let guard = 0; guard < 8; guard++) {
    const icon = s.icons[at];
    if (icon) return { ...icon, hFlip: !!icon.hFlip !== flipH, vFlip: !!icon.vFlip !== flipV };
    const alias = s.aliases?.[at];
    if (!alias) return null;
    if (alias.hFlip) flipH = !flipH;
    if (alias.vFlip) flipV = !flipV;
    at = alias.parent;
  }
  return null;
}

/** The SVG file of an icon of the set; throws for a name the set does not have. */
export function iconSvg(name: string): string {
  const icon = lookup(name);
  if (!icon) throw new Error(`icons: "${name}" is not a picture of Fluent Emoji Flat`);
  if (icon.rotate) throw new Error(`icons: "${name}" is a turned copy of another picture; name that one instead`);
  const s = iconSet();
  const left = icon.left ?? s.left ?? 0;
  const top = icon.top ?? s.top ?? 0;
  const w = icon.width ?? s.width ?? 16;
  const h = icon.height ?? s.height ?? 16;
  let body = icon.body;
  if (icon.hFlip || icon.vFlip) {
    const tx = icon.hFlip ? 2 * left + w : 0;
    const ty = icon.vFlip ? 2 * top + h : 0;
    body = `<g transform="translate(${tx} ${ty}) scale(${icon.hFlip ? -1 : 1} ${icon.vFlip ? -1 : 1})">${body}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * PIXELS_PER_UNIT}" height="${h * PIXELS_PER_UNIT}" viewBox="${left} ${top} ${w} ${h}">` +
    `<!-- "${name}" of Fluent Emoji Flat, (c) Microsoft Corporation, MIT licence: see LICENSE beside this file -->` +
    `${body}</svg>\n`
  );
}

/** The icons a catalogue's entries name, sorted. */
export function iconsOf(catalogue: Catalogue): string[] {
  const names = new Set<string>();
  for (const f of cataloguePictures(catalogue)) {
    const n = iconNameOf(f);
    if (n) names.add(n);
  }
  return [...names].sort();
}

export interface IconPlan {
  /** Icons whose file is missing or differs from the set's. */
  write: string[];
  /** Files of the folder that no entry names. */
  remove: string[];
  /** Icons named that the set does not have. */
  unknown: string[];
}

/** What the folder needs so that it holds exactly `names`. */
export function planIcons(names: readonly string[], dir = ICONS_DIR): IconPlan {
  const plan: IconPlan = { write: [], remove: [], unknown: [] };
  const wanted = new Set(names);
  for (const n of names) {
    let svg: string;
    try {
      svg = iconSvg(n);
    } catch {
      plan.unknown.push(n);
      continue;
    }
    const file = join(dir, `${n}.svg`);
    if (!existsSync(file) || readFileSync(file, "utf8") !== svg) plan.write.push(n);
  }
  if (existsSync(dir)) {
    for (const f of readdirSync(dir).sort()) {
      if (f.endsWith(".svg") && !wanted.has(f.slice(0, -4))) plan.remove.push(f);
    }
  }
  return plan;
}

/** The set's licence, kept beside every copy of its pictures. */
export const ICON_LICENCE = `The pictures in this folder are Fluent Emoji Flat by Microsoft Corporation
(https://github.com/microsoft/fluentui-emoji), copied out of the package
@iconify-json/fluent-emoji-flat by scripts/icons.ts. Their licence:

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

/** Brings the folder to exactly `names` (the licence beside them); unknown names change nothing. */
export function writeIcons(names: readonly string[], dir = ICONS_DIR): IconPlan {
  const plan = planIcons(names, dir);
  if (plan.unknown.length > 0) return plan;
  mkdirSync(dir, { recursive: true });
  for (const n of plan.write) writeFileSync(join(dir, `${n}.svg`), iconSvg(n));
  for (const f of plan.remove) rmSync(join(dir, f));
  const licence = join(dir, "LICENSE");
  if (!existsSync(licence) || readFileSync(licence, "utf8") !== ICON_LICENCE) writeFileSync(licence, ICON_LICENCE);
  return plan;
}

async function main(): Promise<void> {
  const check = process.argv.includes("--check");
  const { gameDescription } = await import("../src/game/Game.js");
  const names = iconsOf(gameDescription().catalogue);
  const plan = check ? planIcons(names) : writeIcons(names);
  if (plan.unknown.length > 0) {
    console.error(`icons: not in the set: ${plan.unknown.join(", ")}`);
    process.exit(1);
  }
  if (check) {
    if (plan.write.length + plan.remove.length > 0) {
      console.error(
        `icons: ${ICON_FOLDER} is not what the catalogue draws (missing or changed: ${plan.write.join(", ") || "none"}; unused: ${plan.remove.join(", ") || "none"}); run npm run icons`,
      );
      process.exit(1);
    }
    console.log(`icons: ${names.length} pictures, all in place`);
    return;
  }
  console.log(`icons: ${names.length} pictures in assets/${ICON_FOLDER} (${plan.write.length} written, ${plan.remove.length} removed)`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
