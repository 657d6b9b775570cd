import {appendPhoneFile, fieldText, isFilePart, type FormBody} from './types';

export {isFilePart} from './types';

/** React Native's form reads a file part from its `uri` itself, when the request is sent. */
export const formBody: FormBody = fields => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isFilePart(value)) {
      appendPhoneFile(form, name, value);
    } else if (value !== undefined) {
      form.append(name, fieldText(value));
    }
  }
  return Promise.resolve(form);
};
