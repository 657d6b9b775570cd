// The watermark library's invisible watermarks and their content credentials (a pixel embedder
// and detector, about 17 KB): the app only draws visible text onto its photos, so the phone
// bundle leaves them out.
const absent = () => {
  throw new Error('invisible watermarks are not part of this build');
};

export const validateEmbedInvisibleOptions = absent;
export const validateDetectInvisibleOptions = absent;
export const embedInvisibleWithCredentials = () => Promise.resolve().then(absent);
export const verifyContentCredentials = () => Promise.resolve().then(absent);
// Read only by the embedder and detector, after the checks above have thrown.
export const INVISIBLE_WATERMARK_ALGORITHM = undefined;
export const INVISIBLE_WATERMARK_RESIZE_SCALES = undefined;
