import {z, type Id, type Result} from './schema';

/** Temporary upload credentials of the object store; they arrive per upload and are never kept. */
export interface OssToken {
  /** Object key without extension (folder and name), chosen by the gateway. */
  FilePath: string;
  AccessKeyId: string;
  /** Signs the upload policy; never sent. */
  AccessKeySecret: string;
  SecurityToken: string;
}

/** What the upload file is: 1 = picture. */
export type OssFileType = number;

/** Gateway operations of photo uploads. */
export interface MediaOperations {
  'general.tools.getOssToken': {
    req: {fileType: OssFileType; userId: Id; service: 'x-uploader'};
    res: OssToken;
  };
}

// Without every credential no upload can be signed, so an incomplete answer is refused outright.
const credential = z.string().check(z.minLength(1));

export const mediaResults: {[Op in keyof MediaOperations]: Result<MediaOperations[Op]['res']>} = {
  'general.tools.getOssToken': z.looseObject({
    FilePath: credential,
    AccessKeyId: credential,
    AccessKeySecret: credential,
    SecurityToken: credential,
  }),
};
