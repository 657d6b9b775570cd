/**
 * react-native-blob-util as the update module uses it on Android: downloads go over real HTTP
 * (Node's fetch) into files held in memory, chunk by chunk, so that a broken transfer leaves what
 * it wrote; the installer's view intents are recorded.
 */
export const blobUtilFake = {
  files: new Map<string, Buffer>(),
  intents: [] as Array<{path: string; mime: string}>,
  reset() {
    this.files.clear();
    this.intents = [];
  },
};

const files = blobUtilFake.files;
const missing = (path: string) => new Error(`no file ${path}`);

type Progress = (received: number, total: number) => void;

async function download(url: string, path: string, onProgress: () => Progress | undefined) {
  const response = await fetch(url);
  const length = response.headers.get('content-length');
  const total = length === null ? -1 : Number(length);
  files.set(path, Buffer.alloc(0));
  let received = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const next = reader ? await reader.read() : {done: true as const};
    if (next.done) {
      break;
    }
    files.set(path, Buffer.concat([files.get(path) ?? Buffer.alloc(0), next.value]));
    received += next.value.byteLength;
    onProgress()?.(received, total);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    info: () => ({
      status: response.status,
      headers,
      redirects: response.redirected ? [url, response.url] : [url],
    }),
  };
}

function fetchTo(path: string, url: string) {
  let listener: Progress | undefined;
  const task = download(url, path, () => listener);
  return Object.assign(task, {
    progress(_config: {interval: number}, callback: Progress) {
      listener = callback;
      return task;
    },
  });
}

function readStream(path: string, _encoding: 'base64', bufferSize: number) {
  const handlers: {data?: (c: string) => void; error?: (e: Error) => void; end?: () => void} = {};
  return Promise.resolve({
    onData: (h: (c: string) => void) => (handlers.data = h),
    onError: (h: (e: Error) => void) => (handlers.error = h),
    onEnd: (h: () => void) => (handlers.end = h),
    open() {
      setTimeout(() => {
        const data = files.get(path);
        if (!data) {
          handlers.error?.(missing(path));
          return;
        }
        for (let at = 0; at < data.length; at += bufferSize) {
          handlers.data?.(data.subarray(at, at + bufferSize).toString('base64'));
        }
        handlers.end?.();
      }, 0);
    },
  });
}

const ReactNativeBlobUtil = {
  fs: {
    dirs: {DocumentDir: '/data/user/0/qvo/files'},
    exists: (path: string) => Promise.resolve(files.has(path)),
    unlink(path: string) {
      files.delete(path);
      return Promise.resolve();
    },
    stat(path: string) {
      const data = files.get(path);
      return data ? Promise.resolve({size: data.length, path}) : Promise.reject(missing(path));
    },
    mv(from: string, to: string) {
      const data = files.get(from);
      if (!data || files.has(to)) {
        return Promise.reject(new Error(`cannot move ${from} to ${to}`));
      }
      files.delete(from);
      files.set(to, data);
      return Promise.resolve(true);
    },
    readStream,
  },
  config: ({path}: {path: string; overwrite?: boolean}) => ({
    fetch: (_method: 'GET', url: string) => fetchTo(path, url),
  }),
  android: {
    actionViewIntent(path: string, mime: string) {
      blobUtilFake.intents.push({path, mime});
      return Promise.resolve(true);
    },
  },
};

export default ReactNativeBlobUtil;
