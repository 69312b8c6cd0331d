/**
 * The christmas package's "src/dating", run by the last next button of the christmas poke
 * scene (and of the flower one): it ends the subgame as its home button does, by the way
 * back to the hall.
 */
import { backToHall } from "../../common/index.js";

export function main(): void {
  backToHall();
}
