import Clipboard from '@react-native-clipboard/clipboard';
import type {ClipboardService} from './clipboardTypes';

export type {ClipboardService} from './clipboardTypes';

export const clipboard: ClipboardService = {
  setString(text) {
    Clipboard.setString(text);
    return Promise.resolve();
  },
  getString: () => Clipboard.getString(),
};
