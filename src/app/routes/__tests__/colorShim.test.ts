// Navigation's colour calls on the web go to web/color.ts (vite.config.mts); the phone builds keep the package.
import {join} from 'node:path';
import Color from '../../../../web/color';
import {sourceTexts} from '../../../../jest/sourceFiles';

// The package itself, as the phone builds use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as typeof Color;

const repo = join(__dirname, '../../../..');

/** Every colour literal of the app's own code: whatever it may hand to navigation. */
function appColours(): string[] {
  const found = new Set<string>();
  for (const text of sourceTexts(join(repo, 'src'))) {
    for (const m of text.matchAll(/['"](#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([^)'"]*\))['"]/gi)) {
      found.add(m[1] ?? '');
    }
  }
  return [...found];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAMES = Object.keys(require('color-name') as Record<string, unknown>);

const COLOURS = [
  ...appColours(),
  ...NAMES,
  '#0008',
  'rgb(300 -4 12 / 40%)',
  'rgb(10%, 50%, 99.5%)',
  'hsla(-30deg, 120%, 50%, 0.25)',
  'transparent',
];

// What navigation's header, buttons, badges and tab items ask of a colour.
const USES: Array<[string, (c: typeof Color) => (input: string) => unknown]> = [
  ['string', C => x => C(x).string()],
  ['hex', C => x => C(x).hex()],
  ['alpha', C => x => C(x).alpha()],
  ['isDark / isLight', C => x => [C(x).isDark(), C(x).isLight()]],
  ['alpha(0.12).rgb().string', C => x => C(x).alpha(0.12).rgb().string()],
  ['fade(0.85).string', C => x => C(x).fade(0.85).string()],
  ['darken(0.71).string', C => x => C(x).darken(0.71).string()],
  ['darken(0.71).rgb().string', C => x => C(x).darken(0.71).rgb().string()],
  ['mix(card, 0.5).hex', C => x => C(x).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(translucent).string', C => x => C(x).mix(C('rgba(18, 18, 18, 0.3)'), 0.2).string()],
];

describe('the colour shim', () => {
  it('is proven on every colour of the app and every colour name', () => {
    expect(appColours().length).toBeGreaterThan(20);
    expect(COLOURS).toEqual(expect.arrayContaining(['#13C2C2', '#8c8c8c', 'red', 'rebeccapurple']));
  });

  it.each(USES)('%s gives what the package gives', (_use, use) => {
    const ours = COLOURS.map(use(Color));
    expect(ours).toEqual(COLOURS.map(use(Package)));
  });

  it.each(['', 'nonsense', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)'])(
    'throws on %p as the package does',
    text => {
      expect(() => Package(text)).toThrow();
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );
});
