/**
 * `npm run build:packages`: builds the subgame packages the update server hands out, into
 * dist-packages/:
 *
 *   Plimvoro/<key>/src/main           the subgame's script, bundled on its own (CommonJS);
 *                                     the app's engine and kit stay outside it and come
 *                                     from the running app through the package's `require`
 *   Plimvoro/<key>/res/assets.json    its scenes and resources
 *   Plimvoro/<key>/res/<file>         each picture file its entries name (art/icons/... from
 *                                     the art set, anything else from assets/), which the
 *                                     running app draws from the package's folder
 *   Plimvoro/<key>/project.manifest   every file with its SHA-256 digest and size, signed
 *   Plimvoro/<key>/version.manifest   the version alone, signed
 *   zip/<key>.zip                     the whole package as one archive
 *
 * The signing key (a 32-byte Ed25519 secret, hex) is a setting of this step, never part of
 * the repo: PACKAGE_SIGNING_KEY holds it or the path of a file holding it; otherwise the
 * untracked file .keys/package-signing.key is used, and made when it is missing. The page
 * build is told the public half through .env.local (VITE_PACKAGE_PUBLIC_KEY), so a page
 * built afterwards trusts exactly these packages.
 */
import { createPrivateKey, createPublicKey, sign as signBytes, randomBytes, type KeyObject } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { zipSync } from "fflate";
import { build, type Plugin } from "vite";
import { makeManifests, type PackageFileInput } from "../src/engine/delivery/packageBuild.js";
import { PACKAGE_MODULE_IDS } from "../src/hall/packageModuleIds.js";
import { PACKAGE_PICTURES } from "../src/engine/delivery/PackageScript.js";
import { normalisePackagePath } from "../src/engine/delivery/packagePaths.js";
import { entryPictures } from "../src/engine/resources/pictures.js";
import type { CatalogueEntry } from "../src/engine/resources/Catalogue.js";
import { iconNameOf } from "../assets/art/icons.js";
import { ICON_LICENCE, iconSvg } from "./icons.js";

const repo = resolve(fileURLToPath(new URL("..", import.meta.url)));

export interface PackageSource {
  key: string;
  version: string;
  /** The entry module, from the repo root. */
  entry: string;
  /** A module exporting the package's `entries` and `scenes`, from the repo root. */
  assets: string;
  /** Further scripts the package carries beside "src/main": path in the package, entry module from the repo root. */
  scripts?: Readonly<Record<string, string>>;
}

/** The packages this app's server offers; a stand-in cover for the mermaid key, whose subgame no build carries, comes only as a package. */
export const PACKAGES: PackageSource[] = [
  {
    key: "mermaid_slime",
    version: "1.0.0",
    entry: "src/packages/mermaid_slime/main.ts",
    assets: "src/packages/mermaid_slime/assets.ts",
  },
  // the christmas subgame is carried by the program; its package holds the script its last
  // next button runs
  {
    key: "chiristmas_slime",
    version: "1.0.0",
    entry: "src/packages/chiristmas_slime/main.ts",
    assets: "src/packages/chiristmas_slime/assets.ts",
    scripts: { "src/dating": "src/packages/chiristmas_slime/dating.ts" },
  },
];

export const DEFAULT_OUT = join(repo, "dist-packages");
export const KEY_FILE = join(repo, ".keys", "package-signing.key");
const ENV_FILE = join(repo, ".env.local");
const ENV_NAME = "VITE_PACKAGE_PUBLIC_KEY";

// DER framing of a raw Ed25519 secret as PKCS#8
const PKCS8_ED25519 = Buffer.from("302e020100300506032b657004220420", "hex");

export interface SigningKey {
  publicKey: string;
  sign(message: Uint8Array): string;
}

export function signingKeyFromHex(secretHex: string): SigningKey {
  const hex = secretHex.trim();
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error("a package signing key is 64 hex digits (a 32-byte Ed25519 secret)");
  const key: KeyObject = createPrivateKey({ key: Buffer.concat([PKCS8_ED25519, Buffer.from(hex, "hex")]), format: "der", type: "pkcs8" });
  const jwk = createPublicKey(key).export({ format: "jwk" }) as { x: string };
  return {
    publicKey: Buffer.from(jwk.x, "base64url").toString("hex"),
    sign: (message) => signBytes(null, message, key).toString("hex"),
  };
}

/** The build step's key: from the environment, else the untracked key file (made when missing). */
export function loadSigningKey(env: NodeJS.ProcessEnv = process.env, keyFile = KEY_FILE): { key: SigningKey; source: string } {
  const given = env.PACKAGE_SIGNING_KEY?.trim();
  if (given) {
    const text = /^[0-9a-fA-F]{64}$/.test(given) ? given : readFileSync(given, "utf8");
    return { key: signingKeyFromHex(text), source: /^[0-9a-fA-F]{64}$/.test(given) ? "PACKAGE_SIGNING_KEY" : given };
  }
  if (!existsSync(keyFile)) {
    mkdirSync(dirname(keyFile), { recursive: true });
    writeFileSync(keyFile, randomBytes(32).toString("hex") + "\n", { mode: 0o600 });
    console.log(`build:packages: made a new signing key in ${relative(repo, keyFile)} (keep it out of the repo)`);
  }
  return { key: signingKeyFromHex(readFileSync(keyFile, "utf8")), source: relative(repo, keyFile) };
}

/** Sets VITE_PACKAGE_PUBLIC_KEY in .env.local, keeping the file's other lines. */
export function pinPublicKey(publicKey: string, envFile = ENV_FILE): void {
  const lines = existsSync(envFile)
    ? readFileSync(envFile, "utf8")
        .split("\n")
        .filter((l) => l !== "" && !l.startsWith(`${ENV_NAME}=`))
    : [];
  lines.push(`${ENV_NAME}=${publicKey}`);
  writeFileSync(envFile, lines.join("\n") + "\n");
}

/**
 * Imports that leave the package's own folder must be modules the app hands packages;
 * they stay outside the bundle under their ids.
 */
function appModules(packageDir: string): Plugin {
  const allowed = new Set<string>(PACKAGE_MODULE_IDS);
  return {
    name: "package-app-modules",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !source.startsWith(".")) return null;
      const file = resolve(dirname(importer), source).replace(/\.js$/, ".ts");
      if (file.startsWith(packageDir + sep)) return null;
      const id = relative(repo, file).split(sep).join("/").replace(/\.ts$/, "");
      if (!allowed.has(id)) {
        this.error(`${relative(repo, importer)} imports ${id}, which the app does not hand to packages`);
      }
      return { id, external: true };
    },
  };
}

/** The entry module bundled as CommonJS text. */
export async function bundleEntry(entry: string): Promise<string> {
  const file = resolve(repo, entry);
  const result = await build({
    configFile: false,
    logLevel: "warn",
    root: repo,
    plugins: [appModules(dirname(file))],
    build: {
      write: false,
      minify: false,
      target: "es2022",
      emptyOutDir: false,
      lib: { entry: file, formats: ["cjs"], fileName: () => "main.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: Array<{ type: string; code?: string }> }>;
  const chunk = outputs.flatMap((o) => o.output ?? []).find((c) => c.type === "chunk" && typeof c.code === "string");
  if (!chunk?.code) throw new Error(`bundling ${entry} gave no code`);
  return chunk.code;
}

/**
 * The picture files a package's entries name, by their path inside the package: icons of
 * the art set (with the set's licence beside them) and other files from assets/. A
 * picture that cannot be found fails the build, naming the file.
 */
export function packagePictures(entries: readonly CatalogueEntry[], assetsDir = join(repo, "assets")): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const files = [...new Set(entries.flatMap((e) => entryPictures(e)))].sort();
  for (const file of files) {
    const rel = normalisePackagePath(file);
    if (rel === null || rel !== file) throw new Error(`picture "${file}" is no path inside the package`);
    const icon = iconNameOf(file);
    let bytes: Uint8Array;
    if (icon !== null) {
      try {
        bytes = new TextEncoder().encode(iconSvg(icon));
      } catch {
        throw new Error(`picture "${file}": the art set has no icon "${icon}"`);
      }
      out.set(`${PACKAGE_PICTURES}${dirname(file)}/LICENSE`, new TextEncoder().encode(ICON_LICENCE));
    } else {
      const path = join(assetsDir, file);
      if (!existsSync(path)) throw new Error(`picture "${file}" is not under assets/`);
      bytes = new Uint8Array(readFileSync(path));
    }
    out.set(`${PACKAGE_PICTURES}${file}`, bytes);
  }
  return out;
}

export interface BuiltPackage {
  key: string;
  version: string;
  folder: string;
  files: string[];
  zip: string;
}

export async function buildPackage(src: PackageSource, out: string, key: SigningKey): Promise<BuiltPackage> {
  if (!/^[a-z_]+$/.test(src.key)) throw new Error(`"${src.key}" is no hall key`);
  const code = await bundleEntry(src.entry);
  const scripts: Array<[string, PackageFileInput]> = [];
  for (const [rel, entry] of Object.entries(src.scripts ?? {})) {
    if (normalisePackagePath(rel) !== rel || rel === "src/main") throw new Error(`"${rel}" is no further script path inside the package`);
    scripts.push([rel, { bytes: new TextEncoder().encode(await bundleEntry(entry)) }]);
  }
  const assets = (await import(pathToFileURL(resolve(repo, src.assets)).href)) as { entries?: CatalogueEntry[]; scenes?: unknown[] };
  const pictures = packagePictures(assets.entries ?? []);
  const files = new Map<string, PackageFileInput>([
    ["src/main", { bytes: new TextEncoder().encode(code) }],
    ...scripts,
    [
      "res/assets.json",
      { bytes: new TextEncoder().encode(JSON.stringify({ entries: assets.entries ?? [], scenes: assets.scenes ?? [] })) },
    ],
    ...[...pictures].map(([rel, bytes]): [string, PackageFileInput] => [rel, { bytes }]),
  ]);
  const manifests = makeManifests(src.key, files, src.version, key.sign);
  const folder = join(out, "Plimvoro", src.key);
  rmSync(folder, { recursive: true, force: true });
  const all = new Map<string, Uint8Array>([...files].map(([k, v]) => [k, v.bytes]));
  all.set("project.manifest", new TextEncoder().encode(manifests.projectManifest));
  all.set("version.manifest", new TextEncoder().encode(manifests.versionManifest));
  for (const [rel, bytes] of all) {
    const target = join(folder, rel);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  const zip = join(out, "zip", `${src.key}.zip`);
  mkdirSync(dirname(zip), { recursive: true });
  writeFileSync(zip, zipSync(Object.fromEntries(all)));
  return { key: src.key, version: src.version, folder, files: [...all.keys()].sort(), zip };
}

export async function buildAll(out = DEFAULT_OUT, key?: SigningKey): Promise<BuiltPackage[]> {
  const k = key ?? loadSigningKey().key;
  const built: BuiltPackage[] = [];
  for (const src of PACKAGES) built.push(await buildPackage(src, out, k));
  return built;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const { key, source } = loadSigningKey();
    const built = await buildAll(DEFAULT_OUT, key);
    pinPublicKey(key.publicKey);
    for (const b of built)
      console.log(
        `build:packages: ${b.key} ${b.version} -> ${relative(repo, b.folder)} (${b.files.length} files) and ${relative(repo, b.zip)}`,
      );
    console.log(`build:packages: signed with the key from ${source}; public key ${key.publicKey} pinned in .env.local for the page build`);
  } catch (e) {
    console.error("build:packages failed:", e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
