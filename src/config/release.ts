import {doorMediaAt} from './doorMedia';
import type {BuildSettings} from './types';

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`build setting ${name} is missing`);
  }
  return value;
}

// process.env.X is replaced by its value at bundle time, so each read must name the variable literally.
export function releaseSettings(): BuildSettings {
  const dev = required('QVO_GATEWAY_DEV', process.env.QVO_GATEWAY_DEV);
  const staticDev = required('QVO_STATIC_DEV', process.env.QVO_STATIC_DEV);
  const staticProd = required('QVO_STATIC_PROD', process.env.QVO_STATIC_PROD);
  const staticTest = required('QVO_STATIC_TEST', process.env.QVO_STATIC_TEST);
  const ossDev = {
    bucket: required('QVO_OSS_BUCKET_DEV', process.env.QVO_OSS_BUCKET_DEV),
    pictureHost: required('QVO_OSS_PICTURE_HOST_DEV', process.env.QVO_OSS_PICTURE_HOST_DEV),
  };
  return {
    profile: 'release',
    useHttps: true,
    gateways: {
      prod: required('QVO_GATEWAY_PROD', process.env.QVO_GATEWAY_PROD),
      test: required('QVO_GATEWAY_TEST', process.env.QVO_GATEWAY_TEST),
      dev,
      local: process.env.QVO_GATEWAY_LOCAL || dev,
      pre: process.env.QVO_GATEWAY_PRE || dev,
    },
    staticHosts: {prod: staticProd, test: staticTest, dev: staticDev},
    webPageBases: {
      prod: 'https://' + stripScheme(staticProd),
      test: 'https://' + stripScheme(staticTest),
      dev: 'https://' + stripScheme(staticDev),
    },
    objectStores: {
      prod: {
        bucket: required('QVO_OSS_BUCKET_PROD', process.env.QVO_OSS_BUCKET_PROD),
        pictureHost: required('QVO_OSS_PICTURE_HOST_PROD', process.env.QVO_OSS_PICTURE_HOST_PROD),
      },
      test: {
        bucket: required('QVO_OSS_BUCKET_TEST', process.env.QVO_OSS_BUCKET_TEST),
        pictureHost: required('QVO_OSS_PICTURE_HOST_TEST', process.env.QVO_OSS_PICTURE_HOST_TEST),
      },
      dev: ossDev,
      // The pre-release gateway shares the development bucket unless it is given its own.
      pre: {
        bucket: process.env.QVO_OSS_BUCKET_PRE || ossDev.bucket,
        pictureHost: process.env.QVO_OSS_PICTURE_HOST_PRE || ossDev.pictureHost,
      },
    },
    pushChannel: '',
    servicePhone: process.env.QVO_SERVICE_PHONE || '',
    operatorName: process.env.QVO_OPERATOR_NAME || '',
    operatorShortName: process.env.QVO_OPERATOR_SHORT_NAME || '',
    numberVerification: '',
    doorRadio: null,
    registrationLines: (process.env.QVO_REGISTRATION_LINES || '').split('|').filter(Boolean),
    doorMedia: doorMediaAt(process.env.QVO_DOOR_MEDIA || `https://${stripScheme(staticProd)}/x-uploader/door`),
    auditStamps: {
      waitCheck: process.env.QVO_STAMP_WAIT_CHECK || '',
      succeed: process.env.QVO_STAMP_SUCCEED || '',
      refused: process.env.QVO_STAMP_REFUSED || '',
    },
    packageSchemes: ['https:'],
  };
}

function stripScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}
