import {MWP_ENVS} from '@/common/mwp/envs';
import {MWPRequest} from '@/common/mwp/MWPRequest';
import type {EnvToken} from '@/common/mwp/types';
import {paymentQrContent} from '../collectionCode/qrContent';

const gateway = (domain: string) => {
  const env = MWP_ENVS.prod as EnvToken;
  return new MWPRequest({appName: 'ma', env, domains: new Map([[env, domain]])});
};

describe('payment QR content', () => {
  it('is the jump address on the /wxu/ side with the project and staff member as one component', () => {
    const text = paymentQrContent(gateway('https://gw.example.test'), 1001, 501);
    expect(text).toBe(
      'https://gw.example.test/wxu/v1/tools/qr/302jump?q=' +
        '%7B%22projId%22%3A1001%2C%22path%22%3A%22%2Fpages%2Fbill%2Findex%22%2C%22type%22%3A2%2C%22eUserId%22%3A501%7D',
    );
    const query = new URL(text).searchParams.get('q') ?? '';
    expect(Object.keys(JSON.parse(query) as object)).toEqual(['projId', 'path', 'type', 'eUserId']);
    // Nothing of the JSON text is left unencoded after "?q=".
    expect(text.split('?q=')[1]).not.toMatch(/["{}:/,]/);
  });

  it('replaces only the first "/ma/" of the address', () => {
    const text = paymentQrContent(gateway('https://gw.example.test/ma/x'), 1, 2);
    expect(text.startsWith('https://gw.example.test/wxu/x/ma/v1/tools/qr/302jump?q=')).toBe(true);
  });

  it('differs by staff member and by project, and is the same for every trade', () => {
    const client = gateway('https://gw.example.test');
    const codes = new Set([
      paymentQrContent(client, 1001, 501),
      paymentQrContent(client, 1001, 502),
      paymentQrContent(client, 1002, 501),
    ]);
    expect(codes.size).toBe(3);
    expect(paymentQrContent(client, 1001, 501)).toBe(paymentQrContent(client, 1001, 501));
  });
});
