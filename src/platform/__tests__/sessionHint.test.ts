import {sessionHint} from '../sessionHint.web';

const kept = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => {
    kept.set(key, value);
  },
};

beforeAll(() => {
  (globalThis as {window?: unknown}).window = {localStorage};
});
afterAll(() => {
  delete (globalThis as {window?: unknown}).window;
});
beforeEach(() => kept.clear());

test('a note reads back as written, and nothing noted reads as signed out', () => {
  expect(sessionHint.read()).toEqual({signedIn: false});
  sessionHint.note({signedIn: true, projId: 1001});
  expect(sessionHint.read()).toEqual({signedIn: true, projId: 1001});
  sessionHint.note({signedIn: false});
  expect(sessionHint.read()).toEqual({signedIn: false});
});

test.each([
  ['not JSON', '{'],
  ['not an object', '1'],
  ['no flag', '{"projId":1001}'],
  ['a flag of another type', '{"signedIn":"false"}'],
])('a note it cannot read (%s) tells nothing, so the start waits for the store', (_, text) => {
  kept.set('qvo.session', text);
  expect(sessionHint.read()).toBeUndefined();
});

test('a project of another type is left out', () => {
  kept.set('qvo.session', '{"signedIn":true,"projId":{"id":1}}');
  expect(sessionHint.read()).toEqual({signedIn: true});
});

test('storage that throws tells nothing and takes no note', () => {
  (globalThis as {window?: unknown}).window = {
    get localStorage(): never {
      throw new Error('switched off');
    },
  };
  try {
    expect(sessionHint.read()).toBeUndefined();
    expect(() => sessionHint.note({signedIn: true})).not.toThrow();
  } finally {
    (globalThis as {window?: unknown}).window = {localStorage};
  }
});
