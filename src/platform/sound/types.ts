/** Short sounds the app plays once and forgets, such as the door's chime. */
export interface SoundEffects {
  /** Plays the sound once; a failure to play is not the caller's concern. */
  playOpenDoor(): void;
  /** The scanner's short beep for a code read, played the same way. */
  playScanBeep(): void;
}
