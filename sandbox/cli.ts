import {resolve} from 'node:path';
import {DEFAULT_SANDBOX_PORT} from '../src/config';
import {startSandbox} from './server';
import {demoAccounts} from './state';

function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const basePort = Number(arg('port') ?? process.env.QVO_SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  const web = arg('web');
  const sandbox = await startSandbox({
    basePort,
    control: process.argv.includes('--control'),
    webRoot: web ? resolve(web) : undefined,
    log: line => console.error(line),
    // What a phone would receive, so a newcomer can sign in by SMS on "prod" too.
    onSmsSent: (mobile, code) => console.log(`短信验证码 / SMS code  ${mobile}  ${code}`),
  });
  console.log('沙箱已启动 / sandbox running:');
  for (const [env, url] of Object.entries(sandbox.urls)) {
    console.log(`  ${env.padEnd(5)} ${url}`);
  }
  if (process.argv.includes('--control')) {
    // Pages of other origins may drive /__test/ only with this token.
    console.log(`  /__test/ token (x-qvo-control-token): ${sandbox.controlToken}`);
  }
  const shutdown = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

export function printDemoAccounts(): void {
  console.log('演示账号 / demo accounts:');
  for (const a of demoAccounts()) {
    console.log(`  ${a.mobile}  ${a.password}  ${a.note}`);
  }
}

main().then(printDemoAccounts, (e: unknown) => {
  console.error('sandbox failed to start:', e);
  process.exit(1);
});
