/** One failure handed to crash reporting. */
export interface CrashReport {
  error: unknown;
  stackTrace?: string;
  reason?: string;
  information?: readonly unknown[];
  fatal: boolean;
}

/** An error the UI caught while building, laying out, painting or handling input. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stackTrace?: string;
  /** The part of the UI that caught it, e.g. "image resource service". */
  library?: string;
  /** What the UI was doing when it failed. */
  context?: string;
  information?: readonly string[];
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
  /** Shows the error on the console, then records it as fatal. */
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  setUserIdentifier?(id: string): Promise<void>;
}
