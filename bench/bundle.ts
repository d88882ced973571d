import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFigures {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

// Static imports in a minified module: `import{a as b}from"./chunk-X.js"`, `import"./x.js"`,
// `export{c}from"./y.js"`. Dynamic `import("./z.js")` is left out: it loads later.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g;

/**
 * The JavaScript a built app evaluates before anything lazy: the module scripts that index.html
 * names and everything they import statically, file by file (each counted once).
 */
export function startupJs(folder: string): BundleFigures {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = entries.map((e) => e.replace(/^\.?\//, ''));
  let rawBytes = 0;
  let gzipBytes = 0;
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(folder, file));
    rawBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1].slice(2));
  }
  return { files: seen.size, rawBytes, gzipBytes };
}
