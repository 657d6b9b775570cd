import {fieldText, isFilePart, type FormBody} from './types';

export {isFilePart} from './types';

/** React Native's form reads a file part from its `uri` itself, when the request is sent. */
export const formBody: FormBody = fields => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isFilePart(value)) {
      // React Native's FormData takes {uri, name, type} where the browser's takes a Blob.
      form.append(name, {uri: value.uri, name: value.name, type: value.type} as unknown as Blob);
    } else if (value !== undefined) {
      form.append(name, fieldText(value));
    }
  }
  return Promise.resolve(form);
};
