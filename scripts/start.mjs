// Runs the browser host (Vite) and the sandbox together on loopback.
import {spawn} from 'node:child_process';

const SANDBOX_PORT = Number(process.env.QVO_SANDBOX_PORT) || 7100;
const WEB_PORT = 8080;
const extra = process.argv.slice(2);

const children = [];
function run(name, args, env = {}) {
  const child = spawn('npx', args, {stdio: ['ignore', 'pipe', 'pipe'], env: {...process.env, ...env}});
  children.push(child);
  const prefix = line => (line ? `[${name}] ${line}` : line);
  child.stdout.on('data', d => process.stdout.write(String(d).split('\n').map(prefix).join('\n')));
  child.stderr.on('data', d => process.stderr.write(String(d).split('\n').map(prefix).join('\n')));
  child.on('exit', code => {
    if (code) {
      console.error(`[${name}] exited with ${code}`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  children.forEach(c => c.kill('SIGTERM'));
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

// The address goes last, once both are up, so it is the line a developer sees.
const waiting = new Set(['sandbox', 'web']);
function whenReady(child, name, marker) {
  child.stdout.on('data', d => {
    if (waiting.has(name) && String(d).includes(marker)) {
      waiting.delete(name);
      if (waiting.size === 0) {
        console.log(`\n  打开 / open  http://127.0.0.1:${WEB_PORT}/  (最好用 375 宽的手机视图 / best in a 375-wide phone view)`);
        console.log('  短信验证码会打印在这里 / SMS codes the sandbox sends are printed here\n');
      }
    }
  });
}

whenReady(run('sandbox', ['tsx', 'sandbox/cli.ts', '--port', String(SANDBOX_PORT), ...extra]), 'sandbox', '演示账号');
const web = run('web', ['vite', '--config', 'vite.config.mts', '--clearScreen', 'false'], {
  QVO_SANDBOX_PORT: String(SANDBOX_PORT),
});
whenReady(web, 'web', 'ready in');
