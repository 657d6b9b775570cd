/**
 * Upload memory benchmark: the sandbox's resident memory while six 100 MB object-store uploads
 * run at once, against its own idle figure in the same run. Run: npm run bench:uploads
 * [-- --uploads N --megabytes N]
 */
import {spawn} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import type {OssToken} from '../src/common/mwp/contract/media';
import {OBJECT_STORE_BUCKET_PATH} from '../src/config/sandbox';
import {formHead, formTail, openUpload, postObjectFields} from '../sandbox/testing/openUpload';
import {table} from './lib';

const AIM_MB = 50;
const MB = 1_000_000;
const argOf = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const UPLOADS = argOf('uploads', 6);
const SIZE = argOf('megabytes', 100) * MB;
const CHUNK = Buffer.alloc(1024 * 1024, 0x5a);

/** The sandbox in a process of its own, so its memory is its own; resolves with its prod address. */
function startSandbox() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/cli.ts', '--port', '0'], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const prod = /prod\s+(http:\/\/\S+)/.exec(out)?.[1];
      if (prod && out.includes('演示账号')) {
        resolve(prod);
      }
    });
    child.once('exit', code => reject(new Error(`sandbox exited with ${code}`)));
  });
  return {child, ready};
}

/** Resident memory of a process in MB, from the kernel's own account. */
function residentMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? NaN) / 1000;
}

/** Upload credentials from one session (a sign-in hashes its password, which costs memory). */
async function credentials(origin: string, count: number): Promise<OssToken[]> {
  const login = await fetch(`${origin}/ma/v1/user/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({mobile: '13800000001', pswd: 'Qvo2026demo'}),
  });
  const cookie = login.headers.getSetCookie()[0]?.split(';')[0] ?? '';
  const tokens: OssToken[] = [];
  for (let i = 0; i < count; i += 1) {
    const token = await fetch(`${origin}/ma/v1/general/tools/getOssToken`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', Cookie: cookie},
      body: JSON.stringify({fileType: 1, userId: 501, service: 'x-uploader'}),
    });
    tokens.push(((await token.json()) as {data: OssToken}).data);
  }
  return tokens;
}

interface Case {
  name: string;
  /** The form's fields for one upload, and whether its length is announced. */
  form: (token: OssToken) => [string, string][];
  announced: boolean;
  expect: number;
}

const CASES: Case[] = [
  {
    name: 'no credentials (forged key id)',
    form: t => postObjectFields(t, 104_857_600, 'STS.forged'),
    announced: true,
    expect: 403,
  },
  {
    name: 'announced beyond the range',
    form: t => postObjectFields(t, 10 * MB),
    announced: true,
    expect: 400,
  },
  {
    name: 'chunked beyond the range',
    form: t => postObjectFields(t, 10 * MB),
    announced: false,
    expect: 400,
  },
  {
    name: 'accepted, 100 MB each',
    form: t => postObjectFields(t, 104_857_600),
    announced: true,
    expect: 200,
  },
];

/** One upload of SIZE bytes, sent as fast as the server reads it; resolves with the status. */
async function upload(bucket: string, head: Buffer, announced: boolean): Promise<number> {
  const tail = formTail();
  const sending = openUpload(
    bucket,
    announced ? head.length + SIZE + tail.length : undefined,
    head,
  );
  let sent = 0;
  let answered = false;
  sending.answer.then(
    () => (answered = true),
    () => (answered = true),
  );
  while (sent < SIZE && !answered) {
    const chunk = CHUNK.subarray(0, Math.min(CHUNK.length, SIZE - sent));
    await sending.write(chunk);
    sent += chunk.length;
  }
  if (!answered) {
    await sending.write(tail);
    sending.end();
  }
  const {status} = await sending.answer;
  sending.abort();
  return status;
}

async function main() {
  const sandbox = startSandbox();
  const origin = await sandbox.ready;
  const pid = sandbox.child.pid ?? 0;
  const bucket = `${origin}${OBJECT_STORE_BUCKET_PATH}`;
  try {
    // Warm-up: the code paths of an accepted and a refused upload are loaded before idle is read.
    const all = await credentials(origin, 1 + UPLOADS * CASES.length);
    const token = all.pop() as OssToken;
    const small = (max: number) =>
      openUpload(bucket, undefined, formHead(postObjectFields(token, max)));
    for (const max of [1024, 10]) {
      const one = small(max);
      await one.write(Buffer.alloc(100));
      await one.write(formTail());
      one.end();
      await one.answer;
    }
    await new Promise(resolve => setTimeout(resolve, 1000));
    const idle = residentMb(pid);
    const rows = [['case', 'statuses', 'peak (MB)', 'over idle (MB)']];
    let worst = 0;
    for (const c of CASES) {
      const tokens = all.splice(0, UPLOADS);
      let peak = residentMb(pid);
      const sampler = setInterval(() => {
        peak = Math.max(peak, residentMb(pid));
      }, 20);
      const statuses = await Promise.all(
        tokens.map(t => upload(bucket, formHead(c.form(t)), c.announced)),
      );
      clearInterval(sampler);
      peak = Math.max(peak, residentMb(pid));
      worst = Math.max(worst, peak - idle);
      const wrong = statuses.filter(s => s !== c.expect).length;
      rows.push([
        c.name,
        wrong ? `${wrong} not ${c.expect}: ${statuses.join(' ')}` : `${UPLOADS}× ${c.expect}`,
        peak.toFixed(1),
        (peak - idle).toFixed(1),
      ]);
    }
    console.log(
      `${UPLOADS} uploads of ${SIZE / MB} MB at once per case; the sandbox idle: ${idle.toFixed(
        1,
      )} MB\n`,
    );
    table(rows);
    const met = worst <= AIM_MB;
    console.log(
      `\nmost over idle: ${worst.toFixed(1)} MB, ${((idle + worst) / idle).toFixed(2)}× idle ` +
        `(aim ≤ ${AIM_MB} MB over idle: ${met ? 'met' : 'missed'})`,
    );
    process.exitCode = met ? 0 : 1;
  } finally {
    sandbox.child.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(2);
});
