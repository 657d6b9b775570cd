/**
 * The phone bundle puts small modules of `metro/` in place of parts of libraries the app never
 * calls. A library update that takes another name from a replaced module would get `undefined`
 * on the phone only, so each name the library's code imports must be one its stand-in exports.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

const repo = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(repo, path), 'utf8');

/** Names a source imports as values (not types) from `specifier`. */
function importedNames(source: string, specifier: string): string[] {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  return [...source.matchAll(statement)].flatMap(([, list]) =>
    (list ?? '')
      .split(',')
      .map(part => part.trim())
      .filter(part => part && !part.startsWith('type '))
      .map(part => part.split(/\s+as\s+/)[0] as string),
  );
}

/** Names a stand-in module exports. */
function exportedNames(source: string): string[] {
  return [...source.matchAll(/^export (?:const|function) (\w+)/gm)].map(([, name]) => name ?? '');
}

const MARKER = 'node_modules/react-native-image-marker/src';

describe('stand-ins of the phone bundle', () => {
  it.each([
    ['metro/noInvisibleWatermark.js', `${MARKER}/marker.native.ts`, './invisible-watermark'],
    ['metro/noInvisibleWatermark.js', `${MARKER}/marker.native.ts`, './content-credentials'],
    ['metro/noWatermarkRecipes.js', `${MARKER}/recipe.ts`, '@image-marker/recipe'],
  ])('%s has every name %s takes from %s', (stub, user, specifier) => {
    const wanted = importedNames(read(user), specifier);
    expect(wanted.length).toBeGreaterThan(0);
    expect(exportedNames(read(stub))).toEqual(expect.arrayContaining(wanted));
  });

  it('keeps the one polyfill the file library reads from its index', () => {
    const index = read('node_modules/react-native-blob-util/index.js');
    const used = new Set([...index.matchAll(/\bpolyfill\.(\w+)/g)].map(([, name]) => name));
    expect([...used]).toEqual(['Blob']);
    expect(read('metro/blobUtilPolyfill.js')).toMatch(/export default \{Blob\}/);
  });
});
