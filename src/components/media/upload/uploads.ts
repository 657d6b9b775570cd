import type {MediaOperations, OssFileType, OssToken} from '@/common/mwp/contract/media';
import type {RequestOptions} from '@/common/mwp/types';
import type {ObjectStoreEndpoints} from '@/config/types';
import {Toast} from '../../toast/toastStore';
import {postObject, type PostDeps} from './postObject';

type TokenRequest = MediaOperations['general.tools.getOssToken']['req'];

export interface UploadDeps extends PostDeps {
  requestToken(body: TokenRequest, options?: RequestOptions): Promise<OssToken>;
  /** The stored gateway environment's name (`mwpConfig.envName`). */
  storedEnvName(): Promise<unknown>;
  chooseEndpoints(envName: unknown): ObjectStoreEndpoints;
  /** Id of the signed-in user. */
  userId(): number | string | undefined;
}

/** A picture as the picker reports it. */
export interface Picture {
  uri: string;
  type?: string;
}

export const PICTURE_FILE_TYPE = 1;

/** The silent upload waits this long for its credentials. */
export const SILENT_TOKEN_TIMEOUT_MS = 3000;

export function createUploads(deps: UploadDeps) {
  const tokenRequest = (fileType: OssFileType): TokenRequest => ({
    fileType,
    userId: deps.userId() ?? '',
    service: 'x-uploader',
  });

  async function post(file: {uri: string; type: string}, token: OssToken): Promise<string> {
    const endpoints = deps.chooseEndpoints(await deps.storedEnvName().catch(() => undefined));
    return postObject(file, token, endpoints, deps);
  }

  /** Interactive upload: "上传中" masks the screen; the completion gets the picture address. */
  function uploadPicture(
    picture: Picture,
    fileType: OssFileType,
    completion: (address: string) => void,
  ): Promise<void> {
    const mask = Toast.loading('上传中');
    return deps
      .requestToken(tokenRequest(fileType))
      .then(token => post({uri: picture.uri, type: picture.type || 'image/jpeg'}, token))
      .then(
        address => {
          Toast.remove(mask);
          completion(address);
          Toast.success('上传成功', 1000);
        },
        () => {
          Toast.remove(mask);
          Toast.fail('上传失败', 1000);
        },
      );
  }

  /** Silent upload of a kept photo for the offline queue; rejects on any failure. */
  async function uploadImageByPath(path: string): Promise<string> {
    const token = await deps.requestToken(tokenRequest(PICTURE_FILE_TYPE), {
      errorSilent: true,
      timeout: SILENT_TOKEN_TIMEOUT_MS,
    });
    return post({uri: path, type: 'image/jpeg'}, token);
  }

  return {uploadPicture, uploadImageByPath};
}
