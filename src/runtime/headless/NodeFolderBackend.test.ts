/*
 * Runs one set of PlatformFiles checks over two backends, one in memory and one on a real
 * directory, so both have to answer alike. Each test calls setup for a new backend with a
 * PlatformFiles over it, and works through paths relative to the writable folder or starting with
 * it. The last test goes round PlatformFiles and reads the disk directly.
 */
import * as fs from "node:fs";
import * as os from "node:os";
import * as nodePath from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Log";
import { MemoryFileBackend, PlatformFiles, type FileBackend } from "../../engine/platform/PlatformFiles";
import { NodeFolderBackend } from "./NodeFolderBackend";

const tmp = fs.mkdtempSync(nodePath.join(os.tmpdir(), "slime-files-"));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Numbers the parent directories, so that each node folder case starts empty and sees no files of
 * an earlier test.
 */
let n = 0;
/**
 * The memory backend has no surroundings to look at, so its `outside` is a constant empty list and
 * only the false results count there.
 */
const backends: Array<[string, () => { backend: FileBackend & { failWrites: unknown }; outside: () => string[] }]> = [
  ["memory", () => ({ backend: new MemoryFileBackend("/data/w/"), outside: () => [] })],
  [
    "node folder",
    () => {
      const parent = nodePath.join(tmp, `case${n++}`);
      fs.mkdirSync(parent);
      // The backend gets a child of the case's directory, so a path that climbs one level out
      // would land in `parent`, where `outside` lists it.
      const backend = new NodeFolderBackend(nodePath.join(parent, "writable"));
      return { backend, outside: () => fs.readdirSync(parent).filter((x) => x !== "writable") };
    },
  ],
];

describe.each(backends)("PlatformFiles on the %s backend", (_name, make) => {
  function setup() {
    const { backend, outside } = make();
    const logger = new Logger();
    return { backend, outside, logger, files: new PlatformFiles(backend, logger) };
  }

  it("makes, lists, renames and removes trees the same way", () => {
    const { files } = setup();
    const W = files.writableFolder;
    expect(W.endsWith("/")).toBe(true);
    expect(files.createDirectory(W + "a/b/c")).toBe(true);
    expect(files.writeStringToFile("1", "a/one.txt")).toBe(true);
    expect(files.writeStringToFile("2", "a/b/c/two.txt")).toBe(true);
    // A write does not make absent folders; it fails and comes back as false.
    expect(files.writeStringToFile("3", "nofolder/x.txt")).toBe(false);
    // Only direct children are listed, as full paths, with folders ending in "/": c and two.txt do
    // not appear.
    expect(files.listFiles("a")).toEqual([W + "a/b/", W + "a/one.txt"]);
    expect(files.renameFile("a", "z")).toBe(true);
    expect(files.getStringFromFile(W + "z/b/c/two.txt")).toBe("2");
    expect(files.removeFile("z/one.txt")).toBe(true);
    expect(files.removeFile("z/one.txt")).toBe(false);
    // z still holds b/c/two.txt here, and the node backend's rmdir refuses a folder that is not
    // empty, so the tree has to be emptied from the inside first.
    expect(files.removeDirectory("z")).toBe(true);
    expect(files.listFiles(W)).toEqual([]);
  });

  it("never writes outside its folder", () => {
    const { files, outside } = setup();
    // The second path goes down one level and up two, so it ends one above the root although it
    // starts inside.
    for (const p of ["../escape.txt", "a/../../escape.txt", files.writableFolder + "../escape.txt", "/tmp/escape.txt"]) {
      expect(files.writeStringToFile("x", p)).toBe(false);
    }
    expect(files.createDirectory("../escape")).toBe(false);
    expect(outside()).toEqual([]);
  });

  it("reports injected failures as false and keeps the old content", () => {
    const { files, backend } = setup();
    files.writeStringToFile("old", "f.txt");
    backend.failWrites = (rel: string) => rel === "f.txt";
    expect(files.writeStringToFile("new", "f.txt")).toBe(false);
    expect(files.getStringFromFile("f.txt")).toBe("old");
    backend.failWrites = false;
    expect(files.writeStringToFile("new", "f.txt")).toBe(true);
    expect(files.getStringFromFile("f.txt")).toBe("new");
  });

  it("round-trips a PNG upright", () => {
    const { files } = setup();
    const px = new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]); // 1x2: red over blue
    expect(files.savePixelsAsPng(px, 1, 2, "p.png")).toBe(true);
    const img = files.loadPng(files.writableFolder + "p.png")!;
    expect([...img.pixels.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    expect([...img.pixels]).toEqual([...px]);
  });
});

it("a node folder backend's files are real files on disk", () => {
  const dir = nodePath.join(tmp, "real");
  const files = new PlatformFiles(new NodeFolderBackend(dir));
  files.createDirectory("photos");
  files.writeStringToFile("saved", "photos/a.txt");
  expect(fs.readFileSync(nodePath.join(dir, "photos", "a.txt"), "utf8")).toBe("saved");
  expect(files.writableFolder).toBe(nodePath.resolve(dir).split(nodePath.sep).join("/") + "/");
});
