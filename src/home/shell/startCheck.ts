import type {Storage} from '../../app/store/Storage';

interface StartDeps {
  store: Storage;
  toLogin: () => void;
  /** Everything a signed-in start runs side by side: push binding, notification check, door keys. */
  signedInTasks: Array<() => unknown>;
}

/** The home shell's first-show check: no stored user (or one without id) goes to login. */
export async function runShellStart({store, toLogin, signedInTasks}: StartDeps): Promise<void> {
  const user = await store.getItem({key: 'userInfo'});
  if (user?.id === undefined || user.id === null || user.id === '') {
    toLogin();
    return;
  }
  signedInTasks.forEach(task => {
    Promise.resolve()
      .then(task)
      .catch(() => {});
  });
}
