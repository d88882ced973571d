import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts, staticGraph } from '../scripts/preload-hints';

export interface BundleFigures {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/**
 * The JavaScript a built app evaluates before anything lazy: the module scripts that index.html
 * names and everything they import statically, file by file (each counted once).
 */
export function startupJs(folder: string): BundleFigures {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = staticGraph(folder, entryScripts(html));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const code = readFileSync(join(folder, file));
    rawBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
