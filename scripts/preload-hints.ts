/**
 * After a production build: names in index.html every module the start-up script imports
 * statically, so the browser fetches them all at once. The builder names only the first ten, and
 * the rest were found one import level at a time, a round trip and a parse per level.
 *
 * It also names, in a meta element, the modules of a signed-in start (the tabs shell and the home
 * with everything they import statically, less the start-up's own), found through the build's
 * stats file; the page's first script asks for them at once when the store holds a sign-in, so
 * they no longer wait for the route to be decided and then come one import level at a time.
 *
 * `tsx scripts/preload-hints.ts FOLDER` rewrites FOLDER/index.html in place (FOLDER/../stats.json,
 * from `ng build --stats-json`, when present); a second run adds nothing.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Static imports in a minified module: `import{a as b}from"./chunk-X.js"`, `import"./x.js"`,
// `export{c}from"./y.js"`. Dynamic `import("./z.js")` is left out: it loads later.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g;
const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*>/g;
const PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g;

const bare = (file: string) => file.replace(/^\.?\//, '');

/** The module scripts index.html starts with, as file names in the build folder. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT)]
    .map((m) => /\bsrc="([^"]+\.js)"/.exec(m[0])?.[1])
    .filter((src): src is string => src !== undefined)
    .map(bare);
}

/** The entries and every file they import statically, each once, in the order they are found. */
export function staticGraph(folder: string, entries: string[]): string[] {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(folder, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1].slice(2));
  }
  return [...seen];
}

/** index.html with a module preload for each statically imported file it does not name yet. */
export function withPreloads(folder: string, html: string): string {
  const entries = entryScripts(html);
  const named = new Set([...entries, ...[...html.matchAll(PRELOAD)].map((m) => bare(m[1]))]);
  const missing = staticGraph(folder, entries).filter((file) => !named.has(file));
  if (!missing.length || !entries.length) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Before the first module script, after the builder's own hints.
  const at = html.search(MODULE_SCRIPT);
  return html.slice(0, at) + links + html.slice(at);
}

/** The sources whose modules a signed-in start opens first: the tabs shell's routes and the home. */
export const SIGNED_IN_ENTRIES = ['src/app/tabs.routes.ts', 'src/app/home/home.page.ts'];
export const SIGNED_IN_META = 'lumo-signed-in-start';

interface BuildStats {
  outputs: Record<string, { entryPoint?: string }>;
}

/** The output files built for the given sources, from the build's stats (esbuild's metafile). */
export function outputsOf(stats: BuildStats, sources: string[]): string[] {
  return sources.map((source) => {
    const found = Object.entries(stats.outputs).find(
      ([file, output]) => file.endsWith('.js') && output.entryPoint === source,
    );
    if (!found) throw new Error(`no built module for ${source}`);
    return bare(found[0].replace(/^.*\/browser\//, ''));
  });
}

/** The modules of a signed-in start that the start-up script does not import already. */
export function signedInModules(folder: string, html: string, stats: BuildStats): string[] {
  const startUp = new Set(staticGraph(folder, entryScripts(html)));
  return staticGraph(folder, outputsOf(stats, SIGNED_IN_ENTRIES)).filter((file) => !startUp.has(file));
}

/** index.html with the meta element that lists the signed-in start's modules (replaced on a rerun). */
export function withSignedInStart(html: string, files: string[]): string {
  const meta = `<meta name="${SIGNED_IN_META}" content="${files.join(' ')}">`;
  const old = new RegExp(`<meta name="${SIGNED_IN_META}"[^>]*>`);
  if (old.test(html)) return html.replace(old, meta);
  return html.replace('</head>', `${meta}</head>`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: preload-hints <build folder>');
    process.exit(2);
  }
  const file = join(folder, 'index.html');
  const before = readFileSync(file, 'utf8');
  let after = withPreloads(folder, before);
  const statsFile = join(dirname(folder), 'stats.json');
  if (existsSync(statsFile)) {
    const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
    after = withSignedInStart(after, signedInModules(folder, after, stats));
  }
  if (after !== before) writeFileSync(file, after);
}
