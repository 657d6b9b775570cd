import {doorMediaAt} from './doorMedia';
import type {ReleaseEnv} from './schema';
import type {BuildSettings} from './types';

/** A release's settings from its checked build settings. */
export function releaseSettings(env: ReleaseEnv): BuildSettings {
  const dev = env.QVO_GATEWAY_DEV;
  const staticProd = env.QVO_STATIC_PROD;
  const ossDev = {bucket: env.QVO_OSS_BUCKET_DEV, pictureHost: env.QVO_OSS_PICTURE_HOST_DEV};
  return {
    profile: 'release',
    useHttps: true,
    gateways: {
      prod: env.QVO_GATEWAY_PROD,
      test: env.QVO_GATEWAY_TEST,
      dev,
      local: env.QVO_GATEWAY_LOCAL || dev,
      pre: env.QVO_GATEWAY_PRE || dev,
    },
    staticHosts: {prod: staticProd, test: env.QVO_STATIC_TEST, dev: env.QVO_STATIC_DEV},
    webPageBases: {
      prod: 'https://' + stripScheme(staticProd),
      test: 'https://' + stripScheme(env.QVO_STATIC_TEST),
      dev: 'https://' + stripScheme(env.QVO_STATIC_DEV),
    },
    objectStores: {
      prod: {bucket: env.QVO_OSS_BUCKET_PROD, pictureHost: env.QVO_OSS_PICTURE_HOST_PROD},
      test: {bucket: env.QVO_OSS_BUCKET_TEST, pictureHost: env.QVO_OSS_PICTURE_HOST_TEST},
      dev: ossDev,
      // The pre-release gateway shares the development bucket unless it is given its own.
      pre: {
        bucket: env.QVO_OSS_BUCKET_PRE || ossDev.bucket,
        pictureHost: env.QVO_OSS_PICTURE_HOST_PRE || ossDev.pictureHost,
      },
    },
    pushChannel: '',
    servicePhone: env.QVO_SERVICE_PHONE || '',
    operatorName: env.QVO_OPERATOR_NAME || '',
    operatorShortName: env.QVO_OPERATOR_SHORT_NAME || '',
    numberVerification: '',
    doorRadio: null,
    registrationLines: (env.QVO_REGISTRATION_LINES || '').split('|').filter(Boolean),
    doorMedia: doorMediaAt(
      env.QVO_DOOR_MEDIA || `https://${stripScheme(staticProd)}/x-uploader/door`,
    ),
    auditStamps: {
      waitCheck: env.QVO_STAMP_WAIT_CHECK,
      succeed: env.QVO_STAMP_SUCCEED,
      refused: env.QVO_STAMP_REFUSED,
    },
    packageSchemes: ['https:'],
  };
}

function stripScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}
