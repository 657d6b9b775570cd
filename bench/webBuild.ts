/** The browser build the page benchmarks load: the sandbox profile, served by the sandbox. */
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';

export const repo = fileURLToPath(new URL('..', import.meta.url));
export const configFile = join(repo, 'vite.config.mts');

export async function buildApp(outDir: string): Promise<void> {
  const {build} = await import('vite');
  // The sandbox profile, finding its gateway at the port that served the page.
  process.env.QVO_SANDBOX_PORT = 'page';
  await build({configFile, root: repo, logLevel: 'warn', build: {outDir, emptyOutDir: true}});
}
