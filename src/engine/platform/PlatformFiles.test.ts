/*
 * Exercises PlatformFiles over an in-memory backend: path checks, folder operations, file content
 * and PNG conversion. makeFiles hands a test its own backend and logger, so nothing stored or
 * logged carries over; the case without native utilities builds PlatformFiles on null instead.
 * Checks look at the value a call returns and, where it matters, at the folder tree or the error
 * log afterwards. Steps inside a test build on each other, so their order matters.
 */
import { encode } from "fast-png";
import { describe, expect, it } from "vitest";
import { Logger } from "../core/Log";
import { MemoryFileBackend, PlatformFiles } from "./PlatformFiles";

const ROOT = "/data/writable/";

/**
 * A private Logger keeps the default log out of it, so a test can count exactly the error lines
 * its own calls caused. The backend is returned too, for looking at the tree directly or setting
 * failWrites.
 */
function makeFiles() {
  const backend = new MemoryFileBackend(ROOT);
  const logger = new Logger();
  return { backend, logger, files: new PlatformFiles(backend, logger) };
}

/** 3x2 RGBA image: top row red, green, blue; bottom row white, black, half-transparent grey. */
function fixturePixels(): Uint8Array {
  // Six pixels of four bytes make 24, the exact length savePixelsAsPng demands for 3x2, and the
  // bottom row starts at byte 12. The rows differ, so a vertical flip would show, and the last
  // alpha of 64 shows whether transparency survives.
  return new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 0, 255, 128, 128, 128, 64]);
}

describe("PlatformFiles paths stay inside the writable folder", () => {
  it.each([
    ["a.txt", "a.txt"],
    [ROOT + "a.txt", "a.txt"],
    ["sub/../b.txt", "b.txt"],
    ["./c.txt", "c.txt"],
    [ROOT + "sub/./../d.txt", "d.txt"],
    ["sub//e.txt", "sub/e.txt"],
  ])("%j is written at %j", (path, rel) => {
    const { files, logger } = makeFiles();
    // Needed for "sub//e.txt", since a write into a missing folder fails. The rows with ".." would
    // pass without it, because segments are folded as text before the backend is asked anything.
    files.createDirectory("sub");
    expect(files.writeStringToFile("x", path)).toBe(true);
    expect(files.isFileExist(ROOT + rel)).toBe(true);
    expect(files.isFileExist(rel)).toBe(true);
    expect(logger.lines("error")).toEqual([]);
  });

  // Paths that must fail in resolve(). "/data/writablex" shares the root's letters but not its
  // slash, so a prefix test without the slash would let it in. In "sub/../../a.txt" the first ".."
  // removes "sub" and the second finds nothing left to remove. The backslash row is first turned
  // into "../a.txt".
  it.each([
    "/etc/passwd",
    "/data/writablex/a.txt",
    "/data/a.txt",
    "../a.txt",
    "a/../../b",
    "sub/../../a.txt",
    ROOT + "../a.txt",
    ROOT + "sub/../../a.txt",
    "..\\a.txt",
    "C:/a.txt",
    "a\0.txt",
  ])("%j is refused with a log line", (path) => {
    const { files, backend, logger } = makeFiles();
    files.createDirectory("sub");
    // The backend lists one level only, so this snapshot covers the top folder, and the inside of
    // "sub" is checked separately below.
    const before = backend.list("");
    expect(files.writeStringToFile("x", path)).toBe(false);
    expect(files.writeDataToFile(new Uint8Array([1]), path)).toBe(false);
    expect(files.createDirectory(path)).toBe(false);
    expect(files.isFileExist(path)).toBe(false);
    expect(files.getDataFromFile(path)).toBeNull();
    expect(backend.list("")).toEqual(before);
    expect(backend.list("sub")).toEqual([]);
    expect(logger.lines("error").length).toBeGreaterThan(0);
    expect(logger.lines("error")[0]).toContain("refused");
  });

  it("the writable folder itself is a folder, with or without its slash", () => {
    const { files } = makeFiles();
    expect(files.writableFolder).toBe(ROOT);
    // With or without the slash, and as an empty string, the path resolves to the relative path
    // "", which the memory backend holds as a folder from the start.
    expect(files.isDirectoryExist(ROOT)).toBe(true);
    expect(files.isDirectoryExist("/data/writable")).toBe(true);
    expect(files.isDirectoryExist("")).toBe(true);
  });
});

describe("PlatformFiles folders", () => {
  it("createDirectory makes every missing level and removeDirectory takes the whole tree", () => {
    const { files } = makeFiles();
    expect(files.createDirectory(ROOT + "photos/2024/june")).toBe(true);
    expect(files.createDirectory("photos/2024")).toBe(true); // already there: still true
    for (const d of ["photos", "photos/2024", "photos/2024/june"]) expect(files.isDirectoryExist(d)).toBe(true);
    expect(files.writeStringToFile("1", "photos/top.txt")).toBe(true);
    expect(files.writeStringToFile("2", "photos/2024/june/deep.txt")).toBe(true);
    expect(files.writeStringToFile("3", "keep.txt")).toBe(true);
    // Only direct entries are listed, so "june" does not appear. The order comes from sorting the
    // names, "2024" before "top.txt".
    expect(files.listFiles("photos")).toEqual([ROOT + "photos/2024/", ROOT + "photos/top.txt"]);

    // Children go first, depth by depth, because the backend's rmdir throws on a folder that still
    // has entries.
    expect(files.removeDirectory("photos")).toBe(true);
    expect(files.isDirectoryExist("photos")).toBe(false);
    expect(files.isFileExist("photos/2024/june/deep.txt")).toBe(false);
    expect(files.isFileExist("keep.txt")).toBe(true);
    expect(files.listFiles(ROOT)).toEqual([ROOT + "keep.txt"]);
  });

  it("refuses what would surprise a caller", () => {
    const { files, logger } = makeFiles();
    files.writeStringToFile("x", "file");
    expect(files.createDirectory("file/sub")).toBe(false); // a file is in the way
    expect(files.writeStringToFile("x", "missing/a.txt")).toBe(false); // folder not made first
    expect(files.removeDirectory("missing")).toBe(false);
    expect(files.removeDirectory(ROOT)).toBe(false); // never wipe every save
    expect(files.removeDirectory("file")).toBe(false);
    expect(files.removeFile("missing.txt")).toBe(false);
    expect(files.isFileExist("file")).toBe(true);
    // Other refusals above log errors as well, so this looks for the wording that points to a
    // createDirectory call left out.
    expect(logger.lines("error").some((l) => l.includes("folder does not exist"))).toBe(true);
  });

  it("renameFile moves files and folders and refuses impossible moves", () => {
    const { files } = makeFiles();
    files.createDirectory("a/b");
    files.writeStringToFile("deep", "a/b/x.txt");
    files.writeStringToFile("one", "one.txt");
    files.writeStringToFile("two", "two.txt");
    expect(files.renameFile("one.txt", ROOT + "a/one.txt")).toBe(true);
    expect(files.getStringFromFile("a/one.txt")).toBe("one");
    expect(files.isFileExist("one.txt")).toBe(false);
    expect(files.renameFile("two.txt", "a/one.txt")).toBe(true); // replaces, as rename does
    expect(files.getStringFromFile("a/one.txt")).toBe("two");
    expect(files.renameFile("a", "c")).toBe(true);
    expect(files.getStringFromFile("c/b/x.txt")).toBe("deep");
    expect(files.isDirectoryExist("a")).toBe(false);
    // The target's parent "c/b" exists, so the parent check would let this through; the test for a
    // target starting with "c/" is what stops it.
    expect(files.renameFile("c", "c/b/inside")).toBe(false);
    expect(files.renameFile("c/b/x.txt", "nowhere/x.txt")).toBe(false);
    expect(files.renameFile("ghost.txt", "g.txt")).toBe(false);
    expect(files.renameFile("c/b/x.txt", "../x.txt")).toBe(false);
    // The refused moves of this file end before the backend's rename runs, so the source is
    // untouched.
    expect(files.isFileExist("c/b/x.txt")).toBe(true);
  });
});

describe("PlatformFiles content", () => {
  it("round-trips UTF-8 text and bytes, and reads a missing file as empty", () => {
    const { files } = makeFiles();
    // The text mixes two-, three- and four-byte UTF-8 sequences.
    expect(files.writeStringToFile("héllo ✓ 🙂", "t.txt")).toBe(true);
    expect(files.getStringFromFile("t.txt")).toBe("héllo ✓ 🙂");
    expect(files.getStringFromFile("none.txt")).toBe("");
    expect(files.getDataFromFile("none.txt")).toBeNull();
    const bytes = new Uint8Array([0, 1, 255]);
    expect(files.writeDataToFile(bytes, "b.bin")).toBe(true);
    bytes[0] = 9; // the caller's buffer is not the stored file
    const read = files.getDataFromFile("b.bin")!;
    expect([...read]).toEqual([0, 1, 255]);
    read[1] = 9;
    expect([...files.getDataFromFile("b.bin")!]).toEqual([0, 1, 255]);
  });

  it("injected write failures report false, keep the old file and leave other paths alone", () => {
    const { files, backend, logger } = makeFiles();
    files.createDirectory("photos");
    files.writeStringToFile("old", "photos/p.txt");
    // The predicate receives the normalised relative path, so it must not expect ROOT in front.
    backend.failWrites = (rel) => rel.startsWith("photos/");
    expect(files.writeStringToFile("new", "photos/p.txt")).toBe(false);
    expect(files.savePixelsAsPng(fixturePixels(), 3, 2, "photos/p.png")).toBe(false);
    expect(files.removeFile("photos/p.txt")).toBe(false);
    expect(files.getStringFromFile("photos/p.txt")).toBe("old");
    expect(files.isFileExist("photos/p.png")).toBe(false);
    expect(files.writeStringToFile("fine", "other.txt")).toBe(true);
    // One line each for the text write, the PNG write and the removal. The count is taken before
    // failWrites becomes true, as the calls after that log more.
    expect(logger.lines("error").filter((l) => l.includes("injected write failure"))).toHaveLength(3);
    backend.failWrites = true;
    expect(files.createDirectory("x/y")).toBe(false);
    // Removal starts with the folder's content, so it throws at p.txt and never gets to the folder
    // itself.
    expect(files.removeDirectory("photos")).toBe(false);
    expect(files.isDirectoryExist("photos")).toBe(true);
  });

  it("without native file utilities the folder is '/', writes fail and nothing exists", () => {
    const logger = new Logger();
    const files = new PlatformFiles(null, logger);
    expect(files.writableFolder).toBe("/");
    expect(files.isNative).toBe(false);
    expect(files.writeStringToFile("x", "/a.txt")).toBe(false);
    expect(files.savePixelsAsPng(fixturePixels(), 3, 2, "p.png")).toBe(false);
    expect(files.createDirectory("/d")).toBe(false);
    expect(files.isFileExist("/a.txt")).toBe(false);
    expect(files.isDirectoryExist("/")).toBe(false);
    expect(files.getStringFromFile("/a.txt")).toBe("");
    expect(files.loadPng("/p.png")).toBeNull();
    expect(files.listFiles("/")).toEqual([]);
    // The three are the text write, the PNG save and createDirectory. Reads find nothing without
    // logging, and with "/" as the folder an absolute path is not refused, so neither adds a line.
    expect(logger.lines("error").length).toBe(3);
  });
});

describe("PlatformFiles PNG", () => {
  it("saves and loads upright: the first row of pixels is the top of the image", () => {
    const { files } = makeFiles();
    const px = fixturePixels();
    expect(files.savePixelsAsPng(px, 3, 2, ROOT + "shot.png")).toBe(true);
    const img = files.loadPng("shot.png")!;
    expect(img.width).toBe(3);
    expect(img.height).toBe(2);
    expect([...img.pixels.subarray(0, 4)]).toEqual([255, 0, 0, 255]); // (0,0) top-left is red
    expect([...img.pixels.subarray(12, 16)]).toEqual([255, 255, 255, 255]); // (0,1) bottom-left is white
    expect([...img.pixels]).toEqual([...px]);
    expect([...files.getDataFromFile("shot.png")!.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]); // "PNG"
  });

  // Each image is two pixels wide and one high. Sources without alpha get 255 there. 16-bit
  // samples are scaled by 255/65535 and rounded, so 32896, which is 128 * 257, becomes 128.
  it.each([
    ["grey", { channels: 1, depth: 8, data: new Uint8Array([10, 200]) }, [10, 10, 10, 255, 200, 200, 200, 255]],
    ["grey+alpha", { channels: 2, depth: 8, data: new Uint8Array([10, 20, 30, 40]) }, [10, 10, 10, 20, 30, 30, 30, 40]],
    ["rgb", { channels: 3, depth: 8, data: new Uint8Array([1, 2, 3, 4, 5, 6]) }, [1, 2, 3, 255, 4, 5, 6, 255]],
    [
      "rgba 16-bit",
      { channels: 4, depth: 16, data: new Uint16Array([65535, 0, 32896, 65535, 0, 65535, 0, 0]) },
      [255, 0, 128, 255, 0, 255, 0, 0],
    ],
  ] as const)("loads a %s file as RGBA8", (_name, layout, rgba) => {
    const { files } = makeFiles();
    files.writeDataToFile(encode({ width: 2, height: 1, ...layout }), "in.png");
    expect([...files.loadPng("in.png")!.pixels]).toEqual(rgba);
  });

  it("rejects bad pixel buffers and files that are not PNG", () => {
    const { files, logger } = makeFiles();
    expect(files.savePixelsAsPng(new Uint8Array(5), 3, 2, "bad.png")).toBe(false);
    expect(files.savePixelsAsPng(fixturePixels(), 0, 2, "bad.png")).toBe(false);
    // The size check runs before the length check, so a fractional width is reported as a bad
    // size.
    expect(files.savePixelsAsPng(fixturePixels(), 2.5, 2, "bad.png")).toBe(false);
    expect(files.isFileExist("bad.png")).toBe(false);
    files.writeStringToFile("not a png", "fake.png");
    expect(files.loadPng("fake.png")).toBeNull();
    expect(files.loadPng("missing.png")).toBeNull();
    // Three rejected buffers and one undecodable file. The missing file adds nothing, since
    // loadPng returns null before decoding.
    expect(logger.lines("error").length).toBe(4);
  });
});
