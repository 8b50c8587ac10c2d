import type { LogEntry } from "./server";

export type LogLimits = { entries: number; bytes: number };

// Enough for any test run; a flood of large uploads pushes out the oldest entries instead.
export const DEFAULT_LOG_LIMITS: LogLimits = { entries: 2000, bytes: 32 * 1024 * 1024 };

/** The newest requests, at most `entries` of them and `bytes` of bodies in all. */
export class RequestLog {
  private list: LogEntry[] = [];
  private bytes = 0;

  constructor(private readonly limits: LogLimits = DEFAULT_LOG_LIMITS) {}

  push(entry: LogEntry) {
    this.list.push(entry);
    this.bytes += entry.body.length;
    while (
      this.list.length > 0 &&
      (this.list.length > this.limits.entries || this.bytes > this.limits.bytes)
    ) {
      this.bytes -= this.list.shift()!.body.length;
    }
  }

  entries(): readonly LogEntry[] {
    return this.list;
  }

  clear() {
    this.list = [];
    this.bytes = 0;
  }

  size() {
    return { entries: this.list.length, bytes: this.bytes };
  }
}
