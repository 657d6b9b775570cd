/** The system clipboard. */
export interface ClipboardService {
  /** Completes once the text is on the clipboard; fails when the platform refuses. */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
