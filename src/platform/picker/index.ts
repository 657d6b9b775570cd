import {PermissionsAndroid, Platform} from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type {PickerModule, PictureOptions, PickerResult} from './types';

export type * from './types';

function libraryOptions(o: PictureOptions) {
  return {
    mediaType: 'photo' as const,
    quality: (Math.round(o.quality * 10) / 10) as PhotoQuality,
    maxWidth: o.maxWidth,
    maxHeight: o.maxHeight,
  };
}

// A picture without an address cannot be shown or sent, so it does not count as taken.
const settle = (answer: Promise<ImagePickerResponse>): Promise<PickerResult> =>
  answer.then(
    ({assets, ...rest}) => ({
      ...rest,
      assets: assets?.flatMap(a => (a.uri ? [{...a, uri: a.uri}] : [])),
    }),
    (e: unknown) => ({errorCode: 'others', errorMessage: String(e)}),
  );

const launch = (options: PictureOptions) =>
  settle(launchCamera({...libraryOptions(options), saveToPhotos: options.saveToPhotos}));

/** Asks Android for the camera; other systems ask when the camera opens. */
const cameraGranted = () =>
  Platform.OS !== 'android'
    ? Promise.resolve(true)
    : PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA).then(
        answer => answer === PermissionsAndroid.RESULTS.GRANTED,
        () => false,
      );

export const picker: PickerModule = {
  pickFromAlbum: options =>
    settle(launchImageLibrary({...libraryOptions(options), selectionLimit: 1})),
  async takePhoto(options) {
    // A refusal comes back from the camera itself as an error.
    await cameraGranted();
    return launch(options);
  },
  async takePhotoIfAllowed(options) {
    return (await cameraGranted()) ? launch(options) : null;
  },
};
