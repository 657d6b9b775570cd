import type {ClipboardService} from './clipboardTypes';

export type {ClipboardService} from './clipboardTypes';

/** The browser's asynchronous clipboard; it needs a secure context and the page's permission. */
export const clipboard: ClipboardService = {
  setString: text => navigator.clipboard.writeText(text),
  getString: () => navigator.clipboard.readText(),
};
