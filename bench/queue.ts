/**
 * Upload-queue benchmark: 200 local photos drained by the offline queue to the sandbox's object
 * store on loopback, against the sum of the same uploads sent one by one without the queue. Both
 * sides use the app's silent upload (credentials from the gateway, then the signed form), so the
 * ratio is what the queue itself adds. Run: npm run bench:queue [-- --rounds N --photos N]
 */
import {mkdtempSync, rmSync} from 'node:fs';
import {readFile, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import sharp from 'sharp';
import {startSandbox} from '../sandbox/server';
import {signedInClient} from '../sandbox/testing/client';
import {callOperation} from '../src/common/mwp/call';
import {createEndpointChooser} from '../src/components/media/upload/endpoints';
import {createUploads} from '../src/components/media/upload/uploads';
import {objectStoreAt} from '../src/config/sandbox';
import {UploadQueue} from '../src/task/uploadQueue/queue';
import {median, ms, now, sum, table, times, verdict} from './lib';

const AIM = 1.05;
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  const value = at > 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} takes a whole number above 0`);
    process.exit(2);
  }
  return value;
};
const ROUNDS = arg('--rounds', 9);
const PHOTOS = arg('--photos', 200);

/** Photos with the grain of a phone camera's, so they weigh what kept photos weigh. */
async function writePhotos(dir: string): Promise<{paths: string[]; bytes: number}> {
  const paths = Array.from({length: PHOTOS}, (_, i) => join(dir, `image_${1766541600000 + i}.jpg`));
  const sizes = await Promise.all(
    paths.map(async (path, i) => {
      const jpeg = await sharp({
        create: {
          width: 1024,
          height: 768,
          channels: 3,
          background: {r: (i * 37) % 256, g: 194, b: 194},
          noise: {type: 'gaussian', mean: 128, sigma: 24},
        },
      })
        .jpeg({quality: 70})
        .toBuffer();
      await writeFile(path, jpeg);
      return jpeg.length;
    }),
  );
  return {paths: paths.map(p => `file://${p}`), bytes: sum(sizes)};
}

async function main() {
  const sandbox = await startSandbox({basePort: 0});
  const dir = mkdtempSync(join(tmpdir(), 'qvo-bench-photos-'));
  try {
    const {paths, bytes} = await writePhotos(dir);
    const {client} = await signedInClient(sandbox);
    const prod = objectStoreAt(sandbox.urls.prod);
    const uploads = createUploads({
      requestToken: (body, options) =>
        callOperation(client, 'general.tools.getOssToken', body, options),
      storedEnvName: () => Promise.resolve('prod'),
      chooseEndpoints: createEndpointChooser({prod, test: prod, dev: prod, pre: prod}),
      userId: () => 501,
      appendFile: async (form, field, file) => {
        const body = await readFile(file.uri.replace(/^file:\/\//, ''));
        form.append(field, new Blob([new Uint8Array(body)], {type: file.type}), file.name);
      },
      fetch: (input, init) => fetch(input, init),
      now: Date.now,
    });
    const stored = sandbox.state.objectStore.objects;

    // Time spent inside the uploads the queue made; the rest of a drain is the queue's own work.
    let insideUploads = 0;
    const ownWork: number[] = [];

    /** The queue from the first photo handed over until the last one has its address. */
    async function drainByQueue(): Promise<number> {
      insideUploads = 0;
      let done!: () => void;
      let failed!: (e: Error) => void;
      const drained = new Promise<void>((resolve, reject) => {
        done = resolve;
        failed = reject;
      });
      let running = true;
      const queue = new UploadQueue({
        upload: async reference => {
          const t = now();
          try {
            return await uploads.uploadImageByPath(reference);
          } finally {
            insideUploads += now() - t;
          }
        },
        emit: items => {
          if (items.length === PHOTOS && items.every(i => i.url !== '')) {
            done();
          }
        },
        now: Date.now,
        elapsed: () => performance.now(),
        setTimeout: (run, wait) =>
          setTimeout(() => {
            // A bounded attempt ran out: the queue waits for the next hand-over, the run is void.
            if (running) {
              failed(new Error('an upload outlived the queue bound; the machine is too busy'));
            }
            run();
          }, wait),
        clearTimeout: handle => clearTimeout(handle as NodeJS.Timeout),
      });
      const t = now();
      queue.startUpload(paths);
      await drained;
      const took = now() - t;
      running = false;
      ownWork.push(took - insideUploads);
      return took;
    }

    /** The same uploads one after another, each timed on its own; the sum. */
    async function sendDirectly(): Promise<number> {
      const each: number[] = [];
      for (const path of paths) {
        const t = now();
        await uploads.uploadImageByPath(path);
        each.push(now() - t);
      }
      return sum(each);
    }

    async function measure(run: () => Promise<number>): Promise<number> {
      sandbox.state.objectStore.dispose();
      const took = await run();
      if (stored.size !== PHOTOS) {
        throw new Error(`the object store holds ${stored.size} photos, not ${PHOTOS}`);
      }
      return took;
    }

    // One of each warms the code paths and the connections up.
    await measure(drainByQueue);
    await measure(sendDirectly);
    ownWork.length = 0;
    const queued: number[] = [];
    const direct: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Turns about, so that a busier moment of the machine does not fall on one side only.
      let q: number;
      let d: number;
      if (round % 2 === 0) {
        q = await measure(drainByQueue);
        d = await measure(sendDirectly);
      } else {
        d = await measure(sendDirectly);
        q = await measure(drainByQueue);
      }
      queued.push(q);
      direct.push(d);
      ratios.push(q / d);
    }
    sandbox.state.objectStore.dispose();

    console.log(
      `${PHOTOS} photos (${(bytes / PHOTOS / 1024).toFixed(0)} KiB each on average) to the ` +
        `sandbox object store on loopback, ${ROUNDS} rounds:\n`,
    );
    table([
      ['', 'median', 'per photo'],
      ['queue, drained', ms(median(queued)), ms(median(queued) / PHOTOS)],
      ['sum of direct uploads', ms(median(direct)), ms(median(direct) / PHOTOS)],
    ]);
    console.log(
      `\nthe queue's own work between uploads: ${ms(median(ownWork))} a drain ` +
        `(${((100 * median(ownWork)) / median(queued)).toFixed(2)} %)`,
    );
    console.log(`ratios per round: ${ratios.map(times).join(' ')}`);
    console.log(`queue/direct (median of rounds): ${verdict(median(ratios), AIM)}`);
  } finally {
    rmSync(dir, {recursive: true, force: true});
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
