/**
 * The only randomness game code may use: a seeded generator (mulberry32), so a headless
 * run with the same seed repeats exactly. `random()` is in [0, 1).
 */
export class Random {
  private state: number;
  /** A test may script the next values; they are used before the generator. */
  private scripted: number[] = [];

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  seed(seed: number): void {
    this.state = seed >>> 0;
    this.scripted = [];
  }

  /** Queue exact values for the next calls (each clamped into [0, 1)). */
  script(...values: number[]): void {
    for (const v of values) this.scripted.push(Math.min(Math.max(v, 0), 1 - Number.EPSILON));
  }

  random(): number {
    const s = this.scripted.shift();
    if (s !== undefined) return s;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [lo, hi). */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.random() * (hi - lo));
  }
}

export const rng = new Random(1);

export function random(): number {
  return rng.random();
}
