import {PermissionsAndroid, Platform} from 'react-native';
import {launchCamera} from 'react-native-image-picker';
import type {PickerModule} from '../types';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(() => Promise.resolve({assets: [{uri: 'file:///photo.jpg'}]})),
  launchImageLibrary: jest.fn(),
}));

// The setup file replaces the picker for screens; here the phone's own is under test.
const {picker} = jest.requireActual<{picker: PickerModule}>('../index');
const OPTIONS = {quality: 0.7, maxWidth: 1000, maxHeight: 1000, saveToPhotos: false};
const TAKEN = {assets: [{uri: 'file:///photo.jpg'}]};

describe('takePhotoIfAllowed', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  const {GRANTED, DENIED, NEVER_ASK_AGAIN} = PermissionsAndroid.RESULTS;
  it.each([
    ['a granted permission opens the camera', () => Promise.resolve(GRANTED), TAKEN],
    ['a denied permission opens nothing', () => Promise.resolve(DENIED), null],
    [
      'a permission never to be asked again opens nothing',
      () => Promise.resolve(NEVER_ASK_AGAIN),
      null,
    ],
    ['a failing question opens nothing', () => Promise.reject(new Error('no activity')), null],
  ])('on Android, %s', async (_, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer);
    await expect(picker.takePhotoIfAllowed(OPTIONS)).resolves.toEqual(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(launchCamera).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens the camera at once elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(picker.takePhotoIfAllowed(OPTIONS)).resolves.toEqual(TAKEN);
    expect(request).not.toHaveBeenCalled();
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        quality: 0.7,
        maxWidth: 1000,
        saveToPhotos: false,
      }),
    );
  });
});
