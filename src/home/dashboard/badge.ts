export interface Badge {
  text: string;
  /** Two digits or "99+" need the wider pill; one digit fits a circle. */
  wide: boolean;
}

/** The message badge on the grid: none at 0 or below, "99+" above 99. */
export function badgeFor(count: number): Badge | null {
  if (!(count > 0)) {
    return null;
  }
  if (count > 99) {
    return {text: '99+', wide: true};
  }
  const whole = Math.floor(count);
  return {text: String(whole), wide: whole >= 10};
}
