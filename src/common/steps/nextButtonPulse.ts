import { repeat, scaleTo, sequence } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";

/** How the next button draws the eye when a scene's last step is done. */
export interface NextPulseParams {
  /** Scale at the top of each beat. */
  peak: number;
  /** Beats in a row. */
  repeats: number;
  /** Seconds up, and again down, per beat. */
  halfSeconds: number;
}

/** Shows the next button and lets it beat; its click handler is the scene's. */
export function nextButtonPulse(button: Node | null | undefined, p: NextPulseParams): void {
  if (!button || !button.isValid) return;
  button.active = true;
  button.runAction(repeat(sequence(scaleTo(p.halfSeconds, p.peak), scaleTo(p.halfSeconds, 1)), p.repeats));
}
