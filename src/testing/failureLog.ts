/**
 * What a failing test shows of the game's own complaints. The engine's log keeps its lines
 * in memory, and a missing node, a misspelt class or a path the catalogue lacks is often
 * only a warning there while the assertion that fails says nothing of it. The test setup
 * records the warning and error lines of each test and prints them when the test fails.
 */
import type { LogEntry, Logger } from "../engine/core/Log.js";

export interface FailureLogLimits {
  /** Lines printed at most; beyond it the first and the last halves are kept. */
  maxLines: number;
  /** Characters of one line printed at most. */
  maxChars: number;
}

export const FAILURE_LOG_LIMITS: FailureLogLimits = { maxLines: 40, maxChars: 300 };

/** Collects the warning and error lines of one logger from the last `reset` on. */
export class ProblemLines {
  readonly entries: LogEntry[] = [];

  constructor(logger: Logger) {
    // a sink, not the logger's own entries: games made during the test clear those
    logger.addSink((e) => {
      if (e.level !== "log") this.entries.push(e);
    });
  }

  reset(): void {
    this.entries.length = 0;
  }
}

function cut(text: string, maxChars: number): string {
  const one = text.replace(/\r?\n/g, " ⏎ ");
  return one.length <= maxChars ? one : `${one.slice(0, maxChars)}… (${one.length - maxChars} more characters)`;
}

/** The report of the captured lines for a failing test, or null when the game logged none. */
export function formatFailureLog(entries: readonly LogEntry[], limits: FailureLogLimits = FAILURE_LOG_LIMITS): string | null {
  if (entries.length === 0) return null;
  const line = (e: LogEntry) => `  ${e.level === "warn" ? "warn " : "error"} | ${cut(e.text, limits.maxChars)}`;
  const max = Math.max(2, limits.maxLines);
  let body: string[];
  if (entries.length <= max) body = entries.map(line);
  else {
    const head = Math.ceil(max / 2);
    const tail = max - head;
    body = [
      ...entries.slice(0, head).map(line),
      `  ... ${entries.length - max} lines left out ...`,
      ...entries.slice(entries.length - tail).map(line),
    ];
  }
  const n = entries.length;
  return [`The game logged ${n} warning or error line${n === 1 ? "" : "s"} during this test:`, ...body].join("\n");
}

/** What the test runner knows of a failed test: its errors, the first of which it shows. */
export interface FailedResult {
  errors?: Array<{ message: string }>;
}

/**
 * Reports the captured lines of a failed test: printed (under the test's name) and added
 * below the first error's message, where the failure summary shows them.
 */
export function reportFailureLog(
  result: FailedResult | undefined,
  entries: readonly LogEntry[],
  print: (text: string) => void = (t) => console.error(t),
): void {
  const report = formatFailureLog(entries);
  if (!report) return;
  print(report);
  const first = result?.errors?.[0];
  if (first) first.message = `${first.message}\n\n${report}`;
}
