import type { ClipboardService } from './clipboard';

/** A clipboard in memory; `failWith` makes the next calls fail as a refused browser does. */
export class FakeClipboard implements ClipboardService {
  text = '';
  failWith: Error | null = null;
  readonly written: string[] = [];

  async getText(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.text;
  }

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
    this.written.push(text);
  }
}
