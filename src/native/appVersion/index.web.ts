import {PACKAGE_VERSION} from './packageVersion';
import type {AppVersionModule} from './types';

export type * from './types';

/** What a closed app leaves behind in a tab that scripts may not close. */
function showClosed(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'app-closed');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'background:#F6F7FA;color:#595959;font-family:system-ui,sans-serif;';
  const title = document.createElement('div');
  title.textContent = '应用已关闭';
  title.style.cssText = 'font-size:18px;font-weight:600;color:#262626;';
  const note = document.createElement('div');
  note.textContent = '可以关闭此页面，或刷新后重新打开';
  note.style.cssText = 'margin-top:8px;font-size:14px;color:#8C8C8C;';
  screen.append(title, note);
  document.body.replaceChildren(screen);
  document.title = '应用已关闭';
}

export const AppVersion: AppVersionModule = {
  getVersion(callback) {
    // Answers later, as the native bridge does.
    setTimeout(() => callback(PACKAGE_VERSION), 0);
  },
  exitApp() {
    showClosed();
  },
};
