/**
 * `npm run bench`: prints the project's speed and size figures. Nothing here is asserted;
 * the figures go into the notes of the work they measure.
 */
import { cryptoBench } from './crypto';

function table(rows: Record<string, string | number>[]): string {
  const heads = Object.keys(rows[0]);
  const cells = rows.map((r) => heads.map((h) => String(r[h])));
  const widths = heads.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  return [line(heads), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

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
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
