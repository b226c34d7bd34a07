/**
 * The platform's reading of an incoming text message that carries a one-time code, so that
 * the code field fills itself. Where the platform has none (the web), `isSupported` is false
 * and `getSmsCode` answers null at once.
 */
export interface SmsRetriever {
  readonly isSupported: boolean;
  /**
   * Waits for the next message and answers the first match of `matcher` (a pattern source,
   * e.g. "\\d{4,7}") in it; null when retrieval stops or no code was found.
   */
  getSmsCode(matcher: string): Promise<string | null>;
  /** Stops waiting; a pending `getSmsCode` answers null. */
  dispose(): Promise<void>;
}

/** The first match of `matcher` in `message`, or null. */
export function codeInMessage(message: string, matcher: string): string | null {
  return new RegExp(matcher).exec(message)?.[0] ?? null;
}
