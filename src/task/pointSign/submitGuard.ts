/** How long taps stay ignored after a submission has completed. */
export const AFTER_SUBMIT_MS = 1000;

/** The toast text when an execution has too few photos; null when it may be submitted. */
export function photoShortage(
  picTakeCount: number | null | undefined,
  photoCount: number,
  skip: boolean,
): string | null {
  if (!skip && typeof picTakeCount === 'number' && picTakeCount > 0 && photoCount < picTakeCount) {
    return `至少拍摄${picTakeCount}张照片`;
  }
  return null;
}

/**
 * One submission at a time: taps while one runs, and for a while after it, are ignored, so a
 * double tap records one action.
 */
export class SubmitGuard {
  private busy = false;

  constructor(private readonly schedule: (run: () => void, ms: number) => unknown = setTimeout) {}

  /** Runs `submit` unless one is running; a refused check (false) frees the guard at once. */
  async run(submit: () => Promise<boolean>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    let done = false;
    try {
      done = await submit();
    } finally {
      if (done) {
        this.schedule(() => {
          this.busy = false;
        }, AFTER_SUBMIT_MS);
      } else {
        this.busy = false;
      }
    }
  }
}
