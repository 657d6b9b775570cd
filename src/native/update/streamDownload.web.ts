import type {DownloadProgress} from './types';

/** The announced length of a body as it arrives; -1 when none or when it is the compressed one. */
export function announcedLength(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') {
    return -1;
  }
  const text = headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : -1;
}

/**
 * Reads a package answer to its end, reporting every chunk. Rejects a refused answer and a body
 * shorter or longer than announced, so only a complete file is ever handed on.
 */
export async function readPackageResponse(
  response: Response,
  onProgress: DownloadProgress,
): Promise<Uint8Array[]> {
  if (!response.ok) {
    throw new Error(`下载失败（${response.status}）`);
  }
  const total = announcedLength(response.headers);
  const chunks: Uint8Array[] = [];
  let written = 0;
  onProgress(0, total);
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const {done, value} = await reader.read();
      if (done) {
        break;
      }
      chunks.push(value);
      written += value.byteLength;
      onProgress(written, total);
    }
  }
  if (total >= 0 && written !== total) {
    throw new Error(`下载不完整（${written}/${total}）`);
  }
  return chunks;
}
