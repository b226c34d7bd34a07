/** One entry of the developer log, the log that development tools show. */
export interface DeveloperLogEntry {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
  readonly zone?: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

declare const __DEV__: boolean | undefined;

/**
 * Writes to the console in development builds only: release builds keep the developer log
 * silent, as the platform's own developer log is.
 */
export const consoleDeveloperLog: DeveloperLogSink = (entry) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  const extras: unknown[] = [];
  if (entry.error !== undefined) extras.push(entry.error);
  if (entry.stackTrace !== undefined) extras.push(entry.stackTrace);
  const line = entry.name ? `[${entry.name}] ${entry.message}` : entry.message;
  if (entry.level >= 1000) console.error(line, ...extras);
  else if (entry.level >= 900) console.warn(line, ...extras);
  else console.log(line, ...extras);
};

/** A sink that keeps every entry, for tests. */
export class CapturedDeveloperLog {
  readonly entries: DeveloperLogEntry[] = [];
  readonly sink: DeveloperLogSink = (entry) => {
    this.entries.push(entry);
  };

  messages(): string[] {
    return this.entries.map((e) => e.message);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

let currentSink: DeveloperLogSink = consoleDeveloperLog;

export function setDeveloperLogSink(sink: DeveloperLogSink): DeveloperLogSink {
  const previous = currentSink;
  currentSink = sink;
  return previous;
}

export function writeDeveloperLog(entry: DeveloperLogEntry): void {
  currentSink(entry);
}
