import {randomBytes} from 'node:crypto';
import type {ServerResponse} from 'node:http';
import {sendJson} from './http';
import type {SandboxState} from './state';

export const VERIFICATION_TOKEN_PATH = '/verification/token';

/** The result code of the number-verification service for a token it issued. */
export const TOKEN_SUCCESS = '600000';

function masked(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

/**
 * POST /verification/token: the browser host's stand-in for the operator's number check. It
 * issues a one-tap token for the configured phone (redeemed by `user.phoneAuthLogin`), or answers
 * with the failure a test asked for.
 */
export function issueVerificationToken(res: ServerResponse, state: SandboxState): void {
  const {phone, failure} = state.verification;
  if (failure) {
    sendJson(res, 200, failure);
    return;
  }
  const token = randomBytes(18).toString('base64url');
  state.oneTapTokens.set(token, phone);
  sendJson(res, 200, {code: TOKEN_SUCCESS, token, maskedPhone: masked(phone)});
}
