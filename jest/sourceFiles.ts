import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

/** The text of every TypeScript source below `dir`, tests left out: for checks over the code. */
export function sourceTexts(dir: string): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(dir, {withFileTypes: true})) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== '__tests__') {
      texts.push(...sourceTexts(path));
    } else if (entry.isFile() && /\.tsx?$/.test(entry.name)) {
      texts.push(readFileSync(path, 'utf8'));
    }
  }
  return texts;
}
