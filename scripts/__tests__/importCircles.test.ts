/*
 * Checks, for the phone, the browser and the sandbox in turn, that no file's static imports lead
 * back to itself. Source files become the nodes of a graph, and their parsed imports, resolved as
 * that platform would, become its edges. A depth-first walk then reports each circle it closes as
 * a list of paths.
 */
import {existsSync, readdirSync, readFileSync, statSync} from 'node:fs';
import {dirname, join, relative, resolve} from 'node:path';
import ts from 'typescript';

const repo = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sources(path);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Where a relative or "@/" import lands for one platform: its own sibling first, then the plain file. */
function resolveImport(from: string, spec: string, suffix: string): string | null {
  const base = spec.startsWith('@/')
    ? join(repo, 'src', spec.slice(2))
    : resolve(dirname(from), spec);
  // Order decides: with `.web`, `./a` tries a.web.ts, a/index.web.ts, a.web.tsx and
  // a/index.web.tsx before any plain file.
  const candidates = [suffix, ''].flatMap(s =>
    ['.ts', '.tsx'].flatMap(ext => [`${base}${s}${ext}`, join(base, `index${s}${ext}`)]),
  );
  // A specifier may already carry its extension; a folder of that name is left to the index
  // candidates.
  if (existsSync(base) && statSync(base).isFile()) {
    candidates.unshift(base);
  }
  return candidates.find(c => existsSync(c)) ?? null;
}

/** The files a file loads as it loads, type-only imports included; `import()` waits, so it is not one. */
function importsOf(file: string, suffix: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specs: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      /^(\.|@\/)/.test(statement.moduleSpecifier.text)
    ) {
      specs.push(statement.moduleSpecifier.text);
    }
  }
  return specs.map(s => resolveImport(file, s, suffix)).filter((f): f is string => f !== null);
}

function circles(files: string[], suffix: string): string[][] {
  const graph = new Map(files.map(f => [f, importsOf(f, suffix)]));
  const found: string[][] = [];
  // A file missing here is unvisited; `open` means it is on the current path, so meeting it again
  // closes a circle, while `done` files are not walked twice.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        // With path [a, b, c] and c importing b, the slice gives [b, c]; the lead-in a is not part
        // of the circle.
        found.push(path.slice(path.indexOf(next)).map(f => relative(repo, f)));
      } else if (!state.has(next) && graph.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  files.forEach(f => state.has(f) || visit(f));
  return found;
}

describe('imports', () => {
  const app = sources(join(repo, 'src'));
  it.each([
    ['the phone', app.filter(f => !/\.web\.tsx?$/.test(f)), '.native'],
    ['the browser', [...app, ...sources(join(repo, 'web'))], '.web'],
    ['the sandbox', sources(join(repo, 'sandbox')), ''],
  ])('of %s run in no circle', (_, files, suffix) => {
    // An empty list has no circles, so without this a filter that drops too much would pass.
    expect(files.length).toBeGreaterThan(10);
    expect(circles(files, suffix)).toEqual([]);
  });
});
