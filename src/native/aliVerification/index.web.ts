import {settings} from '@/config';
import {showDialog} from '@/platform/dialog';
import type {AliVerificationModule, VerificationError, VerificationToken} from './types';

export type * from './types';

/** The service's codes for what the simulation itself can run into. */
const FAILED_TO_GET_TOKEN = '600011';
const USER_CANCELLED = '700000';

interface TokenAnswer {
  code?: string;
  message?: string;
  token?: string;
  maskedPhone?: string;
}

function failure(code: string, message: string, userInfo: unknown = null): VerificationError {
  return {code, message, userInfo};
}

/** The authorisation page of the service: the masked number and the user's consent. */
function authorise(maskedPhone: string): Promise<void> {
  return new Promise((resolve, reject) => {
    showDialog({
      title: '本机号码一键登录',
      message: `${maskedPhone}\n认证服务由运营商提供`,
      cancelable: false,
      buttons: [
        {
          text: '其他方式登录',
          style: 'cancel',
          onPress: () => reject(failure(USER_CANCELLED, '用户取消登录')),
        },
        {text: '一键登录', onPress: () => resolve()},
      ],
    });
  });
}

/**
 * The browser host's one-tap sign-in: the sandbox stands in for the operator's number check
 * and issues a token for the phone number it is set to, or the failure a test asked for.
 */
export const AliVerification: AliVerificationModule = {
  init: () =>
    settings.numberVerification
      ? Promise.resolve(true)
      : Promise.reject(failure('600025', '未配置号码认证服务')),
  isSupport: () =>
    settings.numberVerification
      ? Promise.resolve(true)
      : Promise.reject(failure('600025', '未配置号码认证服务')),
  async getToken(): Promise<VerificationToken> {
    let answer: TokenAnswer;
    try {
      const res = await fetch(`${settings.numberVerification}/token`, {
        method: 'POST',
        credentials: 'include',
      });
      answer = (await res.json()) as TokenAnswer;
    } catch (e) {
      // The contract fails with a record, not an Error.
      return Promise.reject(failure(FAILED_TO_GET_TOKEN, '获取token失败', String(e)));
    }
    if (!answer.token) {
      return Promise.reject(
        failure(answer.code ?? FAILED_TO_GET_TOKEN, answer.message ?? '获取token失败', answer),
      );
    }
    await authorise(answer.maskedPhone ?? '');
    return {token: answer.token};
  },
};
