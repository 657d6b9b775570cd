import ReactNativeBlobUtil from 'react-native-blob-util';
import type {FilesModule} from './types';

export type * from './types';

const plainPath = (path: string) => path.replace(/^file:\/\//, '');

export const files: FilesModule = {
  documentDirectory: () => ReactNativeBlobUtil.fs.dirs.DocumentDir.replace(/\/+$/, ''),
  readFileBase64: path =>
    ReactNativeBlobUtil.fs.readFile(plainPath(path), 'base64') as Promise<string>,
  writeFileBase64: (path, base64) =>
    ReactNativeBlobUtil.fs.writeFile(plainPath(path), base64, 'base64'),
  appendFile(form, field, file) {
    // React Native's request layer reads the file itself from a part given as {uri, type, name}.
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.uri) ? file.uri : `file://${file.uri}`;
    form.append(field, {uri, type: file.type, name: file.name} as unknown as Blob);
    return Promise.resolve();
  },
  // The image view reads local files itself; the query of a processing style does not stop it.
  useDisplayUri: address => address,
};
