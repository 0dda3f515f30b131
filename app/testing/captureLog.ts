// Test support: the log lines of each test, collected instead of printed.
import { setLogSink, type LogLevel } from '../logger';

export type LogLine = [LogLevel, ...unknown[]];

/** Call once at the top of a test file; the returned list is emptied before every test. */
export function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((level, args) => {
      lines.push([level, ...args]);
    });
  });
  afterEach(() => restore());
  return lines;
}
