import {takeBrowserPhoto} from './camera.web';
import {keepPicture} from './scale.web';
import type {PickerModule, PickerResult, PictureOptions} from './types';

export type * from './types';

/** The album of the browser: a file chooser for one picture. */
function chooseFile(): Promise<File | undefined> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

async function pickFromAlbum(options: PictureOptions): Promise<PickerResult> {
  const file = await chooseFile();
  if (!file) {
    return {didCancel: true};
  }
  try {
    const bitmap = await createImageBitmap(file, {imageOrientation: 'from-image'});
    try {
      return {assets: [await keepPicture(bitmap, bitmap.width, bitmap.height, options)]};
    } finally {
      bitmap.close();
    }
  } catch (e) {
    return {errorCode: 'others', errorMessage: `不是可用的图片：${String(e)}`};
  }
}

// The browser asks for the camera itself; a refusal comes back as an error.
export const picker: PickerModule = {
  pickFromAlbum,
  takePhoto: takeBrowserPhoto,
  takePhotoIfAllowed: takeBrowserPhoto,
};
