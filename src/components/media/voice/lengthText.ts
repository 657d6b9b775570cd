/** The longest voice note a report may carry, in seconds. */
export const VOICE_LIMIT_SECONDS = 30;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A voice note's length on the player: "01:05″". The total is rounded to whole seconds before it
 * is split, so 59.6 s reads 01:00″, never 00:60″. An unknown length shows only "″".
 */
export function playerLengthText(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 0) {
    return '″';
  }
  const total = Math.round(seconds);
  return `${two(Math.floor(total / 60))}:${two(total % 60)}″`;
}

/** The recorder's whole seconds shown for a recording time: rounded up, so a started second counts. */
export function shownSeconds(currentTime: number): number {
  return Math.min(VOICE_LIMIT_SECONDS, Math.max(0, Math.ceil(currentTime)));
}

/** The recording window's clock: "00:07". */
export function recordingClock(shown: number): string {
  return `00:${two(shown)}`;
}
