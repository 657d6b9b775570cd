type LoadCallback = (error: {message: string} | null, props: {duration?: number}) => void;

/**
 * The sound library as the phone runs it: one audio session whose category the app sets, and
 * players that load a file a moment after they are made, play until the test ends them, and are
 * released. The log shows the session's category at the moment each sound starts.
 */
export const nativeSoundFake = {
  session: {category: 'SoloAmbient', mixWithOthers: false},
  /** In order: "category Ambient mix", "open <uri>", "play <uri> as Ambient mix", "stop <uri>"… */
  log: [] as string[],
  /** Which addresses fail to load. */
  unplayable: (_uri: string): boolean => false,
  sounds: [] as FakeSound[],

  reset() {
    this.session = {category: 'SoloAmbient', mixWithOthers: false};
    this.log = [];
    this.unplayable = () => false;
    this.sounds = [];
  },
  /** The sound playing from that address reaches its end. */
  finish(uri: string) {
    this.sounds.filter(s => s.uri === uri && s.playing).forEach(s => s.end());
  },
  playing(): string[] {
    return this.sounds.filter(s => s.playing).map(s => s.uri);
  },
};

const sessionText = () =>
  `${nativeSoundFake.session.category}${nativeSoundFake.session.mixWithOthers ? ' mix' : ''}`;

class FakeSound {
  readonly uri: string;
  loaded = false;
  playing = false;
  released = false;
  private onEnd: ((success: boolean) => void) | undefined;

  static setCategory(category: string, mixWithOthers = false) {
    nativeSoundFake.session = {category, mixWithOthers};
    nativeSoundFake.log.push(`category ${sessionText()}`);
  }

  constructor(filename: string, basePath: string, onLoad: LoadCallback) {
    this.uri = basePath ? `${basePath}/${filename}` : filename;
    nativeSoundFake.sounds.push(this);
    nativeSoundFake.log.push(`open ${this.uri}`);
    setTimeout(() => {
      if (nativeSoundFake.unplayable(this.uri)) {
        onLoad({message: 'resource not found'}, {});
        return;
      }
      this.loaded = true;
      onLoad(null, {duration: 1});
    }, 0);
  }

  play(onEnd?: (success: boolean) => void) {
    if (!this.loaded) {
      onEnd?.(false);
      return this;
    }
    nativeSoundFake.log.push(`play ${this.uri} as ${sessionText()}`);
    this.playing = true;
    this.onEnd = onEnd;
    return this;
  }

  end() {
    this.playing = false;
    this.onEnd?.(true);
  }

  stop(callback?: () => void) {
    return this.halt('stop', callback);
  }

  pause(callback?: () => void) {
    return this.halt('pause', callback);
  }

  private halt(how: 'stop' | 'pause', callback?: () => void) {
    if (this.loaded) {
      nativeSoundFake.log.push(`${how} ${this.uri}`);
      this.playing = false;
      callback?.();
    }
    return this;
  }

  release() {
    // As the library does: a sound that never loaded has nothing to release.
    if (this.loaded) {
      nativeSoundFake.log.push(`release ${this.uri}`);
      this.loaded = false;
      this.playing = false;
      this.released = true;
    }
    return this;
  }
}

export default FakeSound;
