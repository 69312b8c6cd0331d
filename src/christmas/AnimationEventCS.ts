import { registerClass } from "../engine/scene/ClassRegistry.js";
import { CoilClipEvents } from "../common/steps/coilScene.js";
import { CS_KIT } from "./kit.js";
import { CHAIN_DISSOLVE } from "../common/steps/chainValues.js";
import { CS_FINISH, CS_NEXT_PULSE } from "./values.js";

/** Where a dissolve stir's end leads. */
const DISSOLVE = { ...CHAIN_DISSOLVE, next: "addMaterialCS" };

/** Receiver of the christmas clips' events: the coil's sound cues and end, a dissolve stir's end. */
export class AnimationEventCS extends CoilClipEvents({ finish: CS_FINISH, nextPulse: CS_NEXT_PULSE, dissolve: DISSOLVE }, CS_KIT) {}

registerClass("AnimationEventCS", AnimationEventCS);
