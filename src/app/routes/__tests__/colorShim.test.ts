// Navigation's colour calls on the web go to web/color.ts (vite.config.mts); the phone builds keep the package.
import Color from '../../../../web/color';

// The package itself, as the phone builds use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as typeof Color;

const COLOURS = [
  '#13C2C2',
  '#8c8c8c',
  '#fff',
  '#0008',
  '#13C2C280',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(300 -4 12 / 40%)',
  'rgb(10%, 50%, 99.5%)',
  'hsl(180, 82%, 42%)',
  'hsla(-30deg, 120%, 50%, 0.25)',
  'transparent',
  'white',
  'black',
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
