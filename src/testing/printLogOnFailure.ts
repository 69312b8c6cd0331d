/**
 * Test setup for every test file (see vitest.config.ts): when a test fails, the game's
 * warning and error lines logged during that test are shown with the failure.
 */
import { beforeEach } from "vitest";
import { log } from "../engine/core/Log.js";
import { ProblemLines, reportFailureLog } from "./failureLog.js";

/** The warning and error lines of the running test. */
export const problemLines = new ProblemLines(log);

beforeEach((ctx) => {
  problemLines.reset();
  ctx.onTestFailed(({ task }) => reportFailureLog(task.result, problemLines.entries));
});
