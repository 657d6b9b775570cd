import type {BuildEnv} from './schema';

// Only the bundlers' replacements stand here on a phone; no `process` exists there at run time.
declare const process: {env: Record<string, string | undefined>};

/**
 * The build settings as given. Each is read by its literal name: both bundlers replace every
 * `process.env.QVO_*` read with its value (scripts/inlineSettings.js), and the type makes this
 * record name every setting the schema knows.
 */
export function buildEnv(): BuildEnv {
  return {
    QVO_PROFILE: process.env.QVO_PROFILE,
    QVO_SANDBOX_HOST: process.env.QVO_SANDBOX_HOST,
    QVO_SANDBOX_PORT: process.env.QVO_SANDBOX_PORT,
    QVO_TEST_HOOKS: process.env.QVO_TEST_HOOKS,
    QVO_EXCHANGE_LOG: process.env.QVO_EXCHANGE_LOG,
    QVO_GATEWAY_PROD: process.env.QVO_GATEWAY_PROD,
    QVO_GATEWAY_TEST: process.env.QVO_GATEWAY_TEST,
    QVO_GATEWAY_DEV: process.env.QVO_GATEWAY_DEV,
    QVO_GATEWAY_LOCAL: process.env.QVO_GATEWAY_LOCAL,
    QVO_GATEWAY_PRE: process.env.QVO_GATEWAY_PRE,
    QVO_STATIC_PROD: process.env.QVO_STATIC_PROD,
    QVO_STATIC_TEST: process.env.QVO_STATIC_TEST,
    QVO_STATIC_DEV: process.env.QVO_STATIC_DEV,
    QVO_OSS_BUCKET_PROD: process.env.QVO_OSS_BUCKET_PROD,
    QVO_OSS_PICTURE_HOST_PROD: process.env.QVO_OSS_PICTURE_HOST_PROD,
    QVO_OSS_BUCKET_TEST: process.env.QVO_OSS_BUCKET_TEST,
    QVO_OSS_PICTURE_HOST_TEST: process.env.QVO_OSS_PICTURE_HOST_TEST,
    QVO_OSS_BUCKET_DEV: process.env.QVO_OSS_BUCKET_DEV,
    QVO_OSS_PICTURE_HOST_DEV: process.env.QVO_OSS_PICTURE_HOST_DEV,
    QVO_OSS_BUCKET_PRE: process.env.QVO_OSS_BUCKET_PRE,
    QVO_OSS_PICTURE_HOST_PRE: process.env.QVO_OSS_PICTURE_HOST_PRE,
    QVO_SERVICE_PHONE: process.env.QVO_SERVICE_PHONE,
    QVO_OPERATOR_NAME: process.env.QVO_OPERATOR_NAME,
    QVO_OPERATOR_SHORT_NAME: process.env.QVO_OPERATOR_SHORT_NAME,
    QVO_REGISTRATION_LINES: process.env.QVO_REGISTRATION_LINES,
    QVO_DOOR_MEDIA: process.env.QVO_DOOR_MEDIA,
    QVO_STAMP_WAIT_CHECK: process.env.QVO_STAMP_WAIT_CHECK,
    QVO_STAMP_SUCCEED: process.env.QVO_STAMP_SUCCEED,
    QVO_STAMP_REFUSED: process.env.QVO_STAMP_REFUSED,
  };
}
