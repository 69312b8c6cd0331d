import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/(?:import|export)\s[^'"]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g)].map(
    (m) => m[1] ?? m[2]!,
  );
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
          continue;
        }
        const target = resolve(dirname(file), specifier);
        if (!target.startsWith(engine)) problems.push(`${rel} imports ${specifier}`);
      }
      const text = readFileSync(file, "utf8")
        .replace(/\/\/.*$/gm, "")
        .replace(/\/\*[\s\S]*?\*\//g, "")
        // method declarations of the engine's own timer API are not calls
        .replace(/^\s*(?:public |private |protected )?(setTimeout|setInterval)\(.*\)\s*:.*\{\s*$/gm, "");
      for (const banned of ["Date.now(", "performance.now(", "Math.random(", "setTimeout(", "setInterval("]) {
        const re = new RegExp(`(^|[^.\\w])${banned.replace(/[.()]/g, (c) => "\\" + c)}`);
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
        continue;
      }
      for (const file of files) {
        // the page's entry is the composition root: it alone hands the game to the runtime
        if (file === join(root, "src/runtime/browser/main.ts")) continue;
        for (const specifier of imports(file)) {
          if (!specifier.startsWith(".")) continue;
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
});
