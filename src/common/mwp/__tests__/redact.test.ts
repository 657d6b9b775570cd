import {redact} from '../redact';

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
});
