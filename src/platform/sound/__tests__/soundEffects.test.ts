import {Image} from 'react-native';
import {nativeSoundFake} from '../../../../jest/fakes/nativeSound';
import type * as SoundModule from '..';

// The setup swaps this module for a counter; here the real one plays through the library's fake.
const {soundEffects} = jest.requireActual<typeof SoundModule>('..');

/** Lets the player's load finish. */
const loaded = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  nativeSoundFake.reset();
  // Under Jest an asset is its file's name, where Metro would give the address of the bundled file.
  jest.spyOn(Image, 'resolveAssetSource').mockImplementation(asset => ({
    uri: `file:///bundle/${(asset as unknown as {testUri: string}).testUri}`,
    width: 0,
    height: 0,
    scale: 1,
  }));
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the door chime', () => soundEffects.playOpenDoor(), /^file:\/\/\/bundle\/.*opendoor\.wav$/],
  ['the scan beep', () => soundEffects.playScanBeep(), /^file:\/\/\/bundle\/.*qrcode_di\.wav$/],
])('%s', (_name, play, file) => {
  it('plays once in the ambient category mixed with other sound, and is released at its end', async () => {
    play();
    await loaded();
    const [uri = ''] = nativeSoundFake.playing();
    expect(uri).toMatch(file);
    expect(nativeSoundFake.log).toEqual([
      'category Ambient mix',
      `open ${uri}`,
      `play ${uri} as Ambient mix`,
    ]);
    nativeSoundFake.finish(uri);
    expect(nativeSoundFake.log.slice(3)).toEqual([`release ${uri}`]);
    expect(nativeSoundFake.playing()).toEqual([]);
  });

  it('plays nothing and throws nothing when the file cannot be loaded', async () => {
    nativeSoundFake.unplayable = uri => file.test(uri);
    expect(play).not.toThrow();
    await loaded();
    expect(
      nativeSoundFake.log.filter(l => !l.startsWith('category') && !l.startsWith('open')),
    ).toEqual([]);
  });
});
