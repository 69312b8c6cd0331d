/** The engine's logger: log and error levels, captured by tests, printed by the runtimes. */

export type LogLevel = "log" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
  timeMs: number;
}

export type LogSink = (entry: LogEntry) => void;

function describe(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return arg.message;
  if (arg === undefined) return "undefined";
  try {
    const s = JSON.stringify(arg);
    return s === undefined ? String(arg) : s;
  } catch {
    return String(arg);
  }
}

export class Logger {
  readonly entries: LogEntry[] = [];
  /** How many entries are kept; a long soak must not grow memory without bound. */
  maxEntries = 20000;
  private sinks: LogSink[] = [];
  private clock: () => number = () => 0;

  setClock(clock: () => number): void {
    this.clock = clock;
  }

  addSink(sink: LogSink): void {
    this.sinks.push(sink);
  }

  private write(level: LogLevel, args: unknown[]): void {
    const entry: LogEntry = { level, text: args.map(describe).join(" "), timeMs: this.clock() };
    this.entries.push(entry);
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
    for (const s of this.sinks) s(entry);
  }

  log(...args: unknown[]): void {
    this.write("log", args);
  }
  warn(...args: unknown[]): void {
    this.write("warn", args);
  }
  error(...args: unknown[]): void {
    this.write("error", args);
  }

  /** Texts of the entries, optionally of one level. */
  lines(level?: LogLevel): string[] {
    return this.entries.filter((e) => !level || e.level === level).map((e) => e.text);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** The most characters of outside text one value puts in a log line. */
export const QUOTED_CHARS = 120;

function cut(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}... (${text.length} characters)`;
}

/**
 * A value from outside the program (a stored value, the game list, a network answer, a
 * package's content) as a log line carries it: text in JSON quotes, so line breaks and
 * control characters show as escapes, anything else as JSON (an error as its message), and
 * cut to `limit` characters with the whole length noted. A 5 MB stored value thus makes
 * a line of a hundred-odd characters, and the line still shows where it came from.
 */
export function quoted(value: unknown, limit = QUOTED_CHARS): string {
  const max = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : QUOTED_CHARS;
  if (value instanceof Error) return quoted(value.message, max);
  if (typeof value === "string") {
    // quote only the part that is shown: a long text is never copied whole
    return value.length <= max ? JSON.stringify(value) : `${JSON.stringify(value.slice(0, max))}... (${value.length} characters)`;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    // a cycle or a big integer: its plain form below
  }
  if (text === undefined) {
    try {
      text = String(value);
    } catch {
      text = Object.prototype.toString.call(value);
    }
  }
  return cut(text, max);
}

/** One logger for the process; runtimes add sinks, tests read `entries`. */
export const log = new Logger();
