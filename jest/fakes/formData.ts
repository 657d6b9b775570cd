import {readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import type {FormBody} from '../../src/platform/formData/types';
import {fieldText, isFilePart} from '../../src/platform/formData/types';

export {isFilePart};

/** Under Jest a file part names a file on disk (a path or file: address), read as Node's fetch sends it. */
export const formBody: FormBody = fields => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isFilePart(value)) {
      const path = value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri;
      form.append(name, new Blob([readFileSync(path)], {type: value.type}), value.name);
    } else if (value !== undefined) {
      form.append(name, fieldText(value));
    }
  }
  return Promise.resolve(form);
};
