export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface PickedPicture {
  /** Local address of the picture file. */
  uri: string;
  /** MIME type. */
  type?: string;
  width?: number;
  height?: number;
  fileName?: string;
}

/** What a picker hands back: cancelled, an error, or the pictures taken. */
export interface PickerResult {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickedPicture[];
}

export interface PictureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Larger pictures are scaled down, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
  /** Whether a camera picture is also saved to the phone's album. */
  saveToPhotos: boolean;
}

/** The phone's album and camera, photos only. */
export interface PickerModule {
  pickFromAlbum(options: PictureOptions): Promise<PickerResult>;
  /** On Android asks for the camera permission first, then opens the camera whatever the answer. */
  takePhoto(options: PictureOptions): Promise<PickerResult>;
  /**
   * On Android the camera opens only once its permission is granted; a refusal opens nothing and
   * completes with null. Elsewhere the camera opens at once.
   */
  takePhotoIfAllowed(options: PictureOptions): Promise<PickerResult | null>;
}
