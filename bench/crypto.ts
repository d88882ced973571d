/*
 * Bundles the benchmark page in memory, serves it from a temporary loopback server and runs it in
 * Chromium once per payload size. Node only builds, serves and collects; both ciphers are timed
 * inside the page. The script tag is a plain blocking one, so the benchmark function is in place
 * once navigation has finished.
 */
import { build } from 'esbuild';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { launchChromium } from './browser';

export interface CryptoRow {
  size: string;
  bytes: number;
  storeOps: number;
  cryptoJsOps: number;
  ratio: number;
  compatible: boolean;
}

/** Encrypt+decrypt round trips per second in Chromium: the store's cipher against crypto-js. */
export async function cryptoBench(minMs = 1500): Promise<CryptoRow[]> {
  const bundle = await build({
    entryPoints: ['bench/crypto-page.ts'],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    target: 'es2022',
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  // WebCrypto needs a secure context: a loopback page is one.
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  // Port 0 lets the system pick a free port, which address() can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://localhost:${(server.address() as AddressInfo).port}/`);
    const rows: CryptoRow[] = [];
    for (const [size, bytes] of [
      ['1 kB', 1024],
      ['100 kB', 100 * 1024],
    ] as const) {
      // The callback is sent to the page as source and cannot close over variables here, so the
      // size and duration travel as an argument.
      const r = await page.evaluate(
        ([b, ms]) =>
          (
            window as unknown as {
              runCryptoBench: (
                b: number,
                ms: number,
              ) => Promise<{ bytes: number; store: number; cryptoJs: number; compatible: boolean }>;
            }
          ).runCryptoBench(b, ms),
        [bytes, minMs] as const,
      );
      rows.push({
        size,
        bytes: r.bytes,
        storeOps: r.store,
        cryptoJsOps: r.cryptoJs,
        ratio: r.store / r.cryptoJs,
        compatible: r.compatible,
      });
    }
    return rows;
  } finally {
    // Closing the browser first ends its connections, which would otherwise keep the server from
    // finishing its close.
    await browser.close();
    server.close();
  }
}
