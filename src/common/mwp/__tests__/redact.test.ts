import {redact, redactText} from '../redact';

describe('redact', () => {
  it('hides secret fields at any depth and keeps the rest', () => {
    const value = {
      mobile: '13800000001',
      pswd: 'a',
      form: {freshPswd: 'b', list: [{AccessKeySecret: 'c', SecurityToken: 'd', name: 'n'}]},
      headers: {Cookie: 'sid=1', 'set-cookie': 'sid=2'},
      otherInfo: {key: 'door'},
      token: 't',
    };
    expect(redact(value)).toEqual({
      mobile: '13800000001',
      pswd: '***',
      form: {freshPswd: '***', list: [{AccessKeySecret: '***', SecurityToken: '***', name: 'n'}]},
      headers: {Cookie: '***', 'set-cookie': '***'},
      otherInfo: '***',
      token: '***',
    });
    expect(value.pswd).toBe('a');
  });

  // Each probe carries the secret "S3CR3T" somewhere; what stays readable is named beside it.
  it.each<[string, unknown, string]>([
    ['password', {password: 'S3CR3T', mobile: '138'}, '138'],
    ['Password', {Password: 'S3CR3T', mobile: '138'}, '138'],
    ['PASSWORD', {PASSWORD: 'S3CR3T', mobile: '138'}, '138'],
    ['new_password', {new_password: 'S3CR3T', mobile: '138'}, '138'],
    ['oldPassWord', {oldPassWord: 'S3CR3T', mobile: '138'}, '138'],
    ['passwd', {passwd: 'S3CR3T', mobile: '138'}, '138'],
    ['pwd', {pwd: 'S3CR3T', mobile: '138'}, '138'],
    ['user_pwd', {user_pwd: 'S3CR3T', mobile: '138'}, '138'],
    ['accessToken', {accessToken: 'S3CR3T', id: 7}, '7'],
    ['AccessToken', {AccessToken: 'S3CR3T', id: 7}, '7'],
    ['access_token', {access_token: 'S3CR3T', id: 7}, '7'],
    ['ACCESS-TOKEN', {'ACCESS-TOKEN': 'S3CR3T', id: 7}, '7'],
    ['x-access-token header', {headers: {'x-access-token': 'S3CR3T'}, id: 7}, '7'],
    ['refreshToken', {refreshToken: 'S3CR3T', id: 7}, '7'],
    ['apiKey', {api_key: 'S3CR3T', id: 7}, '7'],
    ['clientSecret', {clientSecret: 'S3CR3T', id: 7}, '7'],
    ['verifyCode', {verifyCode: 'S3CR3T', mobile: '138'}, '138'],
    ['door key material', {aes: 'S3CR3T', mac: 'AA:BB'}, 'AA:BB'],
    ['a JSON text with a password', {body: '{"pswd":"S3CR3T","mobile":"138"}'}, '138'],
    [
      'a JSON text with an access token',
      '{"data":{"accessToken":"S3CR3T"},"succeed":true}',
      'succeed',
    ],
    ['a JSON list text', '[{"token":"S3CR3T","name":"n1"}]', 'n1'],
    [
      'JSON inside JSON',
      {body: JSON.stringify({inner: JSON.stringify({token: 'S3CR3T', id: 'i9'})})},
      'i9',
    ],
    ['a JSON text with blanks around it', '  {"password": "S3CR3T", "mobile": "138"} ', '138'],
    ['?token= in an address', 'https://h.example/api?token=S3CR3T&page=2', 'page=2'],
    ['&access_token= in an address', 'https://h.example/api?page=2&access_token=S3CR3T', 'page=2'],
    ['an escaped name in an address', 'https://h.example/a?access%5Ftoken=S3CR3T&x=1', 'x=1'],
    ['a token after the fragment', 'https://h.example/cb#token=S3CR3T&state=s1', 'state=s1'],
    ['an address in a field', {url: 'http://127.0.0.1/ws?Token=S3CR3T', id: 3}, 'ws'],
    ['a form body', 'mobile=138&pswd=S3CR3T', 'mobile=138'],
    ['a bearer header text', {note: 'Authorization: Bearer S3CR3T'}, 'Authorization'],
    ['a cookie header text', 'qvo_sid_prod=S3CR3T; Path=/', 'Path'],
  ])('hides %s', (_name, probe, kept) => {
    const printed = JSON.stringify(redact(probe));
    expect(printed).not.toContain('S3CR3T');
    expect(printed).toContain(kept);
  });

  it('leaves texts without secrets as they are', () => {
    for (const text of [
      'https://h.example/a?page=2&size=20',
      '温度=30，湿度=40%',
      '{"name":"云栖花园","total":3}',
      '{not json',
      '',
    ]) {
      expect(redactText(text)).toBe(
        text.startsWith('{"') ? JSON.stringify(JSON.parse(text)) : text,
      );
    }
  });
});
