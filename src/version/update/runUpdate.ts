import type {DownLoadAppOptions} from './downLoadApp';

export interface UpdateModalState {
  visible: boolean;
  percentage: number;
}

export const HIDDEN_MODAL: UpdateModalState = {visible: false, percentage: 0};

export interface UpdateRunDeps {
  downLoadApp: (options: DownLoadAppOptions) => void;
  installApp: (path: string) => void;
  setModal: (state: UpdateModalState) => void;
  toast: (text: string) => void;
  later: (ms: number, run: () => void) => void;
  /** Hears why a download failed (the user sees "下载失败" only). */
  log?: (reason: Error) => void;
}

/** The in-app update after "立即更新": progress modal, download, then the installer 1000 ms after. */
export function runUpdate(release: {url: string; sha256: string}, deps: UpdateRunDeps): void {
  deps.setModal({visible: true, percentage: 0});
  deps.downLoadApp({
    url: release.url,
    sha256: release.sha256,
    setPercentage: percentage => deps.setModal({visible: true, percentage}),
    success: path => {
      deps.setModal({visible: true, percentage: 100});
      deps.later(1000, () => {
        deps.setModal(HIDDEN_MODAL);
        deps.installApp(path);
      });
    },
    // The modal has no close control, so a failure must take it down.
    fail: reason => {
      deps.log?.(reason);
      deps.setModal(HIDDEN_MODAL);
      deps.toast('下载失败');
    },
  });
}
