import type {Storage} from '@/app/store/Storage';

interface StartDeps {
  store: Storage;
  toLogin: () => void;
  /** Everything a signed-in start runs side by side: push binding, notification check, door keys. */
  signedInTasks: Array<() => unknown>;
}

/** A stored user counts only with an id. */
export function isSignedIn(user: {id?: unknown} | null | undefined): boolean {
  return user?.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * The home shell's first-show check: no stored user (or one without id) goes to login.
 * Resolves true when the user stays, so the shell draws its tabs only then.
 */
export async function runShellStart({store, toLogin, signedInTasks}: StartDeps): Promise<boolean> {
  const user = await store.getItem({key: 'userInfo'});
  if (!isSignedIn(user)) {
    toLogin();
    return false;
  }
  signedInTasks.forEach(task => {
    Promise.resolve()
      .then(task)
      .catch(() => {});
  });
  return true;
}
