/**
 * Paths that come from outside (a manifest's asset names and search paths, archive
 * entries) end up as file names below a package folder. Each is normalised here and
 * refused when it could reach anything outside that folder.
 */

/** Names the updater keeps for itself inside a package folder. */
export const LOCAL_MANIFEST_NAME = "project.manifest";
export const TEMP_MANIFEST_NAME = "project.manifest.temp";
export const STAGING_FOLDER_NAME = ".staging";
const RESERVED = new Set([LOCAL_MANIFEST_NAME, TEMP_MANIFEST_NAME, STAGING_FOLDER_NAME]);

/** Longest relative path a package may use; longer names are no names of ours. */
const MAX_PATH_CHARS = 512;

/** Text-direction controls: a name holding one shows on screen as another name. */
const DIRECTION_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** Device names that some file systems open as a device whatever the extension ("con.txt"). */
const DEVICE_NAME = /^(con|prn|aux|nul|com[1-9]|lpt[1-9]) *(\.|$)/i;

/**
 * A relative path inside a package as "a/b/c", or null when it is not one: empty,
 * absolute ("/x", "C:/x", "//host/x"), climbing ("..", "a/../../b"), holding a NUL byte,
 * a backslash, a control character or a text-direction control, with a part that ends in
 * a blank or a dot or is a device name ("CON", "lpt1.txt"), or naming one of the
 * updater's own files. "." segments and doubled separators are folded; ".." is refused
 * outright rather than folded, since no package of ours needs it.
 */
export function normalisePackagePath(path: unknown): string | null {
  if (typeof path !== "string" || path.length === 0 || path.length > MAX_PATH_CHARS) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path) || DIRECTION_CONTROLS.test(path)) return null;
  if (path.startsWith("/") || /^[A-Za-z]:/.test(path)) return null;
  const parts: string[] = [];
  for (const seg of path.split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === "..") return null;
    // file systems that drop a trailing blank or dot would write "a." over "a"; a device
    // name would reach the device instead of a file
    if (/[. ]$/.test(seg) || DEVICE_NAME.test(seg)) return null;
    parts.push(seg);
  }
  if (parts.length === 0) return null;
  // file systems that ignore case (and trailing dots or blanks) would take "Project.Manifest." for ours
  if (RESERVED.has(parts[0]!.toLowerCase().replace(/[. ]+$/, ""))) return null;
  return parts.join("/");
}

/** A folder path without its trailing separators ("/a/b/" -> "/a/b"). */
export function trimFolder(folder: string): string {
  let f = folder;
  while (f.length > 1 && f.endsWith("/")) f = f.slice(0, -1);
  return f;
}

/** `folder` + "/" + `rel` for a relative path already normalised. */
export function joinInside(folder: string, rel: string): string {
  return `${trimFolder(folder)}/${rel}`;
}

/**
 * A search path of a manifest as a path relative to the package folder ("" for the folder
 * itself), or null when it lies outside. An absolute path counts only when it starts with
 * the package folder.
 */
export function searchPathInside(folder: string, path: unknown): string | null {
  if (typeof path !== "string") return null;
  const base = trimFolder(folder);
  let rel = path;
  if (rel === base || rel === base + "/") return "";
  if (rel.startsWith(base + "/")) rel = rel.slice(base.length + 1);
  else if (rel.startsWith("/")) return null;
  if (rel.replace(/\/+$/, "") === "") return "";
  return normalisePackagePath(rel.replace(/\/+$/, ""));
}
