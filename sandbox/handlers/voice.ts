import {z} from 'zod';
import {fail, ok} from '../envelope';
import {ReceivedFile} from '../multipart';
import {sniffAudio} from '../voices';
import type {OperationHandler} from './types';

/** A voice note of 30 s is far below this at any usual bit rate. */
export const VOICE_SIZE_LIMIT = 1_048_576;

// Form fields arrive as text; the contract's numbers are those texts.
const formNumber = <N extends number>(n: N, name: string) =>
  z.literal(String(n), {error: `${name} 必须是 ${n}`}).transform((): N => n);

const uploaded = z.custom<ReceivedFile>(v => v instanceof ReceivedFile, {error: '缺少文件 files'});

const refused = (errMsg: string) => fail({errCode: 1001, errMsg});

export const uploader: OperationHandler<'general.tools.uploader'> = {
  multipart: true,
  schema: z.object({
    fileType: formNumber(4, 'fileType'),
    remainName: formNumber(1, 'remainName'),
    service: z.literal('x-uploader', {error: 'service 必须是 x-uploader'}),
    files: uploaded,
  }),
  handle(req, ctx) {
    const file = req.files;
    if (!(file instanceof ReceivedFile)) {
      return refused('缺少文件 files');
    }
    if (file.data.length === 0) {
      return refused('文件为空');
    }
    if (file.data.length > VOICE_SIZE_LIMIT) {
      return refused('文件超过 1 MB');
    }
    // The app declares every recording as "multipart/form-data": only the bytes tell audio.
    const type = sniffAudio(file.data);
    if (!type) {
      return refused('只能上传音频文件');
    }
    const path = ctx.state.voices.add(file.name, {type, data: file.data, declaredType: file.type});
    return ok({urls: [ctx.origin + path]});
  },
};
