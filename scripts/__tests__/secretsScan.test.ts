import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {SecretsDump} from '../../e2e/secrets';
import {main, scanDumps, type Secret} from '../secrets-scan';

const DOOR_KEY = '6b1f0c5e9a27d3486e0b21f47ac95d3e';
const shared: Secret[] = [
  {kind: 'password', value: 'Seeded2026pw'},
  {kind: 'door key', value: DOOR_KEY},
];

/** A journey that kept everything as it should: redacted log, sealed keys, the code only in "test". */
function cleanDump(env: 'test' | 'prod' = 'prod'): SecretsDump {
  return {
    journey: 'login.e2e.ts › signs in',
    secrets: [
      {field: 'pswd', value: 'Typed2026pw'},
      {field: 'smsCode', value: '4821'},
      // "prod" answers the code request with an empty data: nothing to look for.
      {field: 'smsCode', value: ''},
      {field: 'qvo_sid_prod', value: 's3ss10n-c00kie-value'},
      {field: 'AccessKeySecret', value: 'b64UploadSecret=='},
      {field: 'otherInfo', value: 'a1b2c3d4e5f60718293a4b5c6d7e8f90'},
    ],
    console: [
      'MWP /ma/v1/user/login {"data":{"mobile":"13800000001","pswd":"***"}}',
      // The code's digits inside a time stamp are not the code.
      'MWP /ma/v1/statistics/home {"startTimeStamp":1795048217}',
    ],
    clipboard: env === 'test' ? '4821' : null,
    stored: {
      'qvo/entries/"qvo.k:mwpConfig"': JSON.stringify({data: {envName: env}}),
      'qvo-secrets/keys/"keyGroup"': 'iv=Zm9vYmFy data=c2VhbGVk',
    },
  };
}

function planted(change: (d: SecretsDump) => void): SecretsDump {
  const dump = cleanDump();
  change(dump);
  return dump;
}

describe('secrets scan', () => {
  test('a journey that kept its secrets passes, the code on the "test" clipboard included', () => {
    const result = scanDumps([cleanDump('prod'), cleanDump('test')], shared);
    expect(result.findings).toEqual([]);
    expect(result.places).toBe(8);
    expect(result.handled.get('door key')).toBe(2);
  });

  test.each<[string, (d: SecretsDump) => void, string]>([
    [
      'a typed password in the log',
      d => d.console.push('login {"pswd":"Typed2026pw"}'),
      'a password in the clear in console line 3',
    ],
    [
      'the SMS code on the "prod" clipboard',
      d => (d.clipboard = '4821'),
      'an SMS code in the clear in clipboard',
    ],
    [
      'the session cookie in web storage',
      d => (d.stored['localStorage/sid'] = 's3ss10n-c00kie-value'),
      'a session cookie in the clear in stored localStorage/sid',
    ],
    [
      'an upload secret in a stored file record',
      d => (d.stored['qvo-files/files/1'] = 'image/jpeg b64UploadSecret== …'),
      'an upload secret in the clear in stored qvo-files/files/1',
    ],
    [
      'a seeded door key as Base64 of its bytes',
      d => (d.stored['qvo/entries/"keys"'] = Buffer.from(DOOR_KEY, 'hex').toString('base64')),
      'a door key in the clear in stored qvo/entries/"keys"',
    ],
    [
      'a seeded password in a stored entry',
      d => (d.stored['qvo/entries/"qvo.k:userInfo"'] = '{"password":"Seeded2026pw"}'),
      'a password in the clear in stored qvo/entries/"qvo.k:userInfo"',
    ],
  ])('%s is found', (_, plant, finding) => {
    expect(scanDumps([planted(plant)], shared).findings).toEqual([
      `login.e2e.ts › signs in: ${finding}`,
    ]);
  });

  test('exits 0 on clean dumps, 1 on a planted secret, 2 when there is nothing to scan', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qvo-secrets-'));
    const quiet = {log: jest.fn(), error: jest.fn()};
    try {
      expect(main(dir, shared, quiet)).toBe(2);
      writeFileSync(join(dir, 'a.json'), JSON.stringify(cleanDump()));
      expect(main(dir, shared, quiet)).toBe(0);
      writeFileSync(
        join(dir, 'b.json'),
        JSON.stringify(planted(d => d.console.push('code 4821 sent'))),
      );
      expect(main(dir, shared, quiet)).toBe(1);
      expect(quiet.error).toHaveBeenLastCalledWith(
        expect.stringContaining('an SMS code in the clear in console line 3'),
      );
      expect(main(join(dir, 'missing'), shared, quiet)).toBe(2);
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  });
});
