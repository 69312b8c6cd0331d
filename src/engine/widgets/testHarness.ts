import type { TouchPhase } from "../scene/Touch.js";
import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { noActions } from "../testing/miniDirector.js";

/**
 * A director with a do-nothing action manager and one scene whose root the test fills.
 * Children of the root are in world space. Used by the widget and collider tests.
 */
export interface Stage {
  director: Director;
  root: Node;
  tick(n?: number): void;
  touch(phase: TouchPhase, x: number, y: number, id?: number): void;
  tap(x: number, y: number, id?: number): void;
  /** Start at `from`, `steps` moves (one a tick) to `to`, release there. */
  drag(from: [number, number], to: [number, number], steps?: number, id?: number): void;
}

let previousRoot: Node | null = null;

/** Each stage tears the previous one down, so cameras and the like do not pile up. */
export function makeStage(build: (root: Node) => void = () => {}): Stage {
  if (previousRoot && previousRoot.isValid) previousRoot._destroyNow();
  const director = new Director({ actions: noActions });
  const root = new Node("T");
  previousRoot = root;
  director.setSceneSource({ has: (n) => n === "T", build: () => root });
  build(root);
  director.runSceneImmediate("T");
  const tick = (n = 1): void => {
    for (let i = 0; i < n; i++) director.tick();
  };
  const touch = (phase: TouchPhase, x: number, y: number, id = 1): void => {
    director.input.enqueue({ phase, id, x, y });
    director.tick();
  };
  return {
    director,
    root,
    tick,
    touch,
    tap(x, y, id = 1) {
      touch("start", x, y, id);
      touch("end", x, y, id);
    },
    drag(from, to, steps = 5, id = 1) {
      touch("start", from[0], from[1], id);
      for (let i = 1; i <= steps; i++) {
        touch("move", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps, id);
      }
      touch("end", to[0], to[1], id);
    },
  };
}

/** A node with a size and position, added to `parent`. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
