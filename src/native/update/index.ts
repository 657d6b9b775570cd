import {Platform} from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {base64} from '@scure/base';
import type {UpdateModule} from './types';

export type * from './types';

const fs = ReactNativeBlobUtil.fs;
const PACKAGE_MIME = 'application/vnd.android.package-archive';
// The app's own files directory: no storage permission, no other app can swap the file.
const packagePath = () => `${fs.dirs.DocumentDir}/app.apk`;

async function removeIfThere(path: string): Promise<void> {
  if (await fs.exists(path)) {
    await fs.unlink(path);
  }
}

function headerLength(headers: unknown): number {
  const found = Object.entries((headers ?? {}) as Record<string, unknown>).find(
    ([name]) => name.toLowerCase() === 'content-length',
  );
  const text = typeof found?.[1] === 'string' ? found[1].trim() : '';
  return /^\d+$/.test(text) ? Number(text) : -1;
}

async function downloadAndroid(url: string, onProgress: (w: number, t: number) => void) {
  const done = packagePath();
  const part = `${done}.part`;
  await removeIfThere(part);
  try {
    onProgress(0, -1);
    const response = await ReactNativeBlobUtil.config({path: part, overwrite: true})
      .fetch('GET', url)
      .progress({interval: 100}, (received, total) =>
        onProgress(Number(received), Number(total) > 0 ? Number(total) : -1),
      );
    const info = response.info();
    if (info.status < 200 || info.status >= 300) {
      throw new Error(`下载失败（${info.status}）`);
    }
    const size = Number((await fs.stat(part)).size);
    const length = headerLength(info.headers);
    if (length >= 0 && size !== length) {
      throw new Error(`下载不完整（${size}/${length}）`);
    }
    // Only a whole file ever lies under the installer's name.
    await removeIfThere(done);
    await fs.mv(part, done);
    return {path: done, finalUrl: info.redirects[info.redirects.length - 1] ?? url};
  } catch (e) {
    await removeIfThere(part).catch(() => {});
    throw e;
  }
}

async function* readFile(path: string): AsyncGenerator<Uint8Array> {
  const stream = await fs.readStream(path, 'base64', 3 * 64 * 1024);
  const queue: Uint8Array[] = [];
  let ended = false;
  let failure: Error | undefined;
  let wake: (() => void) | undefined;
  const notify = () => {
    wake?.();
    wake = undefined;
  };
  stream.onData(chunk => {
    queue.push(base64.decode(String(chunk)));
    notify();
  });
  stream.onError(e => {
    failure = e instanceof Error ? e : new Error('文件读取失败');
    notify();
  });
  stream.onEnd(() => {
    ended = true;
    notify();
  });
  stream.open();
  for (;;) {
    const next = queue.shift();
    if (next) {
      yield next;
    } else if (failure !== undefined) {
      throw failure;
    } else if (ended) {
      return;
    } else {
      await new Promise<void>(resolve => {
        wake = resolve;
      });
    }
  }
}

/** Android downloads and installs; iOS updates only through the store, which the caller opens. */
export const Update: UpdateModule = {
  downloadPackage(url, onProgress) {
    if (Platform.OS !== 'android') {
      return Promise.reject(new Error('iOS 请前往应用商店更新'));
    }
    return downloadAndroid(url, onProgress);
  },
  readPackage: readFile,
  removePackage: removeIfThere,
  installApp(path, callback) {
    ReactNativeBlobUtil.android.actionViewIntent(path, PACKAGE_MIME).then(
      answer => callback(answer),
      (e: unknown) => callback(e),
    );
  },
};
