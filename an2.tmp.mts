/*
 * Attributes each mapped stretch of the built entry script to its source file through the source
 * map, and prints the 40 largest sources whose path matches the pattern given as first argument.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {decode} from '@jridgewell/sourcemap-codec';
const out = '/tmp/startup2-dist';
const html = readFileSync(join(out, 'index.html'), 'utf8');
const entry = html.match(/src="\/?(assets\/index-[^"]+\.js)"/)![1];
const code = readFileSync(join(out, entry), 'utf8').split('\n');
const map = JSON.parse(readFileSync(join(out, entry + '.map'), 'utf8'));
const totals = new Map<string, number>();
decode(map.mappings).forEach((segs, line) => {
  const len = code[line]?.length ?? 0;
  // A segment reaches to the next one's column or the line's end: columns 0 and 12 give 12
  // characters.
  segs.forEach((s, i) => { const end = segs[i+1]?.[0] ?? len; const src = s.length > 1 ? map.sources[s[1]] : '?';
   if (!new RegExp(process.argv[2]).test(src)) return;
   const k = src.replace(/.*node_modules\//, '');
   totals.set(k, (totals.get(k) ?? 0) + end - s[0]); });
});
for (const [k, v] of [...totals].sort((a,b)=>b[1]-a[1]).slice(0, 40)) console.log((v/1024).toFixed(1).padStart(7), k);
