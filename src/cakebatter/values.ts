/**
 * The cake-batter subgame's values: what its scenes and controllers share (colours, timings,
 * layouts, paths). Scene documents under assets/cakebatter read them from here too.
 */

/** The colours a slime can be dyed (the colour toggles' custom data). */
export const CB_COLORS = ["blue", "green", "orange", "pink", "purple", "red", "yellow"] as const;
export type CBColor = (typeof CB_COLORS)[number];
