import type {IncomingMessage} from 'node:http';
import type {FilePart} from '../src/common/mwp/types';
import {isLoopbackOrigin, readBytes} from './http';

/** A file part as the gateway received it; it came in the body, so it has no path to read. */
export class ReceivedFile implements FilePart {
  readonly uri = '';
  constructor(readonly name: string, readonly type: string, readonly data: Buffer) {}
}

interface NodeForm {
  entries(): IterableIterator<[string, string | File]>;
}

export type FormOutcome =
  | {ok: true; fields: Record<string, string | ReceivedFile>}
  | {ok: false; errMsg: string};

/** Room for a 30-second voice note at any usual bit rate, plus the form around it. */
export const FORM_LIMIT = 2 * 1_048_576;

/**
 * Reads a multipart form. A form post needs no preflight, so one from a foreign page is refused
 * by its Origin (phones send none). The first part of each name counts.
 */
export async function readForm(req: IncomingMessage): Promise<FormOutcome> {
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return {ok: false, errMsg: '不接受其他网站提交的表单'};
  }
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;/i.test(type)) {
    return {ok: false, errMsg: '请求体不是 multipart/form-data 表单'};
  }
  // Too large a body fails as every gateway body does (BodyTooLarge); a broken one is refused here.
  const body = await readBytes(req, FORM_LIMIT);
  let form: NodeForm;
  try {
    // Node's own fetch classes parse the form; the app's React Native typings describe another FormData.
    form = (await new Request('http://sandbox/', {
      method: 'POST',
      headers: {'content-type': type},
      body: new Uint8Array(body),
    }).formData()) as unknown as NodeForm;
  } catch {
    return {ok: false, errMsg: '表单无法读取'};
  }
  const fields: Record<string, string | ReceivedFile> = {};
  for (const [name, value] of form.entries()) {
    if (name in fields) {
      continue;
    }
    fields[name] =
      typeof value === 'string'
        ? value
        : new ReceivedFile(value.name, value.type, Buffer.from(await value.arrayBuffer()));
  }
  return {ok: true, fields};
}
