import {PermissionsAndroid, Platform} from 'react-native';
import {PERMISSIONS, request, RESULTS} from 'react-native-permissions';
import {nativeSoundFake} from '../../../../jest/fakes/nativeSound';
import type * as AudioModule from '..';

// The setup swaps this module for a fake recorder and player; here the real one runs on the
// libraries' fakes.
const {player, recorder} = jest.requireActual<typeof AudioModule>('..');

const NOTE = 'http://127.0.0.1:7200/x-uploader/voice/a/audio.aac';
const OTHER = 'http://127.0.0.1:7200/x-uploader/voice/b/audio.aac';

/** What the app does to play a note: the category first, then stop, then play. */
function playNote(uri: string) {
  player.setPlaybackCategory(true);
  player.stop();
  return player.play(uri);
}

beforeEach(() => nativeSoundFake.reset());
afterEach(() => jest.restoreAllMocks());

describe('the voice player', () => {
  it('plays in the playback category with mixing, as chosen before it starts', async () => {
    await playNote(NOTE);
    expect(nativeSoundFake.log).toEqual([
      'category Playback mix',
      `open ${NOTE}`,
      `play ${NOTE} as Playback mix`,
    ]);
  });

  it('plays one note at a time and releases each note it is done with', async () => {
    await playNote(NOTE);
    await playNote(OTHER);
    expect(nativeSoundFake.playing()).toEqual([OTHER]);
    expect(nativeSoundFake.log).toContain(`stop ${NOTE}`);
    expect(nativeSoundFake.log).toContain(`release ${NOTE}`);
    nativeSoundFake.finish(OTHER);
    expect(nativeSoundFake.log.at(-1)).toBe(`release ${OTHER}`);
    // Nothing is left to stop once the note has ended.
    player.stop();
    expect(nativeSoundFake.log.at(-1)).toBe(`release ${OTHER}`);
  });

  it('plays again from a fresh load, since a new recording overwrites the same file', async () => {
    await playNote(NOTE);
    await playNote(NOTE);
    expect(nativeSoundFake.log.filter(l => l === `open ${NOTE}`)).toHaveLength(2);
    expect(nativeSoundFake.playing()).toEqual([NOTE]);
  });

  it('does not start a note whose widget went away while it loaded', async () => {
    const playing = playNote(NOTE);
    player.pause();
    await playing;
    expect(nativeSoundFake.playing()).toEqual([]);
    expect(nativeSoundFake.log.filter(l => l.startsWith('play'))).toEqual([]);
  });

  it('fails the play when the note cannot be loaded', async () => {
    nativeSoundFake.unplayable = uri => uri === NOTE;
    await expect(playNote(NOTE)).rejects.toThrow(NOTE);
  });

  it.each([
    ['ios', '/var/mobile/Documents/test.aac', 'file:///var/mobile/Documents/test.aac'],
    ['ios', 'file:///var/mobile/Documents/test.aac', 'file:///var/mobile/Documents/test.aac'],
    ['android', '/data/user/0/com.qvo/files/test.aac', '/data/user/0/com.qvo/files/test.aac'],
  ] as const)('on %s opens the recording %s as %s', async (os, uri, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    await playNote(uri);
    expect(nativeSoundFake.log).toContain(`open ${opened}`);
  });
});

describe('asking for the microphone', () => {
  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.DENIED, false],
    [RESULTS.BLOCKED, false],
    [RESULTS.UNAVAILABLE, false],
  ])('on iOS asks the system question; %s answers %s', async (answer, granted) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(request).mockClear().mockResolvedValueOnce(answer);
    await expect(recorder.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.MICROPHONE);
  });

  it('on Android asks for the recording permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(recorder.requestPermission()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  });
});
