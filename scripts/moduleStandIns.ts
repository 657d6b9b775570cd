/**
 * One library module's import of another (a relative path or a package) answered, for that
 * importer only, with a module of the app's own (`web/`): parts of a library the first screen
 * does not draw load later. Each stand-in keeps every name its importer takes
 * (scripts/__tests__/webStandIns.test.ts).
 */
import {join} from 'node:path';
import type {Plugin} from 'vite';
import type {StandIns} from './deepImports';

export interface ModuleStandIn {
  /** The library module whose import is replaced, from `node_modules/`. */
  importer: string;
  /** The import as that module writes it. */
  source: string;
  /** The stand-in, from the repository's root. */
  file: string;
}

export const MODULE_STAND_INS: ModuleStandIn[] = [
  // Navigators made from static configurations; the app makes its own in JSX.
  {
    importer: '@react-navigation/core/lib/module/createNavigatorFactory.js',
    source: './StaticNavigation.js',
    file: 'web/staticNavigation.tsx',
  },
  // The tabs' default bar; the home shell draws its own.
  {
    importer: '@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
    source: './BottomTabBar.js',
    file: 'web/tabBar.tsx',
  },
  // Screens as plain views, without the native stacks and tabs of the package's index.
  {
    importer: '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    source: 'react-native-screens',
    file: 'web/screensFallback.ts',
  },
];

/**
 * Names of the navigation packages' indexes handed to their importers from a module of the app's
 * own (scripts/deepImports.ts); `own`, which loads the library's, keeps the library's name.
 */
export const NAME_STAND_INS: Record<string, Record<string, {file: string; own?: string}>> = {
  // The header loads after the first screen, which has none.
  '@react-navigation/elements': {
    Header: {file: 'web/lazyHeader.tsx', own: 'web/navigationHeader.ts'},
    HeaderBackButton: {file: 'web/lazyHeader.tsx', own: 'web/navigationHeader.ts'},
  },
  '@react-navigation/native': {
    createScreenFactory: {file: 'web/staticNavigation.tsx'},
  },
};

/** The names' stand-ins as scripts/deepImports.ts takes them. */
export function nameStandIns(root: string): StandIns {
  return Object.fromEntries(
    Object.entries(NAME_STAND_INS).map(([barrel, names]) => [
      barrel,
      Object.fromEntries(
        Object.entries(names).map(([name, {file, own}]) => [
          name,
          {
            file: join(root, file),
            name,
            except: own ? new RegExp(`${own.replace(/[.]/g, '\\.')}$`) : undefined,
          },
        ]),
      ),
    ]),
  );
}

export function moduleStandIns(root: string, standIns = MODULE_STAND_INS): Plugin {
  const importer = (s: ModuleStandIn) => join('node_modules', s.importer);
  return {
    name: 'qvo-module-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, from) {
      const found = from
        ? standIns.find(s => s.source === source && from.endsWith(importer(s)))
        : undefined;
      return found ? join(root, found.file) : null;
    },
  };
}
