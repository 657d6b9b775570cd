import type {SavePicture} from './types';

export type {SavePicture} from './types';

/** The browser has no album: the picture is downloaded, which is where a desk keeps it. */
export const savePicture: SavePicture = uri => {
  const link = document.createElement('a');
  link.href = uri;
  link.download = '收费二维码.jpg';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve(uri);
};
