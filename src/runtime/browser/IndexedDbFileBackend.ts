/**
 * The writable folder of the web page. The engine's file utilities are synchronous, so
 * the folder lives in memory and every change is written through to IndexedDB in the
 * background; at start the page loads the stored folder into memory before the game
 * runs. A failed write (quota, a closed database) is a log line: the game has already
 * moved on with the in-memory folder, which stays right for this visit.
 */
import { log } from "../../engine/core/Log";
import { MemoryFileBackend, type FileBackend, type FileKind } from "../../engine/platform/PlatformFiles";

const DB_NAME = "slime-writable";
const STORE = "entries";

/** One stored entry: a folder, or a file with its bytes. Keys are relative paths. */
interface Entry {
  kind: FileKind;
  data?: Uint8Array;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB open failed"));
    r.onblocked = () => reject(new Error("IndexedDB open blocked"));
  });
}

export class IndexedDbFileBackend implements FileBackend {
  readonly root: string;
  private readonly mem: MemoryFileBackend;
  /** Writes waiting for the database, in order. */
  private chain: Promise<void> = Promise.resolve();
  /** Write-through failures so far (the smoke test checks there are none). */
  failures = 0;

  private constructor(
    root: string,
    private readonly db: IDBDatabase | null,
  ) {
    this.mem = new MemoryFileBackend(root);
    this.root = this.mem.root;
  }

  /**
   * Opens the stored folder. Without IndexedDB (some private modes) the folder works for
   * this visit only, with a log line saying so.
   */
  static async open(root = "/writable/"): Promise<IndexedDbFileBackend> {
    let db: IDBDatabase | null = null;
    try {
      if (typeof indexedDB === "undefined") throw new Error("no IndexedDB in this browser");
      db = await openDb();
    } catch (e) {
      log.error("writable folder: stored files unavailable, this visit's files will not be kept:", e);
    }
    const backend = new IndexedDbFileBackend(root, db);
    if (db) await backend.load();
    return backend;
  }

  private async load(): Promise<void> {
    if (!this.db) return;
    try {
      const tx = this.db.transaction(STORE, "readonly");
      const store = tx.objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const entries: Array<[string, Entry]> = keys.map((k, i) => [String(k), values[i] as Entry]);
      // parents before children so every folder exists when its files arrive
      entries.sort((a, b) => a[0].split("/").length - b[0].split("/").length);
      for (const [rel, e] of entries) {
        if (!e || rel === "") continue;
        if (e.kind === "dir") this.mem.mkdir(rel);
        else if (e.data instanceof Uint8Array) this.mem.write(rel, e.data);
      }
    } catch (e) {
      log.error("writable folder: stored files could not be read:", e);
    }
  }

  /** Resolves once every write so far has reached the database (or failed). */
  flush(): Promise<void> {
    return this.chain;
  }

  private persist(what: string, fn: (store: IDBObjectStore) => void): void {
    const db = this.db;
    if (!db) return;
    this.chain = this.chain.then(
      () =>
        new Promise<void>((resolve) => {
          try {
            const tx = db.transaction(STORE, "readwrite");
            fn(tx.objectStore(STORE));
            tx.oncomplete = () => resolve();
            tx.onerror = tx.onabort = () => {
              this.failures++;
              log.error(`writable folder: saving ${what} failed:`, tx.error ?? "aborted");
              resolve();
            };
          } catch (e) {
            this.failures++;
            log.error(`writable folder: saving ${what} failed:`, e);
            resolve();
          }
        }),
    );
  }

  /** Every path at or under `rel`, folders before their content. */
  private tree(rel: string): string[] {
    const out = [rel];
    if (this.mem.stat(rel) === "dir") {
      for (const name of this.mem.list(rel)) out.push(...this.tree(rel === "" ? name : `${rel}/${name}`));
    }
    return out;
  }

  stat(rel: string): FileKind | null {
    return this.mem.stat(rel);
  }
  read(rel: string): Uint8Array {
    return this.mem.read(rel);
  }
  list(rel: string): string[] {
    return this.mem.list(rel);
  }

  write(rel: string, data: Uint8Array): void {
    this.mem.write(rel, data);
    const copy = data.slice();
    this.persist(rel, (s) => s.put({ kind: "file", data: copy } satisfies Entry, rel));
  }
  mkdir(rel: string): void {
    this.mem.mkdir(rel);
    this.persist(rel, (s) => s.put({ kind: "dir" } satisfies Entry, rel));
  }
  removeFile(rel: string): void {
    this.mem.removeFile(rel);
    this.persist(rel, (s) => s.delete(rel));
  }
  rmdir(rel: string): void {
    this.mem.rmdir(rel);
    this.persist(rel, (s) => s.delete(rel));
  }
  rename(from: string, to: string): void {
    const before = this.tree(from);
    this.mem.rename(from, to);
    const after = before.map((p) => to + p.slice(from.length));
    const entries = after.map((p): [string, Entry] =>
      this.mem.stat(p) === "dir" ? [p, { kind: "dir" }] : [p, { kind: "file", data: this.mem.read(p) }],
    );
    this.persist(`${from} -> ${to}`, (s) => {
      for (const p of before) s.delete(p);
      for (const [p, e] of entries) s.put(e, p);
    });
  }
}
