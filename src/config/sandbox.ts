import {doorMediaAt} from './doorMedia';
import type {BuildSettings, EnvName} from './types';

// The sandbox answers every environment on its own port, so that choosing an environment is visible.
export const SANDBOX_ENV_PORT_OFFSETS: Record<EnvName, number> = {
  prod: 0,
  test: 1,
  dev: 2,
  local: 3,
  pre: 4,
};

export function sandboxSettings(host: string, basePort: number): BuildSettings {
  const at = (env: EnvName) => `http://${host}:${basePort + SANDBOX_ENV_PORT_OFFSETS[env]}`;
  return {
    profile: 'sandbox',
    useHttps: false,
    gateways: {prod: at('prod'), test: at('test'), dev: at('dev'), local: at('local'), pre: at('pre')},
    staticHosts: {prod: at('prod'), test: at('test'), dev: at('dev')},
    webPageBases: {prod: at('prod'), test: at('test'), dev: at('dev')},
    pictureHost: `${at('prod')}/oss`,
    pushChannel: `${at('prod')}/push`,
    servicePhone: '400-000-0000',
    operatorName: 'Corvane 物业服务（演示）',
    operatorShortName: 'Corvane',
    numberVerification: `${at('prod')}/verification`,
    doorRadio: `${at('prod')}/radio`,
    registrationLines: ['演示环境 仅供测试'],
    doorMedia: doorMediaAt(`${at('prod')}/x-uploader/door`),
  };
}
