import { logRecords, type LogRecord } from '#/utils/logger';

/** Collects log records while a test runs; call `stop` when done. */
export function captureLogs(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const subscription = logRecords.subscribe((record) => records.push(record));
  return { records, stop: () => subscription.unsubscribe() };
}
