import {sha256} from '@noble/hashes/sha2';
import {bytesToHex} from '@noble/hashes/utils';

/** SHA-256 of bytes that arrive in chunks, as lowercase hex; a large file is never held whole. */
export async function sha256Hex(
  chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
): Promise<string> {
  const hash = sha256.create();
  for await (const chunk of chunks) {
    hash.update(chunk);
  }
  return bytesToHex(hash.digest());
}

/** Whether the digest a release record announces is the file's; a malformed one never is. */
export function digestMatches(announced: string, actual: string): boolean {
  return /^[0-9a-f]{64}$/i.test(announced.trim()) && announced.trim().toLowerCase() === actual;
}
