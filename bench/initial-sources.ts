/**
 * `npx tsx bench/initial-sources.ts [folder]`: what the start-up JavaScript of a build holds, by
 * original source (package or app folder), from the build's source maps. Needs a build with
 * source maps: `ng build lumo --source-map`.
 */
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { entryScripts, staticGraph } from '../scripts/preload-hints';

const folder = process.argv[2] ?? 'dist/lumo/browser';
const depth = Number(process.argv[3] ?? 3);
const files = staticGraph(folder, entryScripts(readFileSync(join(folder, 'index.html'), 'utf8')));

/** A source's group: the package (with its first folders) or the app folder. */
function group(source: string): string {
  const s = source.replace(/^(\.\.\/)+/, '').replace(/^webpack:\/\/\//, '');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 13).split('/');
    const pkg = parts[0].startsWith('@') ? 2 : 1;
    return parts.slice(0, pkg + depth - 1).join('/');
  }
  return s
    .split('/')
    .slice(0, depth + 1)
    .join('/');
}

const bytes = new Map<string, number>();
let total = 0;
for (const file of files) {
  const code = readFileSync(join(folder, file), 'utf8');
  const lines = code.split('\n');
  const mapFile = join(folder, file + '.map');
  if (!existsSync(mapFile)) continue;
  const map = new TraceMap(readFileSync(mapFile, 'utf8'));
  const segs: { line: number; col: number; src: string | null }[] = [];
  eachMapping(map, (m) => segs.push({ line: m.generatedLine - 1, col: m.generatedColumn, src: m.source }));
  segs.sort((a, b) => a.line - b.line || a.col - b.col);
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i];
    const n = segs[i + 1];
    const len = n && n.line === s.line ? n.col - s.col : lines[s.line].length - s.col;
    const g = s.src ? group(s.src) : '(unmapped)';
    bytes.set(g, (bytes.get(g) ?? 0) + len);
    total += len;
  }
}
console.log(`${files.length} files, ${(total / 1024).toFixed(1)} kB mapped`);
for (const [g, b] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[4] ?? 60))) {
  console.log(`${(b / 1024).toFixed(1).padStart(7)} kB  ${g}`);
}
