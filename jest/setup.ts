// The gateway's exchange log would drown a failing test's output; a test that needs it turns it on.
process.env.QVO_EXCHANGE_LOG = 'off';
// Fakes of the host's modules for every test; no test mocks a library of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{default: object}>('react-native-safe-area-context/jest/mock').default,
);
// A clipboard that remembers, so a test can read back what the app copied.
jest.mock('@react-native-clipboard/clipboard', () => {
  let text = '';
  const Clipboard = {
    setString: (value: string) => {
      text = value;
    },
    getString: () => Promise.resolve(text),
  };
  return {__esModule: true, default: Clipboard};
});
// The web view is a native component; tests see which page it was given.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  // Its failure callbacks stay on the element, so a test can fire them.
  function WebView(props: {
    source?: {uri?: string};
    testID?: string;
    onError?: () => void;
    onHttpError?: () => void;
  }) {
    const shown: Record<string, unknown> = {
      testID: props.testID,
      accessibilityLabel: props.source?.uri,
      onError: props.onError,
      onHttpError: props.onHttpError,
    };
    return React.createElement(View, shown);
  }
  return {__esModule: true, WebView, default: WebView};
});
// Files, album/camera and the watermark module (platform/files, platform/picker, native/imageMarker):
// files live in memory; the pickers answer "cancelled" unless a test scripts them; the watermark
// copies the source into a new file and remembers its options.
const mockFiles = new Map<string, Uint8Array>();
const mockPlain = (path: string) => path.replace(/^file:\/\//, '').replace(/[?#].*$/, '');
jest.mock('../src/platform/files', () => ({
  files: {
    documentDirectory: () => '/data/qvo/Documents',
    readFileBase64(path: string) {
      const data = mockFiles.get(mockPlain(path));
      return data
        ? Promise.resolve(Buffer.from(data).toString('base64'))
        : Promise.reject(new Error(`no file ${path}`));
    },
    writeFileBase64(path: string, base64: string) {
      mockFiles.set(mockPlain(path), new Uint8Array(Buffer.from(base64, 'base64')));
      return Promise.resolve();
    },
    appendFile(form: FormData, field: string, file: {uri: string; type: string; name: string}) {
      const data = mockFiles.get(mockPlain(file.uri));
      if (!data) {
        return Promise.reject(new Error(`no file ${file.uri}`));
      }
      form.append(field, new Blob([new Uint8Array(data)], {type: file.type}), file.name);
      return Promise.resolve();
    },
    useDisplayUri: (address: string) => address,
  },
}));
jest.mock('../src/platform/picker', () => ({
  picker: {
    pickFromAlbum: jest.fn(() => Promise.resolve({didCancel: true})),
    takePhoto: jest.fn(() => Promise.resolve({didCancel: true})),
    takePhotoIfAllowed: jest.fn(() => Promise.resolve({didCancel: true})),
  },
}));
jest.mock('../src/native/imageMarker', () => {
  const actual = jest.requireActual<object>('../src/native/imageMarker/types');
  let made = 0;
  return {
    ...actual,
    ImageMarker: {
      units: 'output',
      markText: jest.fn((options: {src: string}) => {
        const data = options.src ? mockFiles.get(mockPlain(options.src)) : undefined;
        if (!data) {
          return Promise.reject(
            new Error(options.src ? `no file ${options.src}` : 'please set image!'),
          );
        }
        made += 1;
        const path = `/data/qvo/cache/marked_${made}.jpg`;
        mockFiles.set(path, data);
        return Promise.resolve(path);
      }),
    },
  };
});
// Media uploads and voice notes (src/platform/formData, src/platform/audio): forms read files from
// disk as Node sends them; the recorder and player are fakes a test drives.
jest.mock('../src/platform/formData', () => jest.requireActual<object>('./fakes/formData'));
jest.mock('../src/platform/audio', () => jest.requireActual<object>('./fakes/audio'));
// The keychain as an in-memory map of services, so door keys can be sealed, read back and forgotten.
jest.mock('react-native-keychain', () => {
  const items = new Map<string, {username: string; password: string}>();
  const service = (options?: {service?: string}) => options?.service ?? 'default';
  return {
    __esModule: true,
    ACCESSIBLE: {WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly'},
    setGenericPassword: (username: string, password: string, options?: {service?: string}) => {
      items.set(service(options), {username, password});
      return Promise.resolve({service: service(options), storage: 'keychain'});
    },
    getGenericPassword: (options?: {service?: string}) => {
      const item = items.get(service(options));
      return Promise.resolve(
        item ? {...item, service: service(options), storage: 'keychain'} : false,
      );
    },
    resetGenericPassword: (options?: {service?: string}) =>
      Promise.resolve(items.delete(service(options))),
    getAllGenericPasswordServices: () => Promise.resolve([...items.keys()]),
  };
});
// The door module: tests play the radio through `qvoBleFake` (jest/fakes/qvoBle.ts). The module's
// own protocol runs against the sandbox's controllers in src/native/qvoBle/__tests__.
jest.mock('../src/native/qvoBle', () => jest.requireActual<object>('./fakes/qvoBle'));
// Door screens: network state, runtime permissions, the door chime and the tutorial video.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Push: the messaging library's API on a device the test plays the push service for.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual<object>('./fakes/firebaseMessaging'),
);
jest.mock('react-native-permissions', () =>
  jest.requireActual<object>('react-native-permissions/mock'),
);
// The recorder's library, loaded by src/platform/audio's own tests: it records nothing.
jest.mock('react-native-nitro-sound', () => {
  const createSound = () => ({
    setSubscriptionDuration: () => {},
    addRecordBackListener: () => {},
    startRecorder: (uri: string) => Promise.resolve(uri),
    stopRecorder: () => Promise.resolve(''),
  });
  return {
    __esModule: true,
    createSound,
    AudioEncoderAndroidType: {AAC: 3},
    AVEncoderAudioQualityIOSType: {high: 96},
    OutputFormatAndroidType: {MPEG_4: 2},
  };
});
// The player's library: an audio session and players a test ends (jest/fakes/nativeSound.ts).
jest.mock('react-native-sound', () => jest.requireActual<object>('./fakes/nativeSound'));
jest.mock('react-native-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  function Video(props: {source?: {uri?: string}; testID?: string}) {
    return React.createElement(View, {testID: props.testID, accessibilityLabel: props.source?.uri});
  }
  return {__esModule: true, default: Video};
});
// The code scanner and the short sounds: tests hold codes in front of `scannerFake`
// (jest/fakes/scanner.tsx) and count sounds in `soundFake`.
jest.mock('../src/platform/scanner', () => jest.requireActual<object>('./fakes/scanner'));
jest.mock('../src/platform/sound', () => jest.requireActual<object>('./fakes/sound'));

// The phone's date-time picker: drawn only while visible, its confirm hands on the date it shows.
jest.mock('react-native-modal-datetime-picker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const {Pressable, Text} = jest.requireActual<typeof import('react-native')>('react-native');
  function DateTimePickerModal(props: {
    isVisible?: boolean;
    date?: Date;
    onConfirm: (d: Date) => void;
  }) {
    return props.isVisible
      ? React.createElement(
          Pressable,
          {testID: 'dateTimePicker', onPress: () => props.onConfirm(props.date ?? new Date())},
          React.createElement(Text, null, '确定'),
        )
      : null;
  }
  return {__esModule: true, default: DateTimePickerModal};
});

// Device information (native/appVersion without the host's module): its native module, answering
// as the library's own mock does.
jest.mock('react-native-device-info/src/internal/nativeInterface', () => {
  const mock = jest.requireActual<{getVersion: () => string}>(
    'react-native-device-info/jest/react-native-device-info-mock',
  );
  return {__esModule: true, default: {appVersion: mock.getVersion()}};
});

// File downloads and the installer intent (native/update on Android): real HTTP into files held in
// memory; tests read `blobUtilFake` (jest/fakes/blobUtil.ts).
jest.mock('react-native-blob-util', () => jest.requireActual<object>('./fakes/blobUtil'));
