// Globals of the phone's engine (Hermes) that React Native's types leave out; the browser's come
// with its own types.
declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

/** Hermes has none; platform/webApis.ts puts one in place at start. */
// eslint-disable-next-line no-var -- a global the engine lacks is declared as a var of globalThis
declare var structuredClone: <T>(value: T) => T;
