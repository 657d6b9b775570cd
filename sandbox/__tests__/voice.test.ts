import {readFileSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {callOperation} from '../../src/common/mwp/call';
import type {VoiceUploadRequest} from '../../src/common/mwp/contract/voice';
import type {FilePart} from '../../src/common/mwp/types';
import voiceSeeds from '../data/voices.json';
import {startSandbox, type Sandbox} from '../server';
import {sandboxClient, signedInClient} from '../testing/client';
import {cookieFetch} from '../testing/cookieFetch';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const SEED = join(__dirname, '..', 'data', 'voices', 'repair-note.wav');

const signedIn = (mobile?: string) => signedInClient(sandbox, mobile);

function fileOf(bytes: Uint8Array, name = 'audio.aac', type = 'audio/aac'): FilePart {
  const path = join(tmpdir(), `qvo-voice-${process.pid}-${Math.random().toString(36).slice(2)}`);
  writeFileSync(path, bytes);
  return {uri: path, name, type};
}

const form = (files: FilePart): VoiceUploadRequest => ({
  fileType: 4,
  remainName: 1,
  service: 'x-uploader',
  files,
});

// An ADTS frame header (AAC-LC, 44.1 kHz, stereo) followed by silence: what the iPhone records.
const ADTS = Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, ...new Array(9).fill(0)]);

// The type text the app sends with every recording, whatever the recorder wrote.
const APP_TYPE = 'multipart/form-data';
// The start of an MP4 file (an `ftyp` box), as Android's recorder writes AAC.
const MP4 = Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);

describe('general.tools.uploader', () => {
  it('stores a voice note sent as a multipart form and serves it back as it was sent', async () => {
    const {client} = await signedIn();
    const {urls} = await callOperation(client, 'general.tools.uploader', form(fileOf(ADTS)));
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(
      new RegExp(`^${sandbox.urls.prod}/x-uploader/voice/[a-z0-9]+/audio\\.aac$`),
    );
    const res = await fetch(urls[0] ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/aac');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(ADTS);
  });

  it.each([
    ['ADTS frames', ADTS, 'audio/aac'],
    ['an MP4 recording', MP4, 'audio/mp4'],
    ['a WAV file', new Uint8Array(readFileSync(SEED)), 'audio/wav'],
  ])(
    'takes %s sent as the app sends every recording, and tells the audio by its bytes',
    async (_name, data, served) => {
      const {client} = await signedIn();
      const {urls} = await callOperation(
        client,
        'general.tools.uploader',
        form(fileOf(data, 'audio.aac', APP_TYPE)),
      );
      const path = new URL(urls[0] ?? '').pathname;
      expect(path).toMatch(/\/audio\.aac$/);
      expect(sandbox.state.voices.get(path)?.declaredType).toBe(APP_TYPE);
      const res = await fetch(urls[0] ?? '');
      expect(res.headers.get('content-type')).toBe(served);
    },
  );

  it('gives every upload its own address, so a second recording does not replace the first', async () => {
    const {client} = await signedIn();
    const first = await callOperation(client, 'general.tools.uploader', form(fileOf(ADTS)));
    const second = await callOperation(
      client,
      'general.tools.uploader',
      form({uri: SEED, name: 'audio.aac', type: 'audio/wav'}),
    );
    expect(first.urls[0]).not.toBe(second.urls[0]);
    const served = await fetch(second.urls[0] ?? '');
    expect(served.headers.get('content-type')).toBe('audio/wav');
  });

  it.each([
    ['an empty file', fileOf(new Uint8Array()), '文件为空'],
    ['a file over 1 MB', fileOf(new Uint8Array(1_048_577).fill(0xff)), '文件超过 1 MB'],
    [
      'a picture declared as audio',
      fileOf(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])),
      '只能上传音频文件',
    ],
    [
      'a picture sent as the app sends a recording',
      fileOf(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]), 'audio.aac', APP_TYPE),
      '只能上传音频文件',
    ],
  ])('refuses %s', async (_name, file, errMsg) => {
    const {client, reported} = await signedIn();
    await expect(callOperation(client, 'general.tools.uploader', form(file))).rejects.toBeDefined();
    expect(reported).toEqual([{errCode: 1001, errMsg}]);
  });

  it('refuses a form without the file, and a JSON body', async () => {
    const {client, reported} = await signedIn();
    await expect(
      client.request(
        'general.tools.uploader',
        '1',
        {fileType: 4, remainName: 1, service: 'x-uploader'},
        {bodyType: 'multipart'},
      ),
    ).rejects.toBeDefined();
    await expect(
      client.request('general.tools.uploader', '1', form(fileOf(ADTS))),
    ).rejects.toBeDefined();
    expect(reported).toEqual([
      {errCode: 1001, errMsg: '参数错误：files：缺少文件 files'},
      {errCode: 1001, errMsg: '请求体不是 multipart/form-data 表单'},
    ]);
  });

  it('answers a form over 2 MB as any oversized body', async () => {
    const {client} = await signedIn();
    const answer = await client
      .request('general.tools.uploader', '1', form(fileOf(new Uint8Array(2 * 1_048_576 + 1))), {
        bodyType: 'multipart',
        errorSilent: true,
      })
      .catch((e: unknown) => e);
    expect(answer).toMatchObject({status: 413});
  });

  it('takes uploads from signed-in users only', async () => {
    const {client, reported} = sandboxClient(sandbox);
    await expect(
      callOperation(client, 'general.tools.uploader', form(fileOf(ADTS))),
    ).rejects.toBeDefined();
    expect(reported[0]?.errCode).toBe(1027);
  });

  it('refuses a form posted from a foreign page, even with the session cookie', async () => {
    const browser = cookieFetch();
    await browser(`${sandbox.urls.prod}/ma/v1/user/login`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({mobile: '13800000001', pswd: 'Qvo2026demo'}),
    });
    const body = new FormData();
    body.append('fileType', '4');
    body.append('remainName', '1');
    body.append('service', 'x-uploader');
    body.append('files', new Blob([ADTS], {type: 'audio/aac'}), 'audio.aac');
    const res = await browser(`${sandbox.urls.prod}/ma/v1/general/tools/uploader`, {
      method: 'POST',
      headers: {Origin: 'https://evil.example'},
      body,
    });
    expect(await res.json()).toMatchObject({
      succeed: false,
      err: {errMsg: '不接受其他网站提交的表单'},
    });
  });
});

describe('seeded voice notes', () => {
  it('serves the seed whole and in byte ranges, as an audio element asks', async () => {
    const seed = voiceSeeds[0];
    const bytes = readFileSync(SEED);
    const whole = await fetch(sandbox.urls.test + (seed?.path ?? ''));
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true);
    const part = await fetch(sandbox.urls.prod + (seed?.path ?? ''), {
      headers: {Range: 'bytes=0-11'},
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-11/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe(
      'RIFF' + bytes.subarray(4, 8).toString('latin1') + 'WAVE',
    );
    const beyond = await fetch(sandbox.urls.prod + (seed?.path ?? ''), {
      headers: {Range: `bytes=${bytes.length}-`},
    });
    expect(beyond.status).toBe(416);
  });

  it('lasts as long as voices.json says', () => {
    const bytes = readFileSync(SEED);
    // 16-bit mono PCM: the data chunk's bytes over the byte rate.
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBeCloseTo(
      voiceSeeds[0]?.seconds ?? 0,
      3,
    );
  });
});
