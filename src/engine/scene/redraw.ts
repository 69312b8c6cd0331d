/**
 * Whether what shows has changed since the last paint. Everything the painter reads bumps
 * this count when it changes: a node's transform, opacity, colour, activity or order, a
 * component's look, a running action, animation, armature or particle system. The page
 * paints a frame only when the count moved (or the view changed size), so an idle scene
 * costs its ticks and nothing more.
 *
 * One count for the process: a change anywhere repaints, which is never wrong, only
 * sometimes more than needed (a node not in any scene moving, say).
 */
let version = 1;

/** Something that shows has changed: the next frame paints. */
export function markRedraw(): void {
  version++;
}

/** The count of changes so far; a painter remembers the one it painted. */
export function redrawVersion(): number {
  return version;
}
