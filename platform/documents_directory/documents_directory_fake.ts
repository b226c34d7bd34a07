import type { DocumentsDirectory } from './documents_directory';

export class FakeDocumentsDirectory implements DocumentsDirectory {
  calls = 0;
  private failure: { error: unknown } | null = null;

  constructor(public path = '/documents') {}

  /** Every later call rejects with `error`, as on a platform without the directory. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  async getDocumentsDirectory(): Promise<string> {
    this.calls += 1;
    if (this.failure !== null) throw this.failure.error;
    return this.path;
  }
}
