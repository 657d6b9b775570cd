import {MWP_ENVS} from '../../src/common/mwp/envs';
import {createFetchRequest} from '../../src/common/mwp/fetchRequest';
import {MWPRequest} from '../../src/common/mwp/MWPRequest';
import type {EnvToken, MWPError} from '../../src/common/mwp/types';
import type {Sandbox} from '../server';
import {cookieFetch} from './cookieFetch';

/** A gateway client pointed at an in-process sandbox, with its own cookie jar. */
export function sandboxClient(sandbox: Sandbox) {
  const reported: MWPError[] = [];
  const domains = new Map<EnvToken, string>();
  for (const [name, url] of Object.entries(sandbox.urls)) {
    const token = MWP_ENVS[name];
    if (token) {
      domains.set(token, url);
    }
  }
  const client = new MWPRequest({
    appName: 'ma',
    useHttps: false,
    domains,
    staticDomains: new Map(domains),
    requestMethod: createFetchRequest(cookieFetch()),
  });
  client.setCustomMessageForReject(e => reported.push(e));
  return {client, reported};
}

/** A client with a gateway session of that demo user (every demo account has the same password). */
export async function signedInClient(sandbox: Sandbox, mobile = '13800000001') {
  const signed = sandboxClient(sandbox);
  await signed.client.request('user.login', '1', {mobile, pswd: 'Qvo2026demo'});
  return signed;
}
