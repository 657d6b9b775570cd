import type {ReleaseEnv} from '../schema';

/** The settings a release build is given, with the test domains. */
export const RELEASE_ENV = {
  QVO_PROFILE: 'release',
  QVO_GATEWAY_PROD: 'gw.example.test',
  QVO_GATEWAY_TEST: 'gw-test.example.test',
  QVO_GATEWAY_DEV: 'gw-dev.example.test',
  QVO_STATIC_PROD: 'static.example.test',
  QVO_STATIC_TEST: 'static-test.example.test',
  QVO_STATIC_DEV: 'static-dev.example.test',
  QVO_OSS_BUCKET_PROD: 'https://bucket.example.test',
  QVO_OSS_PICTURE_HOST_PROD: 'https://pic.example.test',
  QVO_OSS_BUCKET_TEST: 'https://bucket-test.example.test',
  QVO_OSS_PICTURE_HOST_TEST: 'https://pic-test.example.test',
  QVO_OSS_BUCKET_DEV: 'https://bucket-dev.example.test',
  QVO_OSS_PICTURE_HOST_DEV: 'https://pic-dev.example.test',
  QVO_STAMP_WAIT_CHECK: 'https://pic.example.test/stamp/wait-check.png',
  QVO_STAMP_SUCCEED: 'https://pic.example.test/stamp/succeed.png',
  QVO_STAMP_REFUSED: 'https://pic.example.test/stamp/refused.png',
} satisfies ReleaseEnv;
