import {restoreSession} from './session';
import {storage} from './storage';

// Imported first by the entry: which screen comes first depends on the stored session, so the
// store is read while the rest of the app's code is still being evaluated.
restoreSession(storage).catch(() => {});
