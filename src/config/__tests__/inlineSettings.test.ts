import {transformSync} from '@babel/core';
import {readFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {sourceTexts} from '../../../jest/sourceFiles';
import {inlineSettingsInCode} from '../../../scripts/inlineSettings';
import {buildEnv} from '../env';

const repo = resolve(__dirname, '../../..');
const SOURCE = [
  'const stamp = process.env.QVO_STAMP_SUCCEED;',
  "const other = process.env['QVO_NOT_GIVEN'];",
  'const node = process.env.NODE_ENV;',
].join('\n');
const ENV = {QVO_STAMP_SUCCEED: 'https://pic.example.test/stamp/succeed.png'};

describe('build settings are inlined by name rule', () => {
  const saved = {...process.env};
  afterEach(() => {
    process.env = {...saved};
  });

  it('by the Babel config, as Metro bundles', () => {
    Object.assign(process.env, ENV);
    const out = transformSync(SOURCE, {
      configFile: join(repo, 'babel.config.js'),
      filename: join(repo, 'src/config/example.ts'),
      caller: {name: 'metro'},
    })?.code;
    expect(out).toMatch(/stamp\s*=\s*"https:\/\/pic\.example\.test\/stamp\/succeed\.png"/);
    expect(out).toMatch(/other\s*=\s*undefined/);
    expect(out).toContain('process.env.NODE_ENV');
  });

  it('by the transform of the browser build, a name of its own aside', () => {
    const out = inlineSettingsInCode(SOURCE + '\nprocess.env.QVO_SANDBOX_PORT', ENV, {
      QVO_SANDBOX_PORT: 'globalThis.location.port',
    });
    expect(out.split('\n')).toEqual([
      'const stamp = "https://pic.example.test/stamp/succeed.png";',
      "const other = process.env['QVO_NOT_GIVEN'];",
      'const node = process.env.NODE_ENV;',
      'globalThis.location.port',
    ]);
  });

  it('and the app reads no setting that the schema does not know', () => {
    const known = new Set(Object.keys(buildEnv()));
    const read = new Set<string>();
    const texts = [
      ...sourceTexts(join(repo, 'src')),
      ...sourceTexts(join(repo, 'web')),
      readFileSync(join(repo, 'index.web.tsx'), 'utf8'),
    ];
    for (const text of texts) {
      for (const m of text.matchAll(/process\.env\.(QVO_[A-Z0-9_]+)/g)) {
        read.add(m[1] ?? '');
      }
    }
    expect([...read].filter(name => !known.has(name))).toEqual([]);
    expect(read.has('QVO_STAMP_REFUSED')).toBe(true);
  });
});
