/**
 * Hands package scripts the app's own modules: a package's classes then extend the
 * running engine's classes and register with its registry, instead of bringing a second
 * engine of their own. The kit's modules are the whole kit, which the page fetches with the
 * first subgame or package opened: entering a package waits for it (`whenPackageModulesReady`).
 */
import * as Engine from "../engine/Engine.js";
import * as Log from "../engine/core/Log.js";
import * as ClassRegistry from "../engine/scene/ClassRegistry.js";
import * as Component from "../engine/scene/Component.js";
import * as Node from "../engine/scene/Node.js";
import * as Asset from "../engine/assets/Asset.js";
import * as actions from "../engine/actions/index.js";
import * as animation from "../engine/animation/index.js";
import * as audio from "../engine/audio/index.js";
import * as widgets from "../engine/widgets/index.js";
import { loadWholeKit, wholeKit, type WholeKit } from "../common/loadWholeKit.js";
import { setPackageModules } from "../engine/delivery/PackageScript.js";
import type { PackageModuleId } from "./packageModuleIds.js";

type KitModuleId = Extract<PackageModuleId, `src/common/${string}`>;

const ENGINE_MODULES: Readonly<Record<Exclude<PackageModuleId, KitModuleId>, unknown>> = {
  "src/engine/Engine": Engine,
  "src/engine/core/Log": Log,
  "src/engine/scene/ClassRegistry": ClassRegistry,
  "src/engine/scene/Component": Component,
  "src/engine/scene/Node": Node,
  "src/engine/assets/Asset": Asset,
  "src/engine/actions/index": actions,
  "src/engine/animation/index": animation,
  "src/engine/audio/index": audio,
  "src/engine/widgets/index": widgets,
};

const KIT_MODULES: Readonly<Record<KitModuleId, (kit: typeof WholeKit) => unknown>> = {
  "src/common/index": (kit) => kit.common,
  "src/common/uitls/index": (kit) => kit.uitls,
  "src/common/Script/codebase/index": (kit) => kit.codebase,
  "src/common/Script/compoent/index": (kit) => kit.compoent,
};

const has = (table: object, id: string): boolean => Object.prototype.hasOwnProperty.call(table, id);

/** The module, or undefined when the app has none of that id (a kit module: or the kit is not loaded yet). */
export function packageModule(id: string): unknown {
  if (has(ENGINE_MODULES, id)) return ENGINE_MODULES[id as keyof typeof ENGINE_MODULES];
  const kit = wholeKit();
  return kit && has(KIT_MODULES, id) ? KIT_MODULES[id as KitModuleId](kit) : undefined;
}

/** Runs `then` once every module a package may require is there: at once when it is. */
export function whenPackageModulesReady(then: () => void): void {
  if (wholeKit()) return then();
  loadWholeKit().then(then, (e: unknown) => Log.log.error("the kit's modules for packages could not load:", e));
}

setPackageModules(packageModule);
