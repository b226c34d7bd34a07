/** Plain text on the system clipboard. */
export interface ClipboardService {
  /** The text on the clipboard; empty when there is none (or only a picture). */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
