import { testHooksEnabled } from '../../config/testHooks';
/** The app's one logger: levels, console output in development, breadcrumbs to error reporting in production. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  /** A caught failure or extra detail, already stripped of registered secrets. */
  readonly detail?: unknown;
}

export type LogTransport = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
  /** Adds a destination for every later entry; returns its removal. */
  addTransport(transport: LogTransport): () => void;
  /** Registers a value that must never reach any transport (keys, DSNs). */
  addSecret(secret: string): void;
}

const REDACTED = '[redacted]';

export function createLogger(initialTransports: readonly LogTransport[] = []): Logger {
  const transports = new Set<LogTransport>(initialTransports);
  const secrets: string[] = [];

  const redact = (text: string): string =>
    secrets.reduce((clean, secret) => clean.split(secret).join(REDACTED), text);

  const redactDetail = (detail: unknown): unknown => {
    if (secrets.length === 0 || detail === undefined) return detail;
    if (typeof detail === 'string') return redact(detail);
    if (detail instanceof Error) {
      const message = redact(detail.message);
      const stack = detail.stack === undefined ? undefined : redact(detail.stack);
      if (message === detail.message && stack === detail.stack) return detail;
      const copy = new Error(message);
      copy.name = detail.name;
      if (stack !== undefined) copy.stack = stack;
      return copy;
    }
    return detail;
  };

  const write = (level: LogLevel, message: string, detail: unknown): void => {
    const entry: LogEntry =
      detail === undefined
        ? { level, message: redact(message) }
        : { level, message: redact(message), detail: redactDetail(detail) };
    for (const transport of transports) {
      try {
        transport(entry);
      } catch {
        // A failing destination must never break the code that logs.
      }
    }
  };

  return {
    debug: (message, detail) => write('debug', message, detail),
    info: (message, detail) => write('info', message, detail),
    warn: (message, detail) => write('warn', message, detail),
    error: (message, detail) => write('error', message, detail),
    addTransport(transport) {
      transports.add(transport);
      return () => transports.delete(transport);
    },
    addSecret(secret) {
      if (secret.length > 0 && !secrets.includes(secret)) secrets.push(secret);
    },
  };
}

/** Writes entries to the browser console at their own level. */
export function consoleTransport(minimum: LogLevel): LogTransport {
  const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
  return ({ level, message, detail }) => {
    if (rank[level] < rank[minimum]) return;
    if (detail === undefined) console[level](message);
    else console[level](message, detail);
  };
}

/** The quietest level the console shows: all in development, info in the builds the browser tests read, else warnings. */
function consoleMinimum(): LogLevel {
  if (import.meta.env.DEV) return 'debug';
  return testHooksEnabled ? 'info' : 'warn';
}

/** The app-wide logger; production adds its breadcrumb transport at start-up. */
export const log: Logger = createLogger([consoleTransport(consoleMinimum())]);
