import {releaseSettings} from '@/config/release';
import {sandboxSettings} from '@/config/sandbox';
import {readPackageResponse} from '@/native/update/streamDownload.web';
import {digestMatches, sha256Hex} from '../digest';
import {packageAddressAllowed} from '../packageAddress';
import {RELEASE_ENV} from '@/config/__tests__/releaseEnv';

describe('package addresses', () => {
  const release = releaseSettings(RELEASE_ENV).packageSchemes;
  const sandbox = sandboxSettings('127.0.0.1', 7100).packageSchemes;

  it.each([
    ['https://dl.example.test/qvo/app-2.0.0.apk', true, true],
    ['HTTPS://dl.example.test:8443/app.apk?sig=1#x', true, true],
    ['http://127.0.0.1:7100/x-uploader/apk/qvo-0.2.0.apk', false, true],
    ['http://dl.example.test/app.apk', false, true],
    ['ftp://dl.example.test/app.apk', false, false],
    ['file:///sdcard/Download/app.apk', false, false],
    ['content://downloads/app.apk', false, false],
    ['https:/dl.example.test/app.apk', false, false],
    ['https://', false, false],
    ['//dl.example.test/app.apk', false, false],
    [' https://dl.example.test/app.apk', false, false],
    ['', false, false],
  ])('%j: release %s, sandbox %s', (address, inRelease, inSandbox) => {
    expect([
      packageAddressAllowed(address, release),
      packageAddressAllowed(address, sandbox),
    ]).toEqual([inRelease, inSandbox]);
  });
});

describe('the package digest', () => {
  // SHA-256 of "abc", the standard's own example, fed in uneven chunks.
  const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
  const chunks = (...parts: string[]) => parts.map(part => new TextEncoder().encode(part));

  it('is computed over the chunks in order', async () => {
    await expect(sha256Hex(chunks('a', '', 'bc'))).resolves.toBe(ABC);
    await expect(sha256Hex(chunks('b', 'a', 'c'))).resolves.not.toBe(ABC);
  });

  it.each([
    [ABC, true],
    [ABC.toUpperCase(), true],
    [` ${ABC}\n`, true],
    [ABC.slice(0, 63), false],
    [`${ABC}0`, false],
    ['', false],
    ['z'.repeat(64), false],
  ])('announced %j fits: %s', (announced, fits) => {
    expect(digestMatches(announced, ABC)).toBe(fits);
  });
});

describe('reading a package answer', () => {
  it('refuses a body shorter or longer than its announced length', async () => {
    const answer = (length: string) =>
      new Response(new Uint8Array(5), {headers: {'Content-Length': length}});
    await expect(readPackageResponse(answer('10'), () => {})).rejects.toThrow('下载不完整');
    await expect(readPackageResponse(answer('3'), () => {})).rejects.toThrow('下载不完整');
    await expect(readPackageResponse(answer('5'), () => {})).resolves.toHaveLength(1);
  });
});
