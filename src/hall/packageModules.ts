/**
 * Hands package scripts the app's own modules: a package's classes then extend the
 * running engine's classes and register with its registry, instead of bringing a second
 * engine of their own.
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
import * as common from "../common/index.js";
import * as uitls from "../common/uitls/index.js";
import * as codebase from "../common/Script/codebase/index.js";
import * as compoent from "../common/Script/compoent/index.js";
import { setPackageModules } from "../engine/delivery/PackageScript.js";
import type { PackageModuleId } from "./packageModuleIds.js";

export const PACKAGE_MODULES: Readonly<Record<PackageModuleId, unknown>> = {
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
  "src/common/index": common,
  "src/common/uitls/index": uitls,
  "src/common/Script/codebase/index": codebase,
  "src/common/Script/compoent/index": compoent,
};

export function packageModule(id: string): unknown {
  return Object.prototype.hasOwnProperty.call(PACKAGE_MODULES, id) ? PACKAGE_MODULES[id as PackageModuleId] : undefined;
}

setPackageModules(packageModule);
