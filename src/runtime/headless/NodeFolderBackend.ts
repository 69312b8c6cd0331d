/**
 * The headless runtime's writable folder: a real directory on disk, so a test can open
 * the photo a playthrough saved. Synchronous node:fs, like the native utilities it
 * stands in for. PlatformFiles has already normalised and confined every path.
 */
import * as fs from "node:fs";
import * as nodePath from "node:path";
import { writeShouldFail, type FailWrites, type FileBackend, type FileKind } from "../../engine/platform/PlatformFiles";

export class NodeFolderBackend implements FileBackend {
  /** The directory as the game sees it: absolute, "/" separators, trailing "/". */
  readonly root: string;
  /** Test hook: fail every mutation, or those the predicate picks (relative path). */
  failWrites: FailWrites = false;
  private readonly dir: string;

  /** The directory is made if it does not exist yet, as an app's data folder always exists. */
  constructor(directory: string) {
    this.dir = nodePath.resolve(directory);
    fs.mkdirSync(this.dir, { recursive: true });
    const slashed = this.dir.split(nodePath.sep).join("/");
    this.root = slashed.endsWith("/") ? slashed : slashed + "/";
  }

  private abs(rel: string): string {
    return rel === "" ? this.dir : nodePath.join(this.dir, ...rel.split("/"));
  }

  private guard(rel: string): void {
    if (writeShouldFail(this.failWrites, rel)) throw new Error(`injected write failure at "${rel}"`);
  }

  stat(rel: string): FileKind | null {
    try {
      const s = fs.statSync(this.abs(rel));
      return s.isDirectory() ? "dir" : s.isFile() ? "file" : null;
    } catch {
      return null;
    }
  }
  read(rel: string): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.abs(rel)));
  }
  write(rel: string, data: Uint8Array): void {
    this.guard(rel);
    fs.writeFileSync(this.abs(rel), data);
  }
  mkdir(rel: string): void {
    this.guard(rel);
    fs.mkdirSync(this.abs(rel));
  }
  removeFile(rel: string): void {
    this.guard(rel);
    fs.unlinkSync(this.abs(rel));
  }
  rmdir(rel: string): void {
    this.guard(rel);
    fs.rmdirSync(this.abs(rel));
  }
  list(rel: string): string[] {
    return fs.readdirSync(this.abs(rel));
  }
  rename(from: string, to: string): void {
    this.guard(from);
    this.guard(to);
    fs.renameSync(this.abs(from), this.abs(to));
  }
}
