import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";
import { disarmDrag } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import { stepNode, type XY } from "./stepNodes.js";
import { stopWobble } from "./stirStep.js";

/** Seconds of the tool's exit, the dish's move to the middle, and the wait before the change. */
export const HANDOFF_SECONDS = 0.5;

/** The hand-off when a stirred mixture has finished. Paths are below the root (the Canvas). */
export interface MixFinishParams {
  /** The stirring tool and its resting picture. */
  tool: string;
  resting: string;
  /** The tool's exit offset, and where it waits (invisible) for its next entrance; null: it stays where it went. */
  toolExit: XY;
  toolPark: XY | null;
  /** The tool leaves with its stirring picture, not its resting one. */
  keepStirPicture?: boolean;
  /** Stirs in the scene; the last one ends the scene. */
  stirs: number;
  /** Mix node paths are this prefix and the stir number from 0 ("dish/mix0"); with one stir, the prefix alone when `singleMix`. */
  mixPrefix: string;
  singleMix?: boolean;
  /** The dish that holds the mixture, and its final pose. */
  dish: string;
  dishTo: XY;
  dishScale: number;
  /** The finish burst node. */
  finish: string;
}

export interface MixFinishHooks {
  /** Starts the next ingredient's entrance (every stir but the last). */
  nextIngredient: () => void;
  /** Changes to the next scene (after the last stir). */
  changeScene: () => void;
}

/**
 * Runs the hand-off after `pours` pours (pours are counted from 1; the finished mixture is
 * the one of the last pour).
 */
export function mixFinishHandOff(root: Node, p: MixFinishParams, pours: number, hooks: MixFinishHooks): void {
  const tool = stepNode(root, p.tool);
  const rest = stepNode(root, p.resting);
  const mix = stepNode(root, p.singleMix ? p.mixPrefix : p.mixPrefix + String(pours - 1));
  if (rest && !p.keepStirPicture) rest.active = true;
  if (mix) {
    stopWobble(mix);
    mix.stopAllActions();
  }
  disarmDrag(tool);
  const last = pours >= p.stirs;
  if (tool) {
    tool.runAction(
      sequence(
        moveBy(HANDOFF_SECONDS, p.toolExit[0], p.toolExit[1]),
        callFunc(() => {
          if (p.toolPark) {
            tool.setPosition(p.toolPark[0], p.toolPark[1]);
            tool.opacity = 0;
          }
          if (!last) hooks.nextIngredient();
        }),
      ),
    );
  } else if (!last) {
    hooks.nextIngredient();
  }
  if (last) {
    const dish = stepNode(root, p.dish);
    const end = (): void => {
      finishBurst(stepNode(root, p.finish));
    };
    if (dish) {
      dish.runAction(
        sequence(
          spawn(moveTo(HANDOFF_SECONDS, p.dishTo[0], p.dishTo[1]), scaleTo(HANDOFF_SECONDS, p.dishScale)),
          callFunc(end),
          delayTime(HANDOFF_SECONDS),
          callFunc(() => hooks.changeScene()),
        ),
      );
    } else {
      end();
      hooks.changeScene();
    }
    return;
  }
  // the next mixture takes over where this one stopped turning
  const next = stepNode(root, p.mixPrefix + String(pours));
  if (mix && next) {
    const angle = mix.angle;
    mix.active = false;
    next.active = true;
    next.angle = angle;
  }
}
