import { services } from "../engine/Engine.js";

/** The return marker the launch scene reads at the next start. */
export const FROM_HALL_KEY = "fromHall";
export const FROM_HALL_RETURN = 10;

/**
 * The one way back to the hall: store the return marker, ask for a garbage collection and
 * restart the whole game. After this nothing of the running scene goes on; storage stays.
 */
export function backToHall(): void {
  const { storage, director } = services();
  storage.setItem(FROM_HALL_KEY, FROM_HALL_RETURN);
  director.collectGarbage();
  director.restartGame();
}
