/*
 * Checks how a failing test's log lines travel: `ProblemLines` captures them, `formatFailureLog`
 * turns them into a report and `reportFailureLog` prints it and writes it into the test result.
 * The earlier cases use hand-made entries or a logger of their own. The last two share the global
 * `log` and `problemLines` and depend on their order: the first leaves a warning behind that the
 * second must not find.
 */
import { describe, expect, it } from "vitest";
import { log, Logger, type LogEntry } from "../engine/core/Log.js";
import { formatFailureLog, ProblemLines, reportFailureLog } from "./failureLog.js";
import { problemLines } from "./printLogOnFailure.js";

/**
 * The time can stay 0 because the report prints only level and text.
 */
const entry = (text: string, level: LogEntry["level"] = "warn"): LogEntry => ({ level, text, timeMs: 0 });

describe("the captured lines a failing test prints", () => {
  it.each([
    ["nothing logged", [], null],
    [
      "one warning",
      [entry("stickBeadCB: no node foam")],
      "The game logged 1 warning or error line during this test:\n  warn  | stickBeadCB: no node foam",
    ],
    [
      "a warning and an error over two lines",
      [entry("a"), entry("no class\nPullControllerXX", "error")],
      "The game logged 2 warning or error lines during this test:\n  warn  | a\n  error | no class ⏎ PullControllerXX",
    ],
  ])("%s", (_l, entries, expected) => {
    expect(formatFailureLog(entries)).toBe(expected);
  });

  it("cuts a long line and keeps the first and last lines of a long log", () => {
    const long = entry("x".repeat(5_000_058), "error");
    const many = Array.from({ length: 100 }, (_, i) => entry(`line ${i}`));
    const text = formatFailureLog([long, ...many], { maxLines: 6, maxChars: 20 })!;
    // With `maxLines` 6 the head and tail get 3 lines each. The long error is the first of the
    // head, so 101 - 6 = 95 lines drop out, and its cut leaves 5000058 - 20 = 5000038 characters.
    expect(text.split("\n")).toEqual([
      "The game logged 101 warning or error lines during this test:",
      `  error | ${"x".repeat(20)}… (5000038 more characters)`,
      "  warn  | line 0",
      "  warn  | line 1",
      "  ... 95 lines left out ...",
      "  warn  | line 97",
      "  warn  | line 98",
      "  warn  | line 99",
    ]);
    // the default limits keep a report of a flood readable
    expect(formatFailureLog([long, ...many])!.length).toBeLessThan(5000);
  });

  it("records warnings and errors only, through the log's clearing by a new game, until reset", () => {
    const logger = new Logger();
    const lines = new ProblemLines(logger);
    logger.log("Loading onLoad");
    logger.warn("w");
    // Empties the logger's own entries; "w" must survive because `ProblemLines` keeps its copy
    // through a sink.
    logger.clear();
    logger.error("e");
    expect(lines.entries.map((e) => [e.level, e.text])).toEqual([
      ["warn", "w"],
      ["error", "e"],
    ]);
    lines.reset();
    expect(lines.entries).toEqual([]);
  });

  it("puts the report below the failure's first message and prints it; a failure with nothing logged is left alone", () => {
    const printed: string[] = [];
    const result = { errors: [{ message: "expected [ null, null ] to deeply equal [ 'foam3', '3' ]" }, { message: "second" }] };
    reportFailureLog(result, [entry("no class foamCB", "error")], (t) => printed.push(t));
    const report = "The game logged 1 warning or error line during this test:\n  error | no class foamCB";
    expect(printed).toEqual([report]);
    expect(result.errors.map((e) => e.message)).toEqual([
      `expected [ null, null ] to deeply equal [ 'foam3', '3' ]\n\n${report}`,
      "second",
    ]);
    // No entries give a null report, so the function returns before printing and the count stays
    // at one.
    reportFailureLog(result, [], (t) => printed.push(t));
    expect(printed).toHaveLength(1);
  });

  describe("the setup of every test file", () => {
    it("records the lines of the running test (this one logs a warning)", () => {
      log.warn("a warning of the first test");
      expect(problemLines.entries.map((e) => e.text)).toEqual(["a warning of the first test"]);
    });

    it("starts each test with none", () => {
      // Proves something only after the test above has logged its warning; run alone, it would
      // pass without any reset.
      expect(problemLines.entries).toEqual([]);
    });
  });
});
