import ReactNativeBlobUtil from 'react-native-blob-util';
import {appendPhoneFile} from '../formData/types';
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
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.uri) ? file.uri : `file://${file.uri}`;
    appendPhoneFile(form, field, {uri, type: file.type, name: file.name});
    return Promise.resolve();
  },
  // The image view reads local files itself; the query of a processing style does not stop it.
  useDisplayUri: address => address,
};
