import { registerClass } from "../engine/scene/ClassRegistry.js";
import { SplashScene } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { GL_SPLASH } from "./values.js";

/** The splash. The game packages it but opens the title directly. */
export class loadingGL extends SplashScene(GL_SPLASH, GL_KIT) {}

registerClass("loadingGL", loadingGL);
