import structuredCloneOf from '@ungap/structured-clone';

// Web APIs the app's code uses that the phone's engine lacks, put in place before anything else
// runs (the first import of index.js). The browser has them all (webApis.web.ts).
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = value => structuredCloneOf(value);
}
