/**
 * Saves a local picture to the phone's album as a photo; completes with the album's address of
 * it, or with nothing when the user refused the storage permission.
 */
export type SavePicture = (uri: string) => Promise<string | undefined>;
