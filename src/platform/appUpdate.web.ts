import {registerSW} from 'virtual:pwa-register';
import type {AppUpdate} from './appUpdateTypes';

export type {AppUpdate} from './appUpdateTypes';

// A page left open for a working day still hears of a release.
const CHECK_EVERY_MS = 60 * 60 * 1000;

let ready = false;
const watchers = new Set<() => void>();
let update: ((reloadPage?: boolean) => Promise<void>) | undefined;

function lookForUpdates(registration: ServiceWorkerRegistration) {
  // Offline the check fails; the next one tries again.
  const check = () => {
    registration.update().catch(() => {});
  };
  setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      check();
    }
  });
}

/**
 * The service worker (built by vite-plugin-pwa, see scripts/offlineWebApp.ts) keeps the app
 * shell and every screen's code, so the app opens offline. A newer build waits until the user
 * agrees; the dev server's build registers nothing.
 */
function register() {
  update = registerSW({
    onNeedRefresh() {
      ready = true;
      watchers.forEach(w => w());
    },
    onRegisteredSW(_url, registration) {
      if (registration) {
        lookForUpdates(registration);
      }
    },
  });
}

export const appUpdate: AppUpdate = {
  watch(onReady) {
    if (!update) {
      register();
    }
    watchers.add(onReady);
    if (ready) {
      onReady();
    }
    return {remove: () => watchers.delete(onReady)};
  },
  apply() {
    // The new service worker takes over, and the page reloads on its build (registerSW's listener).
    update?.(true).catch(() => {});
  },
};
