import {createHash} from 'node:crypto';
import {mkdirSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import QRCode from 'qrcode';
import {CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium} from './chromium';

const WIDTH = 640;
const HEIGHT = 480;
/** At ten frames a second: how long each code of a sequence stays in front of the camera. */
const FRAMES_PER_CODE = 15;
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;
/** Light modules around the code, as readers expect. */
const QUIET_ZONE = 4;

/** One frame's luma plane: the code's modules as crisp squares, centred on white. */
function lumaPlane(text: string): Buffer {
  const {modules} = QRCode.create(text, {errorCorrectionLevel: 'M'});
  const cells = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.85) / cells);
  if (scale < 2) {
    throw new Error(`"${text}" is too long for a ${WIDTH}x${HEIGHT} QR picture`);
  }
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) {
        continue;
      }
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale;
        luma.fill(BLACK, start, start + scale);
      }
    }
  }
  return luma;
}

/**
 * Writes a video for Chromium's fake camera that shows each text as a QR code in turn (one text:
 * a still picture); Chromium plays it in a loop. It must be 4:2:0: Chromium refuses a 4:4:4 file
 * as "Requested device not found".
 */
export function writeQrVideo(texts: readonly string[], path: string): string {
  if (texts.length === 0) {
    throw new Error('a QR video needs at least one text');
  }
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frames = texts.map(text =>
    Buffer.concat([Buffer.from('FRAME\n', 'ascii'), lumaPlane(text), chroma]),
  );
  const perCode = texts.length === 1 ? 1 : FRAMES_PER_CODE;
  const body = frames.flatMap(frame => Array<Buffer>(perCode).fill(frame));
  writeFileSync(path, Buffer.concat([header, ...body]));
  return path;
}

/** The video file for these texts, in the system's temporary folder. */
export function qrVideoFile(texts: readonly string[]): string {
  const dir = join(tmpdir(), 'qvo-e2e-qr');
  mkdirSync(dir, {recursive: true});
  const name = createHash('sha1').update(JSON.stringify(texts)).digest('hex').slice(0, 16);
  return writeQrVideo(texts, join(dir, `${name}.y4m`));
}

/**
 * Launch options for a journey file whose camera shows these texts as QR codes, each for 1.5 s
 * in turn: `test.use({launchOptions: qrCameraLaunchOptions('P-001')})`. Give the file a launch of
 * its own this way: the camera's picture is fixed when Chromium starts.
 */
export function qrCameraLaunchOptions(...texts: string[]) {
  return {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      ...FAKE_MEDIA_ARGS,
      `--use-file-for-fake-video-capture=${qrVideoFile(texts)}`,
    ],
  };
}
