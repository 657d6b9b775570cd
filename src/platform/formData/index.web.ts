import {fieldText, isFilePart, type FormBody} from './types';

export {isFilePart} from './types';

/** In the browser a file part's `uri` is a blob: (or data:, http:) address, read into the form. */
export const formBody: FormBody = async fields => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isFilePart(value)) {
      const blob = await fetch(value.uri).then(r => r.blob());
      form.append(name, new File([blob], value.name, {type: value.type}));
    } else if (value !== undefined) {
      form.append(name, fieldText(value));
    }
  }
  return form;
};
