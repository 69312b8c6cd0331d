/**
 * The native file utilities: a writable folder the game saves photos and downloads into.
 * Every operation answers at once with a boolean, a value or null and never throws; a
 * failure is a log line. No path ever reaches outside the writable folder.
 *
 * Paths given to the game are full paths (writableFolder + relative); plain relative paths
 * work too. The backends only ever see normalised relative paths ("a/b.png", "" = the
 * folder itself) and may throw; this class turns their throws into false/null.
 */
import { decode as decodePngBytes, encode as encodePngBytes, type DecodedPng } from "fast-png";
import { strFromU8, strToU8 } from "fflate";
import { log, type Logger } from "../core/Log";

export type FileKind = "file" | "dir";

/** Storage behind PlatformFiles. Paths are normalised and relative to `root`. */
export interface FileBackend {
  /** The writable folder as the game sees it; ends with "/". */
  readonly root: string;
  stat(rel: string): FileKind | null;
  /** Throws when the file is missing or unreadable. */
  read(rel: string): Uint8Array;
  /** Creates or replaces a file; the parent folder exists (checked by the caller). */
  write(rel: string, data: Uint8Array): void;
  /** One level; the parent exists and `rel` does not. */
  mkdir(rel: string): void;
  removeFile(rel: string): void;
  /** Removes an empty folder. */
  rmdir(rel: string): void;
  /** Names (not paths) of the entries of a folder. */
  list(rel: string): string[];
  rename(from: string, to: string): void;
}

/** Test hook shared by the backends: fail every mutation, or those the predicate picks. */
export type FailWrites = boolean | ((rel: string) => boolean);

export function writeShouldFail(failWrites: FailWrites, rel: string): boolean {
  return typeof failWrites === "function" ? failWrites(rel) : failWrites;
}

/** An in-memory folder tree. Copies on read and write so callers never share buffers. */
export class MemoryFileBackend implements FileBackend {
  readonly root: string;
  failWrites: FailWrites = false;
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>([""]);

  constructor(root = "/data/writable/") {
    this.root = root.endsWith("/") ? root : root + "/";
  }

  private guard(rel: string): void {
    if (writeShouldFail(this.failWrites, rel)) throw new Error(`injected write failure at "${rel}"`);
  }

  stat(rel: string): FileKind | null {
    if (this.dirs.has(rel)) return "dir";
    if (this.files.has(rel)) return "file";
    return null;
  }
  read(rel: string): Uint8Array {
    const data = this.files.get(rel);
    if (!data) throw new Error(`no such file "${rel}"`);
    return data.slice();
  }
  write(rel: string, data: Uint8Array): void {
    this.guard(rel);
    if (this.dirs.has(rel)) throw new Error(`"${rel}" is a folder`);
    this.files.set(rel, data.slice());
  }
  mkdir(rel: string): void {
    this.guard(rel);
    if (this.files.has(rel)) throw new Error(`"${rel}" is a file`);
    this.dirs.add(rel);
  }
  removeFile(rel: string): void {
    this.guard(rel);
    if (!this.files.delete(rel)) throw new Error(`no such file "${rel}"`);
  }
  rmdir(rel: string): void {
    this.guard(rel);
    if (this.list(rel).length > 0) throw new Error(`folder "${rel}" is not empty`);
    this.dirs.delete(rel);
  }
  list(rel: string): string[] {
    const prefix = rel === "" ? "" : rel + "/";
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p === "" || !p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      if (rest !== "" && !rest.includes("/")) names.add(rest);
    }
    return [...names];
  }
  rename(from: string, to: string): void {
    this.guard(from);
    this.guard(to);
    if (this.files.has(from)) {
      const data = this.files.get(from)!;
      this.files.delete(from);
      this.files.set(to, data);
      return;
    }
    if (!this.dirs.has(from)) throw new Error(`no such entry "${from}"`);
    // a folder moves with everything under it
    const moveKey = (p: string): string | null => (p === from ? to : p.startsWith(from + "/") ? to + p.slice(from.length) : null);
    for (const d of [...this.dirs]) {
      const n = moveKey(d);
      if (n !== null) {
        this.dirs.delete(d);
        this.dirs.add(n);
      }
    }
    for (const [f, data] of [...this.files]) {
      const n = moveKey(f);
      if (n !== null) {
        this.files.delete(f);
        this.files.set(n, data);
      }
    }
  }
}

export interface DecodedImage {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row-major, first row = top. */
  pixels: Uint8Array;
}

/** Where a path points, or why it was refused. */
type Resolved = { ok: true; rel: string } | { ok: false; why: string };

export class PlatformFiles {
  /** The writable folder, ending with "/"; "/" when the platform has no file utilities. */
  readonly writableFolder: string;

  /**
   * `backend` null means a platform without native file utilities (a plain browser page):
   * reads find nothing and every write reports failure.
   */
  constructor(
    private readonly backend: FileBackend | null,
    private readonly logger: Logger = log,
  ) {
    const root = backend?.root ?? "/";
    this.writableFolder = root.endsWith("/") ? root : root + "/";
  }

  get isNative(): boolean {
    return this.backend !== null;
  }

  // ---- paths ----

  /**
   * Normalises a game path to a relative path inside the writable folder. "." and ".."
   * are folded first, so "a/../b" is "b"; a ".." that would climb above the folder, an
   * absolute path elsewhere, or a path with a NUL byte is refused.
   */
  private resolve(path: unknown): Resolved {
    if (typeof path !== "string") return { ok: false, why: `not a path: ${String(path)}` };
    if (path.includes("\0")) return { ok: false, why: "path contains a NUL byte" };
    // backslashes are separators too, so "..\\x" cannot slip past the climb check
    let p = path.replace(/\\/g, "/");
    const folder = this.writableFolder;
    const folderNoSlash = folder.slice(0, -1);
    if (folder !== "/" && (p === folderNoSlash || p.startsWith(folder))) {
      p = p.slice(folderNoSlash.length);
    } else if (p.startsWith("/") || /^[A-Za-z]:\//.test(p)) {
      if (folder !== "/") return { ok: false, why: "absolute path outside the writable folder" };
    }
    const parts: string[] = [];
    for (const seg of p.split("/")) {
      if (seg === "" || seg === ".") continue;
      if (seg === "..") {
        if (parts.length === 0) return { ok: false, why: "path climbs out of the writable folder" };
        parts.pop();
      } else {
        parts.push(seg);
      }
    }
    return { ok: true, rel: parts.join("/") };
  }

  /** The relative path for a read; null (quietly) when there is nothing to read. */
  private readable(path: unknown, op: string): { backend: FileBackend; rel: string } | null {
    const r = this.resolve(path);
    if (!r.ok) {
      this.logger.error(`PlatformFiles.${op}("${String(path)}") refused: ${r.why}`);
      return null;
    }
    if (!this.backend) return null;
    return { backend: this.backend, rel: r.rel };
  }

  /** The relative path for a write; null (logged) when the write cannot happen at all. */
  private writable(path: unknown, op: string): { backend: FileBackend; rel: string } | null {
    if (!this.backend) {
      this.logger.error(`PlatformFiles.${op}("${String(path)}"): no native file utilities on this platform`);
      return null;
    }
    return this.readable(path, op);
  }

  private stat(backend: FileBackend, rel: string): FileKind | null {
    try {
      return backend.stat(rel);
    } catch {
      return null;
    }
  }

  private parentOf(rel: string): string {
    const i = rel.lastIndexOf("/");
    return i < 0 ? "" : rel.slice(0, i);
  }

  /** Runs a backend mutation; a throw becomes a log line and false. */
  private attempt(op: string, path: unknown, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (e) {
      this.logger.error(`PlatformFiles.${op}("${String(path)}") failed:`, e);
      return false;
    }
  }

  // ---- queries ----

  isFileExist(path: string): boolean {
    const t = this.readable(path, "isFileExist");
    return !!t && this.stat(t.backend, t.rel) === "file";
  }

  isDirectoryExist(path: string): boolean {
    const t = this.readable(path, "isDirectoryExist");
    return !!t && this.stat(t.backend, t.rel) === "dir";
  }

  getDataFromFile(path: string): Uint8Array | null {
    const t = this.readable(path, "getDataFromFile");
    if (!t || this.stat(t.backend, t.rel) !== "file") return null;
    try {
      return t.backend.read(t.rel);
    } catch (e) {
      this.logger.error(`PlatformFiles.getDataFromFile("${path}") failed:`, e);
      return null;
    }
  }

  /** UTF-8 text of a file; "" when it is missing. Bytes that are not UTF-8 read as latin1. */
  getStringFromFile(path: string): string {
    const data = this.getDataFromFile(path);
    if (!data) return "";
    try {
      return strFromU8(data);
    } catch {
      this.logger.warn(`PlatformFiles.getStringFromFile("${path}"): not UTF-8, read as latin1`);
      return strFromU8(data, true);
    }
  }

  /**
   * Full paths of the entries of a folder, folders ending with "/", sorted by name so
   * the order does not depend on the backend. A missing folder lists nothing.
   */
  listFiles(dir: string): string[] {
    const t = this.readable(dir, "listFiles");
    if (!t || this.stat(t.backend, t.rel) !== "dir") return [];
    try {
      const base = this.writableFolder + (t.rel === "" ? "" : t.rel + "/");
      return t.backend
        .list(t.rel)
        .sort()
        .map((name) => {
          const rel = t.rel === "" ? name : `${t.rel}/${name}`;
          return base + name + (this.stat(t.backend, rel) === "dir" ? "/" : "");
        });
    } catch (e) {
      this.logger.error(`PlatformFiles.listFiles("${dir}") failed:`, e);
      return [];
    }
  }

  // ---- writes ----

  /**
   * Creates or replaces a file. Like a native fopen, the folder must already exist
   * (createDirectory first); writing into a missing folder is a logged failure so a
   * forgotten mkdir shows up here and not only on a device.
   */
  writeDataToFile(bytes: Uint8Array, path: string): boolean {
    if (!(bytes instanceof Uint8Array)) {
      this.logger.error(`PlatformFiles.writeDataToFile("${String(path)}"): data is not bytes`);
      return false;
    }
    const t = this.writable(path, "writeDataToFile");
    if (!t) return false;
    if (t.rel === "" || this.stat(t.backend, t.rel) === "dir") {
      this.logger.error(`PlatformFiles.writeDataToFile("${path}"): path is a folder`);
      return false;
    }
    if (this.stat(t.backend, this.parentOf(t.rel)) !== "dir") {
      this.logger.error(`PlatformFiles.writeDataToFile("${path}"): folder does not exist`);
      return false;
    }
    return this.attempt("writeDataToFile", path, () => t.backend.write(t.rel, bytes));
  }

  writeStringToFile(text: string, path: string): boolean {
    if (typeof text !== "string") {
      this.logger.error(`PlatformFiles.writeStringToFile("${String(path)}"): text is not a string`);
      return false;
    }
    return this.writeDataToFile(strToU8(text), path);
  }

  /** Removes a file; a missing file or a folder is false. */
  removeFile(path: string): boolean {
    const t = this.writable(path, "removeFile");
    if (!t) return false;
    if (this.stat(t.backend, t.rel) !== "file") {
      this.logger.log(`PlatformFiles.removeFile("${path}"): no such file`);
      return false;
    }
    return this.attempt("removeFile", path, () => t.backend.removeFile(t.rel));
  }

  /** mkdir -p: every missing folder on the way is made; an existing folder is true. */
  createDirectory(path: string): boolean {
    const t = this.writable(path, "createDirectory");
    if (!t) return false;
    if (t.rel === "") return true;
    let cur = "";
    for (const seg of t.rel.split("/")) {
      cur = cur === "" ? seg : `${cur}/${seg}`;
      const kind = this.stat(t.backend, cur);
      if (kind === "dir") continue;
      if (kind === "file") {
        this.logger.error(`PlatformFiles.createDirectory("${path}"): "${cur}" is a file`);
        return false;
      }
      const at = cur;
      if (!this.attempt("createDirectory", path, () => t.backend.mkdir(at))) return false;
    }
    return true;
  }

  /**
   * Removes a folder and everything in it. The writable folder itself is refused: a bad
   * path computation must not be able to wipe every save at once.
   */
  removeDirectory(path: string): boolean {
    const t = this.writable(path, "removeDirectory");
    if (!t) return false;
    if (t.rel === "") {
      this.logger.error(`PlatformFiles.removeDirectory("${path}"): refusing to remove the writable folder`);
      return false;
    }
    if (this.stat(t.backend, t.rel) !== "dir") {
      this.logger.log(`PlatformFiles.removeDirectory("${path}"): no such folder`);
      return false;
    }
    const backend = t.backend;
    const removeTree = (rel: string): void => {
      for (const name of backend.list(rel)) {
        const child = `${rel}/${name}`;
        if (backend.stat(child) === "dir") removeTree(child);
        else backend.removeFile(child);
      }
      backend.rmdir(rel);
    };
    return this.attempt("removeDirectory", path, () => removeTree(t.rel));
  }

  /**
   * Moves a file or folder. The target's folder must exist; an existing target file is
   * replaced (as rename does), an existing target folder is refused, and a folder cannot
   * move into itself.
   */
  renameFile(from: string, to: string): boolean {
    const a = this.writable(from, "renameFile");
    const b = a && this.writable(to, "renameFile");
    if (!a || !b) return false;
    const srcKind = this.stat(a.backend, a.rel);
    if (srcKind === null || a.rel === "") {
      this.logger.error(`PlatformFiles.renameFile("${from}", "${to}"): no such file`);
      return false;
    }
    if (a.rel === b.rel) return true;
    const dstKind = this.stat(b.backend, b.rel);
    if (b.rel === "" || dstKind === "dir" || (dstKind === "file" && srcKind === "dir")) {
      this.logger.error(`PlatformFiles.renameFile("${from}", "${to}"): target exists`);
      return false;
    }
    if (srcKind === "dir" && b.rel.startsWith(a.rel + "/")) {
      this.logger.error(`PlatformFiles.renameFile("${from}", "${to}"): cannot move a folder into itself`);
      return false;
    }
    if (this.stat(b.backend, this.parentOf(b.rel)) !== "dir") {
      this.logger.error(`PlatformFiles.renameFile("${from}", "${to}"): target folder does not exist`);
      return false;
    }
    return this.attempt("renameFile", from, () => a.backend.rename(a.rel, b.rel));
  }

  // ---- images ----

  /**
   * Saves RGBA pixels (row-major, first row = top, which is also PNG's row order, so no
   * flip happens here) as a PNG file.
   */
  savePixelsAsPng(pixels: Uint8Array, width: number, height: number, path: string): boolean {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      this.logger.error(`PlatformFiles.savePixelsAsPng("${path}"): bad size ${width}x${height}`);
      return false;
    }
    if (!(pixels instanceof Uint8Array) || pixels.length !== width * height * 4) {
      this.logger.error(
        `PlatformFiles.savePixelsAsPng("${path}"): expected ${width * height * 4} RGBA bytes, got ${
          pixels instanceof Uint8Array ? pixels.length : typeof pixels
        }`,
      );
      return false;
    }
    let png: Uint8Array;
    try {
      png = encodePngBytes({ width, height, data: pixels, depth: 8, channels: 4 });
    } catch (e) {
      this.logger.error(`PlatformFiles.savePixelsAsPng("${path}"): encoding failed:`, e);
      return false;
    }
    return this.writeDataToFile(png, path);
  }

  /** Reads a PNG file as RGBA8 (first row = top); null when missing or not a PNG. */
  loadPng(path: string): DecodedImage | null {
    const data = this.getDataFromFile(path);
    if (!data) return null;
    return decodePngToRgba(data, path, this.logger);
  }
}

/**
 * Decodes PNG bytes to RGBA8 whatever the file's colour type: grey, grey+alpha, RGB,
 * palette, 16-bit. Null (logged) when the bytes are not a PNG.
 */
export function decodePngToRgba(bytes: Uint8Array, what = "png", logger: Logger = log): DecodedImage | null {
  let png: DecodedPng;
  try {
    png = decodePngBytes(bytes);
  } catch (e) {
    logger.error(`PNG "${what}" could not be decoded:`, e);
    return null;
  }
  try {
    return { width: png.width, height: png.height, pixels: toRgba8(png) };
  } catch (e) {
    logger.error(`PNG "${what}" has an unsupported layout:`, e);
    return null;
  }
}

function toRgba8(png: DecodedPng): Uint8Array {
  const { width, height, depth } = png;
  const n = width * height;
  const out = new Uint8Array(n * 4);
  if (png.palette) {
    // palette entries are [r,g,b] or [r,g,b,a] (with a transparency chunk)
    const idx = unpackSamples(png.data, width, height, 1, depth);
    for (let i = 0; i < n; i++) {
      const c = png.palette[idx[i]!];
      if (!c) throw new Error("palette index out of range");
      out[i * 4] = c[0] ?? 0;
      out[i * 4 + 1] = c[1] ?? 0;
      out[i * 4 + 2] = c[2] ?? 0;
      out[i * 4 + 3] = c[3] ?? 255;
    }
    return out;
  }
  const ch = png.channels;
  const samples = unpackSamples(png.data, width, height, ch, depth);
  const max = depth === 16 ? 65535 : (1 << depth) - 1;
  const to8 = (v: number): number => (depth === 8 ? v : Math.round((v * 255) / max));
  for (let i = 0; i < n; i++) {
    const s = i * ch;
    let r: number, g: number, b: number, a: number;
    if (ch === 1 || ch === 2) {
      r = g = b = to8(samples[s]!);
      a = ch === 2 ? to8(samples[s + 1]!) : 255;
    } else if (ch === 3 || ch === 4) {
      r = to8(samples[s]!);
      g = to8(samples[s + 1]!);
      b = to8(samples[s + 2]!);
      a = ch === 4 ? to8(samples[s + 3]!) : 255;
    } else {
      throw new Error(`${ch} channels`);
    }
    out[i * 4] = r;
    out[i * 4 + 1] = g;
    out[i * 4 + 2] = b;
    out[i * 4 + 3] = a;
  }
  return out;
}

/** One number per sample; depths under 8 come packed with rows padded to whole bytes. */
function unpackSamples(data: ArrayLike<number>, width: number, height: number, channels: number, depth: number): ArrayLike<number> {
  if (depth >= 8) return data;
  const perRow = width * channels;
  const rowBytes = Math.ceil((perRow * depth) / 8);
  const out = new Uint8Array(perRow * height);
  const mask = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < perRow; x++) {
      const bit = x * depth;
      const byte = data[y * rowBytes + (bit >> 3)] ?? 0;
      out[y * perRow + x] = (byte >> (8 - depth - (bit & 7))) & mask;
    }
  }
  return out;
}
