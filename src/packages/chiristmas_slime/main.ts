/**
 * Entry script of the christmas package. The program carries the christmas subgame itself,
 * so entering the package opens the subgame's own title.
 */
import type { PackageContext } from "../../engine/delivery/PackageScript.js";

const FIRST_SCENE = "mainCS";

export function main(pkg: PackageContext): void {
  pkg.openScene(FIRST_SCENE);
}
