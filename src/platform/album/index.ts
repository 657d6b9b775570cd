import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {PermissionsAndroid, Platform} from 'react-native';
import type {SavePicture} from './types';

export type {SavePicture} from './types';

/**
 * Android asks for the storage permission only before Android 10: from then on the album takes
 * the app's pictures without it, and the system refuses the request outright from Android 13.
 */
async function mayWrite(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) {
    return true;
  }
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) {
    return true;
  }
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const savePicture: SavePicture = async uri => {
  if (!(await mayWrite())) {
    return undefined;
  }
  const asset = await CameraRoll.saveAsset(uri, {type: 'photo'});
  return asset.node.image.uri;
};
