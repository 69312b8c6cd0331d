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

/** One logger for the process; runtimes add sinks, tests read `entries`. */
export const log = new Logger();
