/*
 * Enforces the layering of src/ by reading source files as text, without loading them. One helper
 * walks a folder, another pulls import specifiers out of each file, and a third maps a relative
 * specifier to the src/ folder it lands in. The rules collect offending imports as readable
 * strings and expect an empty list, so a failure names the offenders found by that check.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

/**
 * Walks the folder recursively and returns full paths of .ts files. Test files are left out unless
 * asked for, which lets a rule bind shipped code more tightly than its tests.
 */
function sources(dir: string, withTests = false): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p, withTests));
    else if (p.endsWith(".ts") && (withTests || !p.endsWith(".test.ts"))) out.push(p);
  }
  return out;
}

function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  // The pattern has three alternatives: import or export with "from", dynamic import(), and a bare
  // side-effect import. Each fills a different capture group, so the first defined one is the
  // specifier. The [^'"]* part lets a braced import list span several lines.
  return [
    ...text.matchAll(/(?:import|export)\s[^'"]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s+["']([^"']+)["']/gm),
  ].map((m) => m[1] ?? m[2] ?? m[3]!);
}

/** Folders of src/ that are no subgame: the platform, the kit, the hall, the composition root, the runtimes, test support, delivered packages. */
const NOT_SUBGAMES = new Set(["engine", "common", "hall", "game", "runtime", "testing", "packages"]);
/**
 * Subgames are found by exclusion: a new folder in src/ falls under the subgame rules at once,
 * unless its name is added to the set above.
 */
const subgames = readdirSync(join(root, "src")).filter((d) => statSync(join(root, "src", d)).isDirectory() && !NOT_SUBGAMES.has(d));

/** The folder of src/ a relative import of `file` lands in ("common", "cakebatter", ...), or null outside src/. */
function srcFolderOf(file: string, specifier: string): string | null {
  // Package and Node specifiers have no folder in src/, so they never count as a banned target
  // here.
  if (!specifier.startsWith(".")) return null;
  const rel = relative(join(root, "src"), resolve(dirname(file), specifier));
  if (rel.startsWith("..")) return null;
  // From src/cakebatter/a.ts, "../common/x.js" resolves to common/x.js relative to src/, giving
  // "common". Splitting on both slashes keeps this working with Windows paths.
  return rel.split(/[\\/]/)[0] ?? null;
}

/** Every import of the folder's files (tests too, when asked) that lands in one of `banned`. */
function importsInto(folder: string, banned: (target: string) => boolean, withTests: boolean): string[] {
  const problems: string[] = [];
  for (const file of sources(join(root, "src", folder), withTests)) {
    for (const specifier of imports(file)) {
      const target = srcFolderOf(file, specifier);
      if (target !== null && banned(target)) problems.push(`${relative(root, file)} imports ${specifier}`);
    }
  }
  return problems;
}

describe("layering", () => {
  it("keeps the platform layer free of game and runtime imports and of wall-clock or unseeded sources", () => {
    const engine = join(root, "src/engine");
    const problems: string[] = [];
    for (const file of sources(engine)) {
      const rel = relative(root, file);
      for (const specifier of imports(file)) {
        if (!specifier.startsWith(".")) {
          // packages that run in both runtimes are fine; Node built-ins are not
          if (specifier.startsWith("node:") || ["fs", "path", "http", "https", "zlib", "os"].includes(specifier))
            problems.push(`${rel} imports ${specifier}`);
          // A package name must not reach the path check below, which would resolve it as if it
          // were a relative file.
          continue;
        }
        const target = resolve(dirname(file), specifier);
        if (!target.startsWith(engine)) problems.push(`${rel} imports ${specifier}`);
      }
      // Comments are stripped first, so prose that mentions a timer or clock is not reported as a
      // use of it.
      const text = readFileSync(file, "utf8")
        .replace(/\/\/.*$/gm, "")
        .replace(/\/\*[\s\S]*?\*\//g, "")
        // method declarations of the engine's own timer API are not calls
        .replace(/^\s*(?:public |private |protected )?(setTimeout|setInterval)\(.*\)\s*:.*\{\s*$/gm, "");
      for (const banned of ["Date.now(", "performance.now(", "Math.random(", "setTimeout(", "setInterval("]) {
        // The name must start the text or follow a character that is neither a dot nor a word
        // character. So setTimeout( is caught but scheduler.setTimeout( is not. The inner replace
        // escapes dots and brackets so they match literally.
        const re = new RegExp(`(^|[^.\\w])${banned.replace(/[.()]/g, (c) => "\\" + c)}`);
        // The globalThis form has a dot before the name and would slip past the pattern, so it is
        // searched for separately. Date.now( is reported wherever it appears.
        if (re.test(text) || text.includes(`globalThis.${banned}`) || (banned.startsWith("Date") && text.includes(banned))) {
          problems.push(`${rel} uses ${banned}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("keeps the runtimes on the engine's public side", () => {
    const problems: string[] = [];
    for (const dir of ["src/runtime"]) {
      let files: string[] = [];
      try {
        files = sources(join(root, dir));
      } catch {
        // A folder that cannot be read is skipped and adds no problems.
        continue;
      }
      for (const file of files) {
        // the page's entry is the composition root: it alone hands the game to the runtime
        if (file === join(root, "src/runtime/browser/main.ts")) continue;
        for (const specifier of imports(file)) {
          if (!specifier.startsWith(".")) continue;
          // Only targets inside src/ but outside the engine and the runtimes are reported; a
          // relative import that leaves src/ passes this rule.
          const target = resolve(dirname(file), specifier);
          if (
            target.startsWith(join(root, "src")) &&
            !target.startsWith(join(root, "src/engine")) &&
            !target.startsWith(join(root, "src/runtime"))
          ) {
            problems.push(`${relative(root, file)} imports ${specifier}`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("keeps the kit free of the hall, the subgames, the composition root and the runtimes", () => {
    // The kit's tests are held to this rule too, but the next one leaves them out, so they may
    // import the composition root and the runtimes.
    expect(importsInto("common", (t) => t === "hall" || subgames.includes(t), true)).toEqual([]);
    expect(importsInto("common", (t) => t === "game" || t === "runtime", false)).toEqual([]);
  });

  it("keeps every subgame to itself: no other subgame, no hall, and below the composition root", () => {
    // Guards the loop below: with an empty subgame list it would check nothing and still pass.
    expect(subgames).toContain("cakebatter");
    for (const sub of subgames) {
      // The t !== sub test lets a subgame import its own files through a path that climbs out and
      // back in.
      expect(importsInto(sub, (t) => t === "hall" || (t !== sub && subgames.includes(t)), true)).toEqual([]);
      // tests reach the game and the runtime through the shared test support alone
      expect(importsInto(sub, (t) => t === "game" || t === "runtime", true)).toEqual([]);
    }
  });

  it("keeps the kit's barrels out of the first load: the hall and the composition root import the families they name", () => {
    // each of these brings every family; the page fetches them with the first subgame (src/common/loadWholeKit.ts)
    const barrels = [
      "index",
      "wholeKit",
      "Script/codebase/index",
      "Script/compoent/index",
      "Script/CombinedComponent/index",
      "steps/index",
    ].map((b) => join(root, "src/common", `${b}.ts`));
    const problems: string[] = [];
    for (const folder of ["hall", "game", "runtime"]) {
      for (const file of sources(join(root, "src", folder))) {
        for (const specifier of imports(file)) {
          // Specifiers end in .js while the files on disk end in .ts, so the ending is swapped
          // before comparing: "../common/index.js" from src/hall matches src/common/index.ts.
          if (specifier.startsWith(".") && barrels.includes(resolve(dirname(file), specifier).replace(/\.js$/, ".ts")))
            problems.push(`${relative(root, file)} imports ${specifier}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("keeps the shared test support for tests: it reaches no subgame directly, and only tests and benches use it", () => {
    expect(importsInto("testing", (t) => subgames.includes(t), true)).toEqual([]);
    // Receives a whole problem string, path and specifier together, and looks for a path segment
    // named exactly "playthrough". Those entries are exempt although they are not .test.ts files.
    const playthrough = (p: string) => p.split(/[\\/]/).includes("playthrough");
    for (const folder of ["engine", "common", "hall", "game", "runtime", ...subgames]) {
      expect(importsInto(folder, (t) => t === "testing", false).filter((p) => !playthrough(p))).toEqual([]);
    }
  });
});
