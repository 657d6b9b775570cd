import {Toast} from '@/components/toast/toastStore';
import {settings} from '@/config';
import {Update} from '@/native/update';
import {createDownLoadApp} from './downLoadApp';
import {runUpdate, type UpdateModalState} from './runUpdate';

export {HIDDEN_MODAL, type UpdateModalState} from './runUpdate';

export const downLoadApp = createDownLoadApp({update: Update, schemes: settings.packageSchemes});

/** Starts the in-app update of this release; the modal's state goes to `setModal`. */
export function startUpdate(
  release: {url: string; sha256: string},
  setModal: (state: UpdateModalState) => void,
): void {
  runUpdate(release, {
    downLoadApp,
    installApp: path => Update.installApp(path, () => {}),
    setModal,
    toast: text => Toast.fail(text, 2000),
    later: (ms, run) => setTimeout(run, ms),
    log: reason => {
      if (__DEV__) {
        console.warn('app update:', reason.message);
      }
    },
  });
}
