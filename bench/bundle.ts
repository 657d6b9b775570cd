/**
 * Bundle benchmark: the app's Android bundle against a hello world's, both built by Metro with
 * the app's config in the same run (minified, as a release build), with the largest contributors.
 * Run: npx tsx bench/bundle.ts [--top N]
 */
import {execFileSync} from 'node:child_process';
import {mkdirSync, statSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {contributors} from './bundleContributors';

/**
 * Resolved from this module's own location, so the benchmark works from any current folder.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const out = join(repo, 'bench', 'out', 'bundle');
const GOAL = 3;

/**
 * Builds one release bundle and returns the paths of the bundle and its source map. The call
 * blocks until the build ends and throws if it fails, so sizes are not read after a failed build.
 * The build's normal output is dropped, its errors are shown.
 */
function bundle(name: string, entry: string, config?: string): {bundle: string; map: string} {
  const target = {bundle: join(out, `${name}.android.bundle`), map: join(out, `${name}.android.map`)};
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      target.bundle,
      '--sourcemap-output',
      target.map,
      '--assets-dest',
      join(out, `${name}-assets`),
      ...(config ? ['--config', config] : []),
    ],
    {cwd: repo, stdio: ['ignore', 'ignore', 'inherit']},
  );
  return target;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main() {
  // Without the flag the 15 largest are listed.
  const at = process.argv.indexOf('--top');
  const top = at >= 0 ? Number(process.argv[at + 1]) : 15;
  mkdirSync(out, {recursive: true});
  console.log('Building both Android bundles with Metro…');
  const app = bundle('app', 'index.js');
  // Needs a config of its own, which lets the baseline folder through the block list.
  const hello = bundle('hello', 'bench/baseline/index.native.js', 'bench/metro.baseline.config.js');
  const appBytes = statSync(app.bundle).size;
  const helloBytes = statSync(hello.bundle).size;
  const ratio = appBytes / helloBytes;
  console.log(`\napp          ${kib(appBytes).padStart(12)}`);
  console.log(`hello world  ${kib(helloBytes).padStart(12)}`);
  // The goal is only reported: 2.90× prints as met and 3.10× as missed, and neither changes the
  // exit code.
  console.log(`app/hello    ${`${ratio.toFixed(2)}×`.padStart(12)} (goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'missed'})`);
  console.log(`\nLargest contributors to the app's bundle (minified bytes, from its source map):`);
  for (const [who, bytes] of contributors(app.bundle, app.map).slice(0, top)) {
    console.log(`  ${kib(bytes).padStart(10)}  ${who}`);
  }
}

main();
