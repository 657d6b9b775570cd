import {doorMediaAt} from './doorMedia';
import type {BuildSettings, EnvName, ObjectStoreEndpoints} from './types';

// The sandbox answers every environment on its own port, so that choosing an environment is visible.
export const SANDBOX_ENV_PORT_OFFSETS: Record<EnvName, number> = {
  prod: 0,
  test: 1,
  dev: 2,
  local: 3,
  pre: 4,
};

/** Paths of the sandbox's object store: forms are posted to the bucket, objects read under the host. */
export const OBJECT_STORE_BUCKET_PATH = '/bucket';
export const OBJECT_STORE_PICTURE_PATH = '/oss';

export function sandboxSettings(host: string, basePort: number): BuildSettings {
  const at = (env: EnvName) => `http://${host}:${basePort + SANDBOX_ENV_PORT_OFFSETS[env]}`;
  return {
    profile: 'sandbox',
    useHttps: false,
    gateways: {
      prod: at('prod'),
      test: at('test'),
      dev: at('dev'),
      local: at('local'),
      pre: at('pre'),
    },
    staticHosts: {prod: at('prod'), test: at('test'), dev: at('dev')},
    webPageBases: {prod: at('prod'), test: at('test'), dev: at('dev')},
    objectStores: {
      prod: objectStoreAt(at('prod')),
      test: objectStoreAt(at('test')),
      dev: objectStoreAt(at('dev')),
      pre: objectStoreAt(at('pre')),
    },
    pushChannel: `${at('prod')}/push`,
    servicePhone: '400-000-0000',
    operatorName: 'Corvane 物业服务（演示）',
    operatorShortName: 'Corvane',
    numberVerification: `${at('prod')}/verification`,
    doorRadio: `${at('prod')}/radio`,
    registrationLines: ['演示环境 仅供测试', 'Copyright © 2026 Corvane 物业服务（演示） 版权所有'],
    doorMedia: doorMediaAt(`${at('prod')}/x-uploader/door`),
    auditStamps: {
      waitCheck: `${at('prod')}${OBJECT_STORE_PICTURE_PATH}/x-uploader/seed/stamp-wait-check.jpg`,
      succeed: `${at('prod')}${OBJECT_STORE_PICTURE_PATH}/x-uploader/seed/stamp-succeed.jpg`,
      refused: `${at('prod')}${OBJECT_STORE_PICTURE_PATH}/x-uploader/seed/stamp-refused.jpg`,
    },
    // The sandbox serves its packages over plain http on loopback.
    packageSchemes: ['https:', 'http:'],
  };
}

export function objectStoreAt(origin: string): ObjectStoreEndpoints {
  return {
    bucket: origin + OBJECT_STORE_BUCKET_PATH,
    pictureHost: origin + OBJECT_STORE_PICTURE_PATH,
  };
}
