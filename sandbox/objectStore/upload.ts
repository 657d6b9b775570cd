import {createWriteStream} from 'node:fs';
import {rm} from 'node:fs/promises';
import type {IncomingMessage} from 'node:http';
import type {Readable} from 'node:stream';
import busboy from 'busboy';
import {announcedLength, drainBody} from '../http';
import type {IssuedCredentials, StoredObject} from './store';
import {
  MAX_OBJECT_BYTES,
  sizeRefusal,
  verifyPostObjectFields,
  type FieldsAccepted,
  type Refusal,
} from './verify';

export interface Uploaded {
  ok: true;
  key: string;
  object: StoredObject;
  successStatus: string | undefined;
}

// Room for the part headers and boundaries around the fields and the file.
const FORM_SLACK = 16 * 1024;
const FIELD_BYTES = 16 * 1024;
const MAX_FIELDS = 32;

const refuse = (status: number, code: string, message: string): Refusal => ({
  ok: false,
  status,
  code,
  message,
});

const MALFORMED = refuse(
  400,
  'MalformedPOSTRequest',
  'The body of your POST request is not well-formed',
);
const TOO_LARGE = refuse(
  400,
  'EntityTooLarge',
  'Your proposed upload exceeds the maximum allowed size',
);

/**
 * Streams a PostObject form: the fields before the file are checked first (credentials, policy,
 * signature), a length announced beyond the policy's range is refused at once, and the file is
 * streamed to a file of the bucket as it arrives. A refused body is thrown away unread, so memory stays flat whatever
 * is sent.
 */
export function receivePostObject(
  req: IncomingMessage,
  credentialsOf: (accessKeyId: string) => IssuedCredentials | undefined,
  spoolPath: () => string,
): Promise<Uploaded | Refusal> {
  const announced = announcedLength(req);
  if (announced !== undefined && announced > MAX_OBJECT_BYTES + FORM_SLACK) {
    drainBody(req);
    return Promise.resolve(TOO_LARGE);
  }
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: req.headers,
      limits: {
        fieldNameSize: 100,
        fieldSize: FIELD_BYTES,
        fields: MAX_FIELDS,
        files: 1,
        parts: MAX_FIELDS + 1,
        headerPairs: 20,
        fileSize: MAX_OBJECT_BYTES + 1,
      },
    });
  } catch {
    drainBody(req);
    return Promise.resolve(MALFORMED);
  }
  return new Promise(resolve => {
    const fields = new Map<string, string>();
    let fieldBytes = 0;
    let settled = false;
    let fileSeen = false;
    const finish = (outcome: Uploaded | Refusal) => {
      if (settled) {
        return;
      }
      settled = true;
      if (!outcome.ok) {
        req.unpipe(parser);
        parser.removeAllListeners();
        parser.on('error', () => {});
        drainBody(req);
      }
      resolve(outcome);
    };

    parser.on('field', (name, value, info) => {
      if (info.nameTruncated || info.valueTruncated) {
        finish(refuse(400, 'InvalidArgument', `The form field ${name} is too long`));
        return;
      }
      fieldBytes += name.length + value.length;
      fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      fileSeen = true;
      if (name !== 'file') {
        stream.resume();
        finish(refuse(400, 'InvalidArgument', 'The file part is missing'));
        return;
      }
      const checked = verifyPostObjectFields(fields, credentialsOf);
      const early = checked.ok ? announcedRefusal(checked, announced, fieldBytes) : checked;
      if (early) {
        stream.resume();
        finish(early);
        return;
      }
      receiveFile(stream, info.mimeType, checked as FieldsAccepted, spoolPath(), finish);
    });
    parser.on('partsLimit', () => finish(refuse(400, 'InvalidArgument', 'Too many form parts')));
    parser.on('fieldsLimit', () => finish(refuse(400, 'InvalidArgument', 'Too many form fields')));
    parser.on('filesLimit', () =>
      finish(refuse(400, 'InvalidArgument', 'Only one file may be posted')),
    );
    parser.on('error', () => finish(MALFORMED));
    parser.on('close', () => {
      if (!fileSeen) {
        finish(refuse(400, 'InvalidArgument', 'The file part is missing'));
      }
    });
    req.on('error', () => finish(MALFORMED));
    req.pipe(parser);
  });
}

/** The file cannot be smaller than what is announced beyond the fields and the form around them. */
function announcedRefusal(
  checked: FieldsAccepted,
  announced: number | undefined,
  fieldBytes: number,
): Refusal | undefined {
  if (announced === undefined) {
    return undefined;
  }
  const leastFile = announced - fieldBytes - FORM_SLACK;
  return leastFile > checked.range.max ? sizeRefusal(checked.range, leastFile) : undefined;
}

function receiveFile(
  stream: Readable,
  type: string,
  checked: FieldsAccepted,
  path: string,
  finish: (outcome: Uploaded | Refusal) => void,
) {
  const file = createWriteStream(path);
  let size = 0;
  let refusal: Refusal | undefined;
  const refuseAll = (why: Refusal) => {
    refusal ??= why;
    stream.unpipe(file);
    stream.resume();
    file.destroy();
    rm(path, {force: true}).catch(() => {});
    finish(refusal);
  };
  stream.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > checked.range.max && !refusal) {
      refuseAll(sizeRefusal(checked.range, size) ?? TOO_LARGE);
    }
  });
  file.on('error', () => refuseAll(refuse(500, 'InternalError', 'The object could not be stored')));
  file.on('finish', () => {
    if (refusal) {
      return;
    }
    const small = sizeRefusal(checked.range, size);
    if (small) {
      refuseAll(small);
      return;
    }
    finish({
      ok: true,
      key: checked.key,
      object: {type: type || 'application/octet-stream', path, size},
      successStatus: checked.successStatus,
    });
  });
  stream.pipe(file);
}
