type Id = number | string;

export interface RemoteOpenState {
  /** The door being opened or just opened; 0 when none. */
  doorId: Id;
  loading: boolean;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RemoteOpenerDeps {
  /** `device.op` for the door; fails as the gateway call does. */
  open: (id: Id) => Promise<unknown>;
  onSuccess: () => void;
  timers: Timers;
  onChange: (state: RemoteOpenState) => void;
}

/** How long a success stays marked; presses meanwhile are ignored, as during the opening. */
export const SUCCESS_SHOWN_MS = 1000;

/** One remote opening at a time, for every door of the list. */
export class RemoteOpener {
  private state: RemoteOpenState = {doorId: 0, loading: false};
  private resetTimer: unknown;
  private stopped = false;

  constructor(private readonly deps: RemoteOpenerDeps) {}

  press(id: Id): void {
    if (this.stopped || this.state.doorId !== 0) {
      return;
    }
    this.set({doorId: id, loading: true});
    this.deps.open(id).then(
      () => {
        if (this.stopped) {
          return;
        }
        this.set({doorId: id, loading: false});
        this.deps.onSuccess();
        this.resetTimer = this.deps.timers.setTimeout(() => {
          this.resetTimer = undefined;
          this.set({doorId: 0, loading: false});
        }, SUCCESS_SHOWN_MS);
      },
      () => {
        if (!this.stopped) {
          this.set({doorId: 0, loading: false});
        }
      },
    );
  }

  stop(): void {
    this.stopped = true;
    if (this.resetTimer !== undefined) {
      this.deps.timers.clearTimeout(this.resetTimer);
    }
  }

  private set(state: RemoteOpenState) {
    this.state = state;
    this.deps.onChange(state);
  }
}
