import type {ImageMarkerModule} from '@/native/imageMarker/types';
import type {FilesModule} from '@/platform/files/types';
import type {PickedPicture} from '@/platform/picker/types';
import {watermarkOptions} from './watermark';

export interface KeepLocalDeps {
  marker: ImageMarkerModule;
  files: Pick<FilesModule, 'documentDirectory' | 'readFileBase64' | 'writeFileBase64'>;
  projectName: string;
  now: number;
}

/**
 * Stamps the watermark and keeps the photo in the document directory as "image_<ms>.jpg" for the
 * offline queue; resolves with its "file://" address.
 */
export async function keepLocalPhoto(picture: PickedPicture, deps: KeepLocalDeps): Promise<string> {
  const marked = await deps.marker.markText(
    watermarkOptions({
      src: picture.uri,
      width: picture.width,
      projectName: deps.projectName,
      now: deps.now,
      units: deps.marker.units,
    }),
  );
  const data = await deps.files.readFileBase64(marked);
  const path = `${deps.files.documentDirectory()}/image_${deps.now}.jpg`;
  await deps.files.writeFileBase64(path, data);
  return `file://${path}`;
}
