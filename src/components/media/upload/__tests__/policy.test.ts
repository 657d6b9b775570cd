import {createEndpointChooser} from '../endpoints';
import {encodePolicy, objectKey, policyText, signPolicy, UPLOAD_EXPIRES} from '../policy';

describe('object key', () => {
  it.each([
    ['file:///data/user/0/qvo/files/image_1.JPG', 'x-uploader/2026/a1.jpg'],
    ['/var/mobile/Documents/photo.jpeg', 'x-uploader/2026/a1.jpeg'],
    ['file:///data/user/0/qvo/files/image', 'x-uploader/2026/a1.'],
    ['/tmp/archive.tar.GZ', 'x-uploader/2026/a1.gz'],
    // A content address with dots only in its authority has no extension of its own.
    ['content://com.android.providers.media.documents/document/image%3A12', 'x-uploader/2026/a1.'],
    ['file:///storage/DCIM.v2/shot', 'x-uploader/2026/a1.'],
  ])('%s → %s', (address, key) => {
    expect(objectKey('x-uploader/2026/a1', address)).toBe(key);
  });
});

describe('upload policy', () => {
  const now = Date.UTC(2026, 11, 24, 3, 0, 0, 123);

  it('expires 87600 s later, as ISO text with milliseconds, and has no blanks', () => {
    const text = policyText(now);
    expect(text).toBe(
      '{"expiration":"2026-12-25T03:20:00.123Z","conditions":[["content-length-range",0,104857600]]}',
    );
    const parsed = JSON.parse(text) as {expiration: string};
    expect(Date.parse(parsed.expiration) - now).toBe(87_600_000);
  });

  it('is signed as the store checks it: HMAC-SHA1 of the Base64 text, in Base64', () => {
    const policy = encodePolicy(policyText(now));
    expect(policy).toBe(
      'eyJleHBpcmF0aW9uIjoiMjAyNi0xMi0yNVQwMzoyMDowMC4xMjNaIiwiY29uZGl0aW9ucyI6W1siY29udGVudC1sZW5ndGgtcmFuZ2UiLDAsMTA0ODU3NjAwXV19',
    );
    expect(signPolicy(policy, 'qvo-demo-secret')).toBe('k5XVFttMB+oBnASHm+P3gE0+vFs=');
    expect(signPolicy(policy, 'another-secret')).not.toBe('k5XVFttMB+oBnASHm+P3gE0+vFs=');
  });

  it('encodes text beyond ASCII as UTF-8 before Base64', () => {
    expect(encodePolicy('{"a":"图"}')).toBe(Buffer.from('{"a":"图"}', 'utf8').toString('base64'));
  });

  it('sends the fixed Expires date of 1 January 2030', () => {
    expect(UPLOAD_EXPIRES).toBe('Tue, 01 Jan 2030 00:00:00 GMT');
  });
});

describe('endpoint pair of the stored environment', () => {
  const pair = (name: string) => ({
    bucket: `https://${name}-bucket`,
    pictureHost: `https://${name}-pic`,
  });
  it('starts on prod and keeps the last pair for a name without one', () => {
    const choose = createEndpointChooser({
      prod: pair('prod'),
      test: pair('test'),
      dev: pair('dev'),
      pre: pair('pre'),
    });
    expect(choose(undefined)).toEqual(pair('prod'));
    expect(choose('test')).toEqual(pair('test'));
    expect(choose('local')).toEqual(pair('test'));
    expect(choose('toString')).toEqual(pair('test'));
    expect(choose('pre')).toEqual(pair('pre'));
  });
});
