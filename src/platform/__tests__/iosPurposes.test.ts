import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {sourceTexts} from '../../../jest/sourceFiles';

const plist = readFileSync(join(__dirname, '../../../ios/qvo/Info.plist'), 'utf8');
const purposes = new Map(
  [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(m => [
    m[1],
    m[2]?.trim() ?? '',
  ]),
);

describe('the iOS purpose texts', () => {
  it('say why for every permission the app asks on iOS, and for nothing else', () => {
    expect([...purposes.keys()].sort()).toEqual([
      'NSBluetoothAlwaysUsageDescription',
      'NSBluetoothPeripheralUsageDescription',
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of purposes) {
      expect([key, text.length > 0]).toEqual([key, true]);
    }
  });

  it('give each purpose key a text element', () => {
    const keys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(m => m[1]);
    expect(keys).toHaveLength(purposes.size);
  });
});

describe('the permission checks compiled into the iOS app', () => {
  // react-native-permissions answers "unavailable" for every kind the Podfile does not set up.
  const podfile = readFileSync(join(__dirname, '../../../ios/Podfile'), 'utf8');
  const setUp = (/setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '')
    .split(',')
    .map(k => k.trim().replace(/^'|'$/g, ''))
    .filter(Boolean);

  it('include every kind the app asks for on iOS', () => {
    const code = sourceTexts(join(__dirname, '../..')).join('\n');
    const asked = new Set(
      [...code.matchAll(/PERMISSIONS\.IOS\.(\w+)/g)].map(m =>
        (m[1] ?? '')
          .toLowerCase()
          .replace(/(^|_)(\w)/g, (_all, _sep, c: string) => c.toUpperCase()),
      ),
    );
    if (/\b(request|check)Notifications\(/.test(code)) {
      asked.add('Notifications');
    }
    expect(asked).toContain('Microphone');
    expect([...asked].filter(kind => !setUp.includes(kind))).toEqual([]);
  });
});
