/**
 * `npm run bench`: prints the project's speed and size figures. Nothing here is asserted;
 * the figures go into the notes of the work they measure.
 */
import { cryptoBench } from './crypto';
import { startDemo } from './demo';
import { lighthouse } from './lighthouse';
import { startupBench } from './startup';

function table(rows: Record<string, string | number>[]): string {
  const heads = Object.keys(rows[0]);
  const cells = rows.map((r) => heads.map((h) => String(r[h])));
  const widths = heads.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  return [line(heads), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) => ({
  min: Math.min(...xs).toFixed(0),
  median: median(xs).toFixed(0),
  max: Math.max(...xs).toFixed(0),
});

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

  const stop = await startDemo();
  try {
    const runs = Number(process.env['BENCH_RUNS'] ?? 10);
    console.log(
      `\nStart-up of the signed-in home, Chromium, CPU slowed 4×, ${runs} runs (ms from navigation start to the first class card on screen)\n`,
    );
    const s = await startupBench(runs);
    const live = spread(s.liveMs);
    const snap = spread(s.snapshotMs);
    console.log(
      table([
        { page: 'the app', ...live },
        { page: 'static snapshot of the same screen', ...snap },
      ]),
    );
    console.log(`\napp / snapshot (medians): ${(median(s.liveMs) / median(s.snapshotMs)).toFixed(2)}×`);
    console.log(
      `JavaScript loaded before the cards show: ${(s.jsGzipBytes / 1024).toFixed(1)} kB gzip in ${s.jsFiles} files`,
    );
    const lh = lighthouse('/begin');
    console.log(
      `Lighthouse mobile performance, begin screen: ${lh.score} (FCP ${lh.fcp}, LCP ${lh.lcp}, TBT ${lh.tbt})`,
    );
  } finally {
    stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
