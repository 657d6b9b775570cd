// While someone types into the first login, the navigator's login does not take its place: a
// keystroke must not land in a form that is going away.
let typing = false;
let waiting: (() => void)[] = [];

function release() {
  // Focus moving from one field to the next passes through "no field": wait for it to settle.
  setTimeout(() => {
    if (typing) {
      return;
    }
    const runs = waiting;
    waiting = [];
    runs.forEach(run => run());
  }, 50);
}

/** A field of the first login got (true) or lost (false) the keyboard. */
export function setFirstLoginTyping(on: boolean): void {
  typing = on;
  if (!on) {
    release();
  }
}

/** A sign-in was asked from the first login: it needs the navigator now. */
export function firstLoginSubmitted(): void {
  typing = false;
  release();
}

/** Runs `run` now, or once nobody types into the first login any more. */
export function whenFirstLoginIdle(run: () => void): void {
  if (typing) {
    waiting.push(run);
  } else {
    run();
  }
}
