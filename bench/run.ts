/**
 * `npm run bench`: prints the project's speed and size figures, each beside its reference and as
 * the app's ratio to it. Nothing here is asserted; the figures go into the notes of the work they
 * measure.
 */
import { buildStaticServer } from '../demo-server/src/static-app';
import { startupJs } from './bundle';
import { cryptoBench } from './crypto';
import { APP, startDemo } from './demo';
import { medianLighthouse } from './lighthouse';
import { PHONE_DOWN_BITS_PER_S, PHONE_RTT_MS, startupBench } from './startup';

/** The blank tabs app of `bench/tabs-app/`, built into `dist/bench-tabs` by `npm run bench`. */
const REFERENCE_DIR = 'dist/bench-tabs/browser';
const REFERENCE_PORT = 4330;
const REFERENCE = `http://localhost:${REFERENCE_PORT}`;

/**
 * Needs at least one row: the first row's keys set the columns and their order for all the others.
 * Each column is as wide as its longest cell or heading, so a heading "page" over a cell of 12
 * characters gets 12 dashes.
 */
function table(rows: Record<string, string | number>[]): string {
  const heads = Object.keys(rows[0]);
  const cells = rows.map((r) => heads.map((h) => String(r[h])));
  const widths = heads.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  return [line(heads), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

/**
 * Sorts a copy, so the caller's run order survives. An even count averages the middle two: 40, 10,
 * 30, 20 gives (20 + 30) / 2 = 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) => ({
  min: Math.min(...xs).toFixed(0),
  median: median(xs).toFixed(0),
  max: Math.max(...xs).toFixed(0),
});
/**
 * Above 1 means the app's figure is the larger one, which is worse for sizes and times but better
 * for Lighthouse scores.
 */
const ratio = (app: number, reference: number) => `${(app / reference).toFixed(2)}×`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Goes from the figures that need no server to those that do. The sections run one after another,
 * so that they do not compete for the CPU while being timed.
 */
async function main() {
  console.log('Encrypted store: encrypt + decrypt of a JSON value in Chromium (round trips per second)\n');
  const rows = await cryptoBench();
  console.log(
    table(
      rows.map((r) => ({
        value: `${r.size} (${r.bytes} B)`,
        'store ops/s': r.storeOps.toFixed(0),
        'crypto-js ops/s': r.cryptoJsOps.toFixed(0),
        'store / crypto-js': `${r.ratio.toFixed(2)}×`,
        'same format': r.compatible ? 'yes' : 'NO',
      })),
    ),
  );

  // Both builds are read straight from disk and must exist before the bench starts.
  const app = startupJs('dist/lumo/browser');
  const reference = startupJs(REFERENCE_DIR);
  console.log(
    '\nStart-up JavaScript: the module scripts of index.html and all they import statically (gzip -9 per file)\n',
  );
  console.log(
    table([
      {
        figure: 'raw',
        'the app': kB(app.rawBytes),
        'blank tabs app': kB(reference.rawBytes),
        'app / blank': ratio(app.rawBytes, reference.rawBytes),
      },
      {
        figure: 'gzip',
        'the app': kB(app.gzipBytes),
        'blank tabs app': kB(reference.gzipBytes),
        'app / blank': ratio(app.gzipBytes, reference.gzipBytes),
      },
      {
        figure: 'files',
        'the app': app.files,
        'blank tabs app': reference.files,
        'app / blank': ratio(app.files, reference.files),
      },
    ]),
  );

  // The app and the reference must both be listening before the timed sections, which load pages
  // from each.
  const stop = await startDemo();
  const referenceServer = await buildStaticServer(REFERENCE_DIR);
  await referenceServer.listen({ port: REFERENCE_PORT, host: '127.0.0.1' });
  try {
    const runs = Number(process.env['BENCH_RUNS'] ?? 10);
    console.log(
      `\nHome with today's classes, Chromium, CPU slowed 4×, ${runs} runs (ms from navigation start to the first class card on screen)\n`,
    );
    const s = await startupBench(runs, `${REFERENCE}/`);
    // Medians keep one slow run from shifting a ratio. With medians of 900 ms for the app and 300
    // ms for the snapshot, the column shows 3.00×.
    const snapshot = median(s.snapshotMs);
    const blankItem = median(s.blankMs);
    const against = (xs: number[]) => ({
      ...spread(xs),
      '/ snapshot': ratio(median(xs), snapshot),
      '/ blank': ratio(median(xs), blankItem),
    });
    console.log(
      table([
        { page: 'the app, first start after sign-in (empty cache)', ...against(s.liveMs) },
        { page: 'the app, returning the same day (HTTP cache cleared)', ...against(s.returningMs) },
        { page: 'static snapshot of the same screen', ...against(s.snapshotMs) },
        { page: 'blank tabs app, its first list item (no data)', ...against(s.blankMs) },
      ]),
    );
    console.log(
      `\nPhone network: ${PHONE_RTT_MS} ms round trips and ${PHONE_DOWN_BITS_PER_S / 1e6} Mbit/s down on the back end, CMS and identity provider only (the app's files stay local), same CPU, ${runs} runs each\n`,
    );
    // The phone section has its own baseline, taken in turns with the phone runs, and does not
    // reuse the blank median from above. No snapshot is timed here, hence the single ratio column.
    const phoneBlank = median(s.phoneBlankMs);
    console.log(
      table([
        {
          page: 'the app, first start after sign-in (empty cache)',
          ...spread(s.phoneLiveMs),
          '/ blank': ratio(median(s.phoneLiveMs), phoneBlank),
        },
        {
          page: 'blank tabs app, its first list item (no data)',
          ...spread(s.phoneBlankMs),
          '/ blank': '1.00×',
        },
      ]),
    );
    // Comes from the first run only, and counts just the scripts that had finished loading when
    // the first card showed.
    console.log(
      `\nJavaScript loaded before the cards show (first start): ${kB(s.jsGzipBytes)} gzip in ${s.jsFiles} files`,
    );

    const lhRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
    console.log(`\nLighthouse mobile performance, fresh profile, median of ${lhRuns} runs\n`);
    // Each call loads its page lhRuns times in sequence and returns the median run along with all
    // the scores, which the table prints in ascending order.
    const begin = await medianLighthouse(`${APP}/begin`, lhRuns);
    const blank = await medianLighthouse(`${REFERENCE}/`, lhRuns);
    console.log(
      table(
        [
          ['the app, begin screen', begin],
          ['blank tabs app', blank],
        ].map(([page, lh]) => {
          // The inner arrays mix a string and an object, so TypeScript gives both elements the
          // union type and each needs a cast.
          const f = lh as typeof begin;
          return {
            page: page as string,
            score: f.score,
            runs: f.scores.join(' '),
            FCP: f.fcp,
            LCP: f.lcp,
            TBT: f.tbt,
            '/ blank': ratio(f.score, blank.score),
          };
        }),
      ),
    );
  } finally {
    // Runs after a failed section too, so the reference port is released. The stop call ends the
    // demo server only if this run started it.
    await referenceServer.close();
    stop();
  }
}

// A failure in any section ends the process with status 1, after the tables already printed.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
