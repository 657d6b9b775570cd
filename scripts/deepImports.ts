/**
 * Named imports of a few barrel packages ('react-native', the navigation packages) rewritten to
 * the modules that define each name. A bundler places every module a barrel reaches in the chunk
 * that holds the barrel: with the barrel in the first page's code, so would be every part of the
 * library that any later screen uses (animations, lists, the navigator's views).
 */
import {existsSync, readFileSync, statSync} from 'node:fs';
import {dirname, join, resolve} from 'node:path';
import type {Plugin} from 'vite';

/** Where a name is defined: the module, and its name there ('default', or '*' for a namespace). */
export interface Origin {
  file: string;
  name: string;
}

/** A stand-in for a name; importers matching `except` keep the name's own module. */
export interface StandIn extends Origin {
  except?: RegExp;
  own?: Origin;
}

const FROM = /\bfrom\s*(['"])([^'"]+)\1/;

function specifiers(list: string): Array<[string, string]> {
  return list
    .split(',')
    .map(s => s.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim())
    .filter(Boolean)
    .map(s => {
      const [name, alias] = s.split(/\s+as\s+/);
      return [name!.trim(), (alias ?? name!).trim()];
    });
}

/** A module path as a library writes it, maybe without its extension or naming a folder. */
function moduleFile(path: string): string {
  const found = [path, `${path}.js`, join(path, 'index.js')].find(
    p => existsSync(p) && statSync(p).isFile(),
  );
  return found ?? path;
}

/**
 * The names an ES module barrel exports and their origins, following `export {…} from`,
 * `export * from`, and names imported and exported again. Other modules are their own origin.
 */
export function barrelNames(
  file: string,
  resolvePackage: (name: string) => string,
): Map<string, Origin> {
  const code = readFileSync(moduleFile(file), 'utf8');
  const names = new Map<string, Origin>();
  const target = (source: string) =>
    source.startsWith('.') ? resolve(dirname(file), source) : resolvePackage(source);
  const imported = new Map<string, Origin>();
  for (const statement of code.split(';')) {
    const text = statement.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim();
    const from = FROM.exec(text);
    let m: RegExpExecArray | null;
    if ((m = /^import\s+\*\s+as\s+([\w$]+)\s+from/.exec(text)) && from) {
      imported.set(m[1]!, {file: target(from[2]!), name: '*'});
    } else if ((m = /^import\s+([\w$]+)\s+from/.exec(text)) && from) {
      imported.set(m[1]!, {file: target(from[2]!), name: 'default'});
    } else if ((m = /^import\s*\{([^}]*)\}\s*from/.exec(text)) && from) {
      for (const [name, local] of specifiers(m[1]!)) {
        imported.set(local, {file: target(from[2]!), name});
      }
    } else if ((m = /^export\s*\{([^}]*)\}\s*from/.exec(text)) && from) {
      for (const [name, exported] of specifiers(m[1]!)) {
        names.set(exported, {file: target(from[2]!), name});
      }
    } else if (/^export\s*\*\s*from/.test(text) && from) {
      for (const [name, origin] of barrelNames(target(from[2]!), resolvePackage)) {
        if (!names.has(name)) {
          names.set(name, origin);
        }
      }
    } else if ((m = /^export\s*\{([^}]*)\}$/.exec(text))) {
      for (const [local, exported] of specifiers(m[1]!)) {
        const origin = imported.get(local);
        if (origin) {
          names.set(exported, origin);
        }
      }
    }
  }
  return names;
}

const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2\s*;?/g;

/** Rewrites `import {…} from '<barrel>'` statements whose every name has a known origin. */
export function rewriteImports(
  code: string,
  barrels: ReadonlyMap<string, ReadonlyMap<string, StandIn>>,
  importer = '',
): string {
  return code.replace(IMPORT, (statement, list: string, _q: string, source: string) => {
    const names = barrels.get(source);
    if (!names) {
      return statement;
    }
    const parts = specifiers(list);
    if (parts.some(([name]) => !names.has(name))) {
      return statement;
    }
    return parts
      .map(([name, local]) => {
        const found = names.get(name)!;
        const origin = found.own && found.except?.test(importer) ? found.own : found;
        const from = JSON.stringify(origin.file);
        if (origin.name === 'default') {
          return `import ${local} from ${from};`;
        }
        if (origin.name === '*') {
          return `import * as ${local} from ${from};`;
        }
        return `import {${origin.name} as ${local}} from ${from};`;
      })
      .join('');
  });
}

/** The file a package's main entry names, in the project's `node_modules`. */
export function packageEntry(root: string, name: string): string {
  const pkg = join(root, 'node_modules', name, 'package.json');
  const json = JSON.parse(readFileSync(pkg, 'utf8')) as {
    exports?: {'.'?: {default?: string}};
    module?: string;
  };
  return resolve(dirname(pkg), json.exports?.['.']?.default ?? json.module ?? 'index.js');
}

/** Stand-ins by barrel ('react-native', '@react-navigation/elements'), then by name. */
export type StandIns = Record<string, Record<string, StandIn>>;

/**
 * The barrels rewritten: `react-native` as React Native Web's modules, and the navigation
 * packages as their modules, with the app's own stand-ins for a few names.
 */
export function knownBarrels(root: string, standIns: StandIns): Map<string, Map<string, StandIn>> {
  const entry = (name: string) => packageEntry(root, name);
  const web = barrelNames(entry('react-native-web'), entry);
  const withStandIns = (barrel: string, names: Map<string, Origin>) =>
    new Map<string, StandIn>([
      ...names,
      ...Object.entries(standIns[barrel] ?? {}).map(
        ([name, standIn]) => [name, {...standIn, own: names.get(name)}] as const,
      ),
    ]);
  const barrels = new Map<string, Map<string, StandIn>>([
    ['react-native-web', web],
    ['react-native', withStandIns('react-native', web)],
  ]);
  for (const name of [
    '@react-navigation/native',
    '@react-navigation/core',
    '@react-navigation/routers',
    '@react-navigation/elements',
    '@react-navigation/bottom-tabs',
    'react-native-screens',
  ]) {
    barrels.set(name, withStandIns(name, barrelNames(entry(name), entry)));
  }
  return barrels;
}

/** The plugin; it runs after TypeScript and JSX are compiled away. */
export function deepImports(root: string, standIns: StandIns): Plugin {
  const barrels = knownBarrels(root, standIns);
  return {
    name: 'qvo-deep-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!) || !code.includes('import')) {
        return null;
      }
      const next = rewriteImports(code, barrels, id);
      return next === code ? null : {code: next, map: null};
    },
  };
}
