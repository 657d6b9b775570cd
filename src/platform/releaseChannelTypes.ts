/** Which platform's entries of an announced release the app reads. */
export type ReleaseChannel = 'android' | 'ios';
