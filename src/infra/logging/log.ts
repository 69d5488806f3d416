// Logging facade: debug, info, warn, error, fanned out to the planted trees.

export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

export interface LogTree {
  log(record: LogRecord): void;
}

export class Logger {
  private trees: readonly LogTree[] = [];

  plant(tree: LogTree): void {
    this.trees = [...this.trees, tree];
  }

  uproot(tree: LogTree): void {
    this.trees = this.trees.filter((planted) => planted !== tree);
  }

  debug(message: string, error?: unknown): void {
    this.write("debug", message, error);
  }

  info(message: string, error?: unknown): void {
    this.write("info", message, error);
  }

  warn(message: string, error?: unknown): void {
    this.write("warn", message, error);
  }

  error(message: string, error?: unknown, stack?: string): void {
    this.write("error", message, error, stack);
  }

  private write(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const record: LogRecord = {
      level,
      message,
      ...(error === undefined ? {} : { error }),
      ...(stack === undefined ? {} : { stack }),
    };
    for (const tree of this.trees) {
      try {
        tree.log(record);
      } catch {
        // A broken tree must never take the caller down with it.
      }
    }
  }
}

/** The app's one logging facade. */
export const log = new Logger();

/** Writes to the developer console; planted outside production. */
export const consoleTree: LogTree = {
  log({ level, message, error }) {
    const line = `[${level}] ${message}`;
    if (error === undefined) console[level](line);
    else console[level](line, error);
  },
};
