import {ignored, z, type Result} from './schema';

/** Gateway operations of signing in and registration. */
export interface LoginOperations {
  'user.phoneAuthLogin': {req: {token: string}; res: null};
  /** Sends an SMS code; outside production the gateway also answers with the code itself. */
  'user.login.requestSMSCode': {req: {mobile: string; codeType?: number}; res: string | null};
  /** `moblie` is the gateway's own spelling. */
  'user.resetpswd': {req: {freshPswd: string; moblie: string; smsCode: string}; res: null};
}

export const loginResults: {[Op in keyof LoginOperations]: Result<LoginOperations[Op]['res']>} = {
  'user.phoneAuthLogin': ignored,
  // Only a code in text is worth copying; anything else counts as "sent, no code shown".
  'user.login.requestSMSCode': z.catch(z.nullable(z.string()), null),
  'user.resetpswd': ignored,
};
