import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { DocumentLoader } from "../document/DocumentLoader.js";
import type { SceneDoc } from "../document/types.js";

/** An action host that runs nothing: for scene-graph tests that need no actions. */
export const noActions = {
  addAction(): void {},
  removeAction(): void {},
  removeAllActionsFromTarget(): void {},
  removeActionByTag(): void {},
  getActionByTag(): null {
    return null;
  },
  getNumberOfRunningActionsInTarget(): number {
    return 0;
  },
  pauseTarget(): void {},
  resumeTarget(): void {},
  update(): void {},
  removeAllActions(): void {},
  count: 0,
};

/**
 * A director with scenes made by builder functions or documents, for engine unit tests.
 * Game tests use the headless runtime instead.
 */
export function miniDirector(
  scenes: Record<string, (root: Node) => void> = {},
  docs: SceneDoc[] = [],
  actions: ConstructorParameters<typeof Director>[0]["actions"] = noActions,
): { director: Director; loader: DocumentLoader } {
  const director = new Director({ actions });
  const loader = new DocumentLoader({ getSync: () => null });
  loader.addScenes(docs);
  director.setSceneSource({
    has: (name) => name in scenes || loader.hasScene(name),
    build: (name) => {
      if (loader.hasScene(name)) return loader.buildScene(name);
      const root = new Node(name);
      root._isSceneRoot = true;
      root._active = false;
      scenes[name]!(root);
      return root;
    },
  });
  return { director, loader };
}
