import {spawn, type ChildProcess} from 'node:child_process';
import {join} from 'node:path';

// The sandbox runs in its own process here, so that the burst arrives at once, as from many phones.
let child: ChildProcess;
const urls: Record<string, string> = {};

beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/cli.ts', '--port', '0'], {
    cwd: join(__dirname, '../..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.once('exit', code => reject(new Error(`sandbox exited with ${code}`)));
    child.stdout?.on('data', chunk => {
      out += String(chunk);
      for (const m of out.matchAll(/^\s+(\w+)\s+(http:\/\/\S+)$/gm)) {
        urls[m[1] as string] = m[2] as string;
      }
      if (out.includes('演示账号')) {
        resolve();
      }
    });
  });
}, 30_000);

afterAll(() => {
  child.kill('SIGTERM');
});

function call(env: 'prod' | 'test', operation: string, body: unknown) {
  return fetch(`${urls[env]}/ma/v1/${operation}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  }).then(res => res.json() as Promise<{succeed: boolean}>);
}

describe('under a burst of sign-ins', () => {
  it('another port answers while most of them are still hashing passwords', async () => {
    const burst = 40;
    let answered = 0;
    const signIns = Array.from({length: burst}, () =>
      call('prod', 'user/login', {mobile: '13800000001', pswd: 'Qvo2026demo'}).then(envelope => {
        answered += 1;
        return envelope;
      }),
    );
    // Once one sign-in has answered, the others have arrived and wait for their hashes.
    await Promise.race(signIns);
    const probe = await call('test', 'user/login/requestSMSCode', {mobile: '13800000002'});
    const stillHashing = burst - answered;
    const envelopes = await Promise.all(signIns);

    expect(probe.succeed).toBe(true);
    expect(envelopes.every(e => e.succeed)).toBe(true);
    // A blocking hash holds the probe until (nearly) every sign-in is through.
    expect(stillHashing).toBeGreaterThan(burst / 2);
  });
});
