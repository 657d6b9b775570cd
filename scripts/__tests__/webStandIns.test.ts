/**
 * The browser build hands a few library modules a stand-in of `web/` in place of a module they
 * import (scripts/moduleStandIns.ts). A library update that takes another name from a replaced
 * module would get `undefined` in the browser only, so each name the importer takes must be one
 * its stand-in exports.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {MODULE_STAND_INS, NAME_STAND_INS} from '../moduleStandIns';

const repo = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(repo, path), 'utf8');
const quoted = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Names a module takes from `source`: named imports, or the members of what it requires. */
function takenNames(code: string, source: string): string[] {
  const imports = [
    ...code.matchAll(
      new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted(source)}['"]`, 'g'),
    ),
  ].flatMap(([, list]) =>
    (list ?? '')
      .split(',')
      .map(part => part.trim().split(/\s+as\s+/)[0] ?? '')
      .filter(Boolean),
  );
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(['"]${quoted(source)}['"]\\)`).exec(code);
  const members = required
    ? [...code.matchAll(new RegExp(`\\b${required[1]}\\??\\.(\\w+)`, 'g'))].map(([, n]) => n ?? '')
    : [];
  return [...new Set([...imports, ...members])];
}

/** Names a module of `web/` exports. */
function exportedNames(code: string): string[] {
  const declared = [...code.matchAll(/^export (?:const|function|class) (\w+)/gm)].map(m => m[1]);
  const listed = [...code.matchAll(/^export\s*\{([^}]*)\}/gm)].flatMap(([, list]) =>
    (list ?? '').split(',').map(part =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  return [...declared, ...listed].filter((n): n is string => Boolean(n));
}

describe('stand-ins of the browser build', () => {
  it.each(MODULE_STAND_INS.map(s => [s.file, s.importer, s.source] as const))(
    '%s has every name %s takes from %s',
    (file, importer, source) => {
      const wanted = takenNames(read(join('node_modules', importer)), source);
      expect(wanted.length).toBeGreaterThan(0);
      expect(exportedNames(read(file))).toEqual(expect.arrayContaining(wanted));
    },
  );

  const names = Object.entries(NAME_STAND_INS).flatMap(([barrel, byName]) =>
    Object.entries(byName).map(([name, s]) => [name, barrel, s.file, s.own] as const),
  );

  it.each(names)(
    '%s of %s has a stand-in in %s, which loads the library’s',
    (name, barrel, file, own) => {
      expect(exportedNames(read(file))).toContain(name);
      if (own) {
        // The module the stand-in loads keeps the library's own name.
        expect(takenNames(read(own), barrel)).toContain(name);
        expect(exportedNames(read(own))).toContain(name);
        expect(read(file)).toContain(`import('./${own.replace(/^web\/|\.tsx?$/g, '')}')`);
      }
    },
  );
});

describe('the tabs’ bar height', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require(join(
    repo,
    'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
  )) as {getTabBarHeight: typeof import('../../web/tabBar')['getTabBarHeight']};
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = require('../../web/tabBar') as typeof import('../../web/tabBar');

  const state = {index: 0, routes: [{key: 'a'}, {key: 'b'}]};
  const insets = {top: 20, bottom: 34, left: 0, right: 0};
  // A phone held upright, where no platform draws the compact bar.
  const dimensions = {width: 390, height: 844};

  it.each([
    ['no style', {}, undefined],
    ['a height of its own', {}, {height: 64}],
    ['a height in a list of styles', {}, [{height: 50}, {paddingBottom: 4}]],
    ['a style without height', {}, {backgroundColor: '#fff'}],
    ['the bar at the top', {tabBarPosition: 'top'}, undefined],
  ])('is the library’s with %s', (_, options, style) => {
    const descriptors = {a: {options}, b: {options: {}}};
    const args = {state, descriptors, dimensions, insets, style};
    expect(ours.getTabBarHeight(args)).toBe(library.getTabBarHeight(args));
  });
});
