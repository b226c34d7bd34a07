import { codeInMessage, type SmsRetriever } from './sms_retriever';

/** A retriever that a test hands messages to. */
export class FakeSmsRetriever implements SmsRetriever {
  readonly isSupported = true;
  /** The matchers asked for, in order. */
  readonly matchers: string[] = [];
  disposeCount = 0;
  private pending: { matcher: string; resolve: (code: string | null) => void } | null = null;

  getSmsCode(matcher: string): Promise<string | null> {
    this.matchers.push(matcher);
    this.pending?.resolve(null);
    return new Promise((resolve) => {
      this.pending = { matcher, resolve };
    });
  }

  /** True while a caller waits for a message. */
  get isListening(): boolean {
    return this.pending !== null;
  }

  /** Delivers a message to the caller waiting, if any. */
  receive(message: string): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(codeInMessage(message, pending.matcher));
  }

  async dispose(): Promise<void> {
    this.disposeCount += 1;
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(null);
  }
}
