/**
 * One library module's import of another (a relative path or a package) answered, for that
 * importer only, with a module of the app's own (`web/`). For parts of a library a start does
 * not draw: each stand-in keeps every name its importer takes (scripts/__tests__/webStandIns).
 */
import type {Plugin} from 'vite';

export interface ModuleStandIn {
  /** The library module whose import is replaced. */
  importer: RegExp;
  /** The import as that module writes it. */
  source: string;
  file: string;
}

export function moduleStandIns(standIns: ModuleStandIn[]): Plugin {
  return {
    name: 'qvo-module-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const found = importer
        ? standIns.find(s => s.source === source && s.importer.test(importer))
        : undefined;
      return found?.file ?? null;
    },
  };
}
