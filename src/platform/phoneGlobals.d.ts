// Globals of the phone's engine (Hermes) that React Native's types leave out; the browser's come
// with its own types.
declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

/** Hermes has none; platform/webApis.ts puts one in place at start. */
// eslint-disable-next-line no-var -- a global the engine lacks is declared as a var of globalThis
declare var structuredClone: <T>(value: T) => T;

/** React Native's timing global (the clock that only moves forward). */
// eslint-disable-next-line no-var -- a global of the engine is declared as a var of globalThis
declare var performance: {now(): number};

/** Put in place by react-native-get-random-values at start. */
// eslint-disable-next-line no-var -- a global of the engine is declared as a var of globalThis
declare var crypto: {getRandomValues<T extends ArrayBufferView | null>(array: T): T};
