/**
 * The modules of the app a package script may `require`, by id (the source path from the
 * repo root, without extension). A package is built against exactly these: the build
 * step refuses a package that imports anything else of the app.
 */
export const PACKAGE_MODULE_IDS = [
  "src/engine/Engine",
  "src/engine/core/Log",
  "src/engine/scene/ClassRegistry",
  "src/engine/scene/Component",
  "src/engine/scene/Node",
  "src/engine/assets/Asset",
  "src/engine/actions/index",
  "src/engine/animation/index",
  "src/engine/audio/index",
  "src/engine/widgets/index",
  "src/common/index",
  "src/common/uitls/index",
  "src/common/Script/codebase/index",
  "src/common/Script/compoent/index",
] as const;

export type PackageModuleId = (typeof PACKAGE_MODULE_IDS)[number];
