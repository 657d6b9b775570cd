import {readFileSync} from 'node:fs';
import {join} from 'node:path';

const plist = readFileSync(join(__dirname, '../../../ios/qvo/Info.plist'), 'utf8');
const purposes = new Map(
  [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
    m => [m[1], m[2]?.trim() ?? ''],
  ),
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
