/**
 * Particle settings that several subgames draw alike: the finish burst of stars and the
 * glue's stream of drops while a bottle pours.
 */

/** The finish burst: eighty pieces thrown every way at once, shrinking as they fall. */
export const FINISH_BURST_SETTINGS = {
  totalParticles: 80,
  duration: 0.6,
  emissionRate: 130,
  life: 1.2,
  speed: 320,
  speedVar: 120,
  angle: 90,
  angleVar: 180,
  startSize: 40,
  endSize: 6,
} as const;

/** The glue's drops: a steady, nearly straight stream downwards while the bottle pours. */
export const GLUE_POUR_SETTINGS = {
  totalParticles: 60,
  duration: -1,
  emissionRate: 40,
  life: 0.8,
  speed: 260,
  speedVar: 20,
  angle: 270,
  angleVar: 4,
  startSize: 30,
  endSize: 24,
  gravity: { x: 0, y: -300 },
} as const;
