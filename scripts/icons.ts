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
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ICON_FOLDER, iconNameOf } from "../assets/art/icons.js";
import { ICON_LICENCE, iconSvg } from "./iconSet.js";
import { cataloguePictures } from "../src/engine/resources/pictures.js";
import type { Catalogue } from "../src/engine/resources/Catalogue.js";

export { ICON_LICENCE, iconSvg };

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));

/** The folder the copies live in. */
export const ICONS_DIR = join(repo, "assets", ICON_FOLDER);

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
