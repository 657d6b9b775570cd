import {callOperation} from '../../src/common/mwp/call';
import {MWP_ENVS} from '../../src/common/mwp/envs';
import type {EnvToken} from '../../src/common/mwp/types';
import {startSandbox, type Sandbox} from '../server';
import {sandboxClient} from '../testing/client';

// The sandbox's clock, moved by the tests instead of waiting; its start is no real date.
const START = Date.UTC(2030, 5, 15, 23, 59, 30);
let clock = START;
const later = (ms: number) => {
  clock += ms;
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0, control: true, now: () => clock});
});
afterAll(() => sandbox.close());
beforeEach(() => {
  clock = START;
  sandbox.reset();
});

const PHONE = '13800000001';

function client(env: 'prod' | 'test' = 'prod') {
  const c = sandboxClient(sandbox);
  c.client.setEnv(MWP_ENVS[env] as EnvToken);
  return c;
}

/** The gateway's `err` of a failed call (the client rejects with the whole response). */
function refusal(call: Promise<unknown>) {
  return call.then(
    () => null,
    (e: {data: {err: unknown}}) => e.data.err,
  );
}

async function controlGet(path: string) {
  const res = await fetch(`${sandbox.urls.prod}/__test/${path}`);
  return res.json();
}

async function controlPost(path: string, body: unknown) {
  const res = await fetch(`${sandbox.urls.prod}/__test/${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('SMS codes', () => {
  it.each([
    ['prod', ''],
    ['test', /^\d{6}$/],
  ] as const)('in "%s" the reply to requestSMSCode is %p', async (env, reply) => {
    const {client: c} = client(env);
    const result = await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE});
    expect(result).toEqual(typeof reply === 'string' ? reply : expect.stringMatching(reply));
    const sent = await controlGet(`sms?mobile=${PHONE}`);
    expect(sent.code).toMatch(/^\d{6}$/);
    if (env === 'test') {
      expect(result).toBe(sent.code);
    }
  });

  it('signs in with the last code sent to the phone, once', async () => {
    const {client: c} = client();
    await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE});
    const {code} = await controlGet(`sms?mobile=${PHONE}`);
    await callOperation(c, 'user.login', {mobile: PHONE, smsCode: code, keepLong: true});
    await expect(callOperation(c, 'user.detail', {projId: 1001})).resolves.toMatchObject({id: 501});

    const again = client();
    expect(
      await refusal(callOperation(again.client, 'user.login', {mobile: PHONE, smsCode: code})),
    ).toEqual({errCode: 1013, errMsg: '验证码错误或已失效'});
  });

  it('refuses a code sent to another phone or an older code', async () => {
    const {client: c} = client('test');
    const first = await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE});
    const other = await callOperation(c, 'user.login.requestSMSCode', {mobile: '13800000002'});
    later(60_000);
    const latest = await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE});
    for (const code of [other, first === latest ? 'none' : first]) {
      expect(
        await refusal(callOperation(c, 'user.login', {mobile: PHONE, smsCode: code ?? ''})),
      ).toMatchObject({errCode: 1013});
    }
  });

  it('voids a code after five wrong guesses, on sign-in and reset alike, until a new one is sent', async () => {
    const {client: c} = client('test');
    const code = (await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE})) ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    const guesses = [
      ['user.login', {mobile: PHONE, smsCode: wrong}],
      ['user.resetpswd', {freshPswd: 'NewPass2027', moblie: PHONE, smsCode: wrong}],
      ['user.login', {mobile: PHONE, smsCode: wrong}],
      ['user.resetpswd', {freshPswd: 'NewPass2027', moblie: PHONE, smsCode: wrong}],
      ['user.login', {mobile: PHONE, smsCode: wrong}],
    ] as const;
    for (const [op, body] of guesses) {
      expect(await refusal(c.request(op, '1', body))).toMatchObject({errCode: 1013});
    }
    const tooMany = {errCode: 1014, errMsg: '验证码错误次数过多，请重新获取'};
    // Even the right code no longer works.
    expect(await refusal(callOperation(c, 'user.login', {mobile: PHONE, smsCode: code}))).toEqual(
      tooMany,
    );
    expect(await refusal(callOperation(c, 'user.login', {mobile: PHONE, smsCode: code}))).toEqual(
      tooMany,
    );

    later(60_000);
    const fresh = (await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE})) ?? '';
    await expect(
      callOperation(c, 'user.login', {mobile: PHONE, smsCode: fresh}),
    ).resolves.toBeNull();
  });

  it('takes the right code at the fifth attempt', async () => {
    const {client: c} = client('test');
    const code = (await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE})) ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i += 1) {
      await refusal(callOperation(c, 'user.login', {mobile: PHONE, smsCode: wrong}));
    }
    await expect(
      callOperation(c, 'user.login', {mobile: PHONE, smsCode: code}),
    ).resolves.toBeNull();
  });

  it('tells its owner of every code it sends, "prod" included', async () => {
    const sent: [string, string][] = [];
    const own = await startSandbox({
      basePort: 0,
      onSmsSent: (mobile, code) => sent.push([mobile, code]),
    });
    try {
      const prod = sandboxClient(own).client;
      await callOperation(prod, 'user.login.requestSMSCode', {mobile: PHONE});
      await callOperation(prod, 'user.login.requestSMSCode', {mobile: '13900000009', codeType: 1});
      expect(sent).toEqual([
        [PHONE, own.sentSmsCode(PHONE)],
        ['13900000009', own.sentSmsCode('13900000009')],
      ]);
    } finally {
      await own.close();
    }
  });

  it('tells a proven phone without an account that there is none', async () => {
    const {client: c} = client('test');
    const code = await callOperation(c, 'user.login.requestSMSCode', {mobile: '13900000009'});
    expect(
      await refusal(callOperation(c, 'user.login', {mobile: '13900000009', smsCode: code ?? ''})),
    ).toEqual({errCode: 1011, errMsg: '账号不存在'});
  });
});

describe('SMS limits per number', () => {
  const TOO_SOON = {errCode: 1016, errMsg: '发送过于频繁，请稍后再试'};
  const DAILY = {errCode: 1017, errMsg: '今日获取验证码次数已达上限，请24小时后再试'};
  const LOCKED = {errCode: 1015, errMsg: '验证码错误次数过多，请1小时后再试'};

  const send = (c: ReturnType<typeof client>['client'], mobile = PHONE) =>
    callOperation(c, 'user.login.requestSMSCode', {mobile}, {errorSilent: true});
  const signIn = (c: ReturnType<typeof client>['client'], smsCode: string) =>
    callOperation(c, 'user.login', {mobile: PHONE, smsCode}, {errorSilent: true});

  it('sends one code per number per 60 s; the code sent stays good meanwhile', async () => {
    const {client: c} = client('test');
    const code = (await send(c)) ?? '';
    later(59_999);
    expect(await refusal(send(c))).toEqual(TOO_SOON);
    // Another number is not held up.
    await expect(send(c, '13800000002')).resolves.toMatch(/^\d{6}$/);
    expect(sandbox.sentSmsCode(PHONE)).toBe(code);
    later(1);
    const next = (await send(c)) ?? '';
    await expect(signIn(c, next)).resolves.toBeNull();
  });

  it('sends at most 10 codes to a number in 24 hours, over midnight too', async () => {
    const {client: c} = client('test');
    for (let i = 0; i < 10; i += 1) {
      await expect(send(c)).resolves.toMatch(/^\d{6}$/);
      later(60_000);
    }
    expect(await refusal(send(c))).toEqual(DAILY);
    later(24 * 3600_000 - 10 * 60_000);
    // The first code of the day has left the window: one more may go, and no second.
    await expect(send(c)).resolves.toMatch(/^\d{6}$/);
    later(59_999);
    expect(await refusal(send(c))).toEqual(TOO_SOON);
  });

  it('takes no code for a number after 10 wrong guesses within an hour, across codes', async () => {
    const {client: c} = client('test');
    // What the attack did: a new code, five guesses, again.
    for (let round = 0; round < 2; round += 1) {
      const code = (await send(c)) ?? '';
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) {
        expect(await refusal(signIn(c, wrong))).toMatchObject({errCode: 1013});
      }
      later(60_000);
    }
    const code = (await send(c)) ?? '';
    expect(await refusal(signIn(c, code))).toEqual(LOCKED);
    expect(
      await refusal(
        callOperation(
          c,
          'user.resetpswd',
          {freshPswd: 'NewPass2027', moblie: PHONE, smsCode: code},
          {errorSilent: true},
        ),
      ),
    ).toEqual(LOCKED);
    // The number is locked, not the phone's other sign-in: the password still works.
    await expect(
      callOperation(c, 'user.login', {mobile: PHONE, pswd: 'Qvo2026demo'}),
    ).resolves.toBeNull();
    // An hour after the first wrong guesses, a fresh code is taken again.
    later(3600_000 - 120_000);
    const fresh = (await send(c)) ?? '';
    await expect(signIn(c, fresh)).resolves.toBeNull();
  });

  it('refuses a code ten minutes old', async () => {
    const {client: c} = client('test');
    const code = (await send(c)) ?? '';
    later(10 * 60_000);
    expect(await refusal(signIn(c, code))).toEqual({errCode: 1013, errMsg: '验证码错误或已失效'});
  });
});

describe('password reset', () => {
  it('sets the new password with the sent code; the old one stops working', async () => {
    const {client: c} = client('test');
    const code = await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE, codeType: 1});
    await callOperation(c, 'user.resetpswd', {
      freshPswd: 'NewPass2027',
      moblie: PHONE,
      smsCode: code ?? '',
    });
    expect(
      await refusal(callOperation(c, 'user.login', {mobile: PHONE, pswd: 'Qvo2026demo'})),
    ).toMatchObject({errMsg: '手机号或密码错误'});
    await expect(
      callOperation(c, 'user.login', {mobile: PHONE, pswd: 'NewPass2027'}),
    ).resolves.toBeNull();
  });

  it('keeps the password when the code is wrong', async () => {
    const {client: c} = client('test');
    await callOperation(c, 'user.login.requestSMSCode', {mobile: PHONE, codeType: 1});
    expect(
      await refusal(
        callOperation(c, 'user.resetpswd', {
          freshPswd: 'NewPass2027',
          moblie: PHONE,
          smsCode: '000000',
        }),
      ),
    ).toEqual({errCode: 1013, errMsg: '验证码错误或已失效'});
    await expect(
      callOperation(c, 'user.login', {mobile: PHONE, pswd: 'Qvo2026demo'}),
    ).resolves.toBeNull();
  });
});

describe('request checks of the sign-in operations', () => {
  it.each([
    ['user.login.requestSMSCode', {}, /mobile/],
    ['user.login.requestSMSCode', {mobile: '1380000000'}, /mobile 必须是 11 位手机号/],
    ['user.login.requestSMSCode', {mobile: PHONE, codeType: '1'}, /codeType/],
    ['user.resetpswd', {freshPswd: 'abc12345', smsCode: '123456'}, /moblie/],
    [
      'user.resetpswd',
      {freshPswd: 'abcdefgh', moblie: PHONE, smsCode: '123456'},
      /freshPswd 仅支持/,
    ],
    [
      'user.resetpswd',
      {freshPswd: 'abc12345', moblie: PHONE, smsCode: '12a456'},
      /smsCode 必须是 6 位/,
    ],
    ['user.login', {mobile: PHONE, smsCode: ''}, /smsCode 不能为空/],
    ['user.phoneAuthLogin', {token: ''}, /token 不能为空/],
  ])('%s with %j fails with a clear message', async (op, body, message) => {
    const {client: c} = client();
    const failure = await c.request(op, '1', body).catch(e => e);
    expect(failure.data.succeed).toBe(false);
    expect(failure.data.err).toEqual({errCode: 1001, errMsg: expect.stringMatching(message)});
  });
});

describe('simulated number verification', () => {
  async function token(origin?: string) {
    return fetch(`${sandbox.urls.prod}/verification/token`, {
      method: 'POST',
      headers: origin ? {Origin: origin} : {},
    });
  }

  it('issues a token for the configured phone that user.phoneAuthLogin redeems once', async () => {
    await controlPost('verification', {phone: '13800000002'});
    const res = await token('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    const issued = await res.json();
    expect(issued).toMatchObject({code: '600000', maskedPhone: '138****0002'});

    const {client: c} = client();
    await callOperation(c, 'user.phoneAuthLogin', {token: issued.token});
    await expect(callOperation(c, 'user.detail', {})).resolves.toMatchObject({id: 502});
    expect(
      await refusal(callOperation(client().client, 'user.phoneAuthLogin', {token: issued.token})),
    ).toMatchObject({errCode: 1012});
  });

  it('answers the failure a test asked for until told otherwise', async () => {
    await controlPost('verification', {failCode: '600007', failMessage: '未检测到sim卡'});
    expect(await (await token()).json()).toEqual({code: '600007', message: '未检测到sim卡'});
    expect(await (await token()).json()).toMatchObject({code: '600007'});
    await controlPost('verification', {failCode: null});
    expect(await (await token()).json()).toMatchObject({
      code: '600000',
      maskedPhone: '138****0001',
    });
  });

  it('exists only on the production port', async () => {
    const res = await fetch(`${sandbox.urls.test}/verification/token`, {method: 'POST'});
    expect(res.status).toBe(404);
  });
});
