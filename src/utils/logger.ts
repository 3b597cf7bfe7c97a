import { Subject } from 'rxjs';

export type LogLevel = 'SHOUT' | 'WARNING' | 'INFO';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
}

/** Every record of every logger; the start-up output and tests listen here. */
export const logRecords = new Subject<LogRecord>();

/** Plain lines printed without a logger (the ">>>" debug traces, fallback notes). */
export const debugLines = new Subject<string>();

/**
 * Prints a line straight to the log output, without level, time or logger name. These traces are for
 * development and tests only: a production build logs at info and above.
 */
export function debugPrint(line: string): void {
  if (import.meta.env.DEV) debugLines.next(line);
}

function log(level: LogLevel, loggerName: string, message: string): void {
  logRecords.next({ level, message, loggerName, time: new Date() });
}

/** Where a shout goes besides the log, such as an analytics event or a crash report. */
export type ShoutSink = (tag: string, message: string) => void;

let shoutSinks: readonly ShoutSink[] = [];

/** The sinks every shout reaches, in this order; start-up sets them, replacing any set before. */
export function setShoutSinks(sinks: readonly ShoutSink[]): void {
  shoutSinks = [...sinks];
}

/** A serious problem: logged, and handed to the shout sinks so it reaches the operator. */
export function shout(tag: string, message: string, options?: { stackTrace?: string }): void {
  log('SHOUT', tag, message);
  if (options?.stackTrace !== undefined) log('INFO', tag, options.stackTrace);
  for (const sink of shoutSinks) sink(tag, message);
}

export function warning(tag: string, message: string): void {
  log('WARNING', tag, message);
}

export function info(tag: string, message: string): void {
  log('INFO', tag, message);
}

/** Traces of the timed processes. */
export function debug(message: string): void {
  log('INFO', 'TimedProcess', message);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "LEVEL: yyyy-MM-dd HH:mm:ss.mmm: logger: message", the time in local time. */
export function formatLogLine(record: LogRecord): string {
  const t = record.time;
  const time =
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  return `${record.level}: ${time}: ${record.loggerName}: ${record.message}`;
}

/** Prints every record as one line, and the plain debug lines as they are; returns the stop function. */
export function startLogOutput(print: (line: string) => void = console.log): () => void {
  const records = logRecords.subscribe((record) => print(formatLogLine(record)));
  const lines = debugLines.subscribe(print);
  return () => {
    records.unsubscribe();
    lines.unsubscribe();
  };
}
