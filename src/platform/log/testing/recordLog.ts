import { type LogEntry, type LogLevel, log } from '../index';

export interface LogRecording {
  readonly entries: LogEntry[];
  /** The messages written at `level`, or at every level. */
  messages(level?: LogLevel): string[];
  stop(): void;
}

/** Records every entry of the app's logger from now until `stop`. */
export function recordLog(): LogRecording {
  const entries: LogEntry[] = [];
  const stop = log.addTransport((entry) => entries.push(entry));
  return {
    entries,
    messages: (level) =>
      entries.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.message),
    stop,
  };
}
