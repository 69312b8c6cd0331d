import type * as WholeKit from "./wholeKit.js";

export type { WholeKit };

let kit: typeof WholeKit | null = null;
let loading: Promise<typeof WholeKit> | null = null;

/**
 * Loads every kit family once (registering each subgame's copies) and hands over the kit's
 * modules. A load that fails may be asked for again.
 */
export function loadWholeKit(): Promise<typeof WholeKit> {
  loading ??= import("./wholeKit.js").then(
    (m) => (kit = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The whole kit once `loadWholeKit` has brought it, else null. */
export function wholeKit(): typeof WholeKit | null {
  return kit;
}
