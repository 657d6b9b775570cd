import {existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {barrelNames, knownBarrels, rewriteImports, type Origin} from '../deepImports';

const repo = join(__dirname, '..', '..');

describe('barrel names', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'barrels-'));
    const files: Record<string, string> = {
      'index.js': [
        '"use strict";',
        'import * as Actions from "./actions.js";',
        'export { Actions };',
        'import View from "./View.js";',
        'export { View, View as Box };',
        'export { useThing, helper as useHelper } from "./hooks.js";',
        'export * from "./more.js";',
        '// export { Commented } from "./nowhere.js";',
      ].join('\n'),
      'more.js': 'export { Late } from "./late.js";\nexport { View } from "./shadowed.js";',
    };
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(dir, name), text);
    }
  });
  afterAll(() => rmSync(dir, {recursive: true, force: true}));

  it('follows re-exports, names imported and exported again, and star exports', () => {
    const names = barrelNames(join(dir, 'index.js'), () => '');
    expect(
      Object.fromEntries([...names].map(([k, o]) => [k, `${o.file.slice(dir.length)} ${o.name}`])),
    ).toEqual({
      Actions: '/actions.js *',
      View: '/View.js default',
      Box: '/View.js default',
      useThing: '/hooks.js useThing',
      useHelper: '/hooks.js helper',
      Late: '/late.js Late',
    });
  });
});

describe('rewritten imports', () => {
  const barrels = new Map<string, Map<string, Origin>>([
    [
      'lib',
      new Map([
        ['View', {file: '/lib/View.js', name: 'default'}],
        ['Actions', {file: '/lib/actions.js', name: '*'}],
        ['useThing', {file: '/lib/hooks.js', name: 'useThing'}],
      ]),
    ],
  ]);

  it.each([
    [
      'each name from its module',
      `import { View as V, Actions,\n  useThing } from 'lib';`,
      'import V from "/lib/View.js";import * as Actions from "/lib/actions.js";import {useThing as useThing} from "/lib/hooks.js";',
    ],
    [
      'an unknown name keeps the barrel',
      `import { View, Unknown } from "lib";`,
      `import { View, Unknown } from "lib";`,
    ],
    [
      'another package is left alone',
      `import { View } from 'other';`,
      `import { View } from 'other';`,
    ],
  ])('%s', (_, code, expected) => {
    expect(rewriteImports(code, barrels)).toBe(expected);
  });
});

describe('stand-ins', () => {
  const own = {file: '/lib/Animated.js', name: 'default'};
  const barrels = new Map([
    [
      'lib',
      new Map([['Animated', {file: '/app/lean.js', name: 'Animated', except: /TabBar\.js$/, own}]]),
    ],
  ]);

  it.each([
    ['/app/Screen.js', 'import {Animated as Animated} from "/app/lean.js";'],
    ['/pkg/TabBar.js', 'import Animated from "/lib/Animated.js";'],
  ])('%s imports its Animated from where it should', (importer, expected) => {
    expect(rewriteImports(`import { Animated } from 'lib';`, barrels, importer)).toBe(expected);
  });

  it('hands the tab bar of the build the whole Animated, every other module the lean one', () => {
    const animated = knownBarrels(repo, {
      'react-native': {Animated: {file: '/lean.ts', name: 'Animated', except: /TabBar\.js$/}},
    })
      .get('react-native')!
      .get('Animated')!;
    expect(animated.own?.file).toMatch(/react-native-web\/dist\/exports\/Animated\/index\.js$/);
  });
});

describe('the lean Animated', () => {
  it('has every part of React Native Web’s Animated but the two lists', () => {
    const parts = (file: string) =>
      [...readFileSync(join(repo, file), 'utf8').matchAll(/^\s+(\w+): Animated\w+,?$/gm)].map(
        m => m[1],
      );
    const full = parts(
      'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    );
    expect(full).toEqual(expect.arrayContaining(['FlatList', 'SectionList', 'View']));
    expect(parts('web/animated.ts')).toEqual(
      full.filter(p => p !== 'FlatList' && p !== 'SectionList'),
    );
  });
});

describe('the packages the build rewrites', () => {
  const barrels = knownBarrels(repo, {});

  it('finds every name React Native Web exports, each in a module that defines it', () => {
    const web = barrels.get('react-native-web')!;
    const index = readFileSync(join(repo, 'node_modules/react-native-web/dist/index.js'), 'utf8');
    const exported = /export\s*\{([^}]*)\}\s*;?\s*$/
      .exec(index)![1]!
      .split(',')
      .map(s =>
        s
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      );
    expect([...web.keys()].sort()).toEqual([...exported].sort());
    for (const origin of web.values()) {
      expect(existsSync(origin.file)).toBe(true);
      expect(readFileSync(origin.file, 'utf8')).toMatch(/export\s*\{[^}]*\bdefault\b/);
    }
  });

  it('finds the navigation names the first page imports in their own modules', () => {
    const native = barrels.get('@react-navigation/native')!;
    const at = (name: string) => {
      const o = native.get(name)!;
      return `${o.file.replace(/.*node_modules\//, '')} ${o.name}`;
    };
    expect(at('CommonActions')).toBe('@react-navigation/routers/lib/module/CommonActions.js *');
    expect(at('StackActions')).toBe(
      '@react-navigation/routers/lib/module/StackRouter.js StackActions',
    );
    expect(at('createNavigationContainerRef')).toBe(
      '@react-navigation/core/lib/module/createNavigationContainerRef.js createNavigationContainerRef',
    );
    expect(at('NavigationContainer')).toBe(
      '@react-navigation/native/lib/module/NavigationContainer.js NavigationContainer',
    );
  });
});
