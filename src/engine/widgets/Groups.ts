import { log } from "../core/Log.js";

/**
 * The group table cameras cull by. A node's `group` names one entry; a camera's
 * `cullingMask` has bit `i` set when it draws group `i`. The table is configuration set
 * once at boot (`setGroups(["default", "captureLayer", ...])`), so a restart keeps it.
 * Index 0 is always "default"; at most 32 groups fit in a mask.
 */
let groups: string[] = ["default"];

export function setGroups(names: readonly string[]): void {
  const list = names.filter((n) => typeof n === "string" && n.length > 0);
  if (list[0] !== "default") {
    const i = list.indexOf("default");
    if (i >= 0) list.splice(i, 1);
    list.unshift("default");
  }
  if (list.length > 32) {
    log.error(`setGroups: ${list.length} groups given, only 32 fit in a culling mask`);
    list.length = 32;
  }
  groups = list;
}

export function getGroups(): readonly string[] {
  return groups;
}

/** Index of the group, or -1 when the table has no such name. */
export function groupIndex(name: string): number {
  return groups.indexOf(name);
}

/**
 * The mask bit of a group. A node whose group is not in the table is drawn as a "default"
 * node, so a typo in a document shows the node instead of hiding it.
 */
export function groupBit(name: string): number {
  const i = groupIndex(name);
  return (1 << (i < 0 ? 0 : i)) >>> 0;
}

/** A culling mask drawing exactly the named groups. */
export function maskOf(...names: string[]): number {
  let m = 0;
  for (const n of names) m = (m | groupBit(n)) >>> 0;
  return m;
}
