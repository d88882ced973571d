// Bundled for the browser by bench/crypto.ts: the store's cipher next to crypto-js, same work.
import CryptoJS from 'crypto-js';
import { opensslDecrypt, opensslEncrypt } from '../src/app/core/storage/data-encrypt';

const PASS = 'bench-pass-phrase-of-sixty-three-printable-ascii-characters-0123';

/**
 * Adds items until the JSON text reaches the asked length, so the result overshoots by less than
 * one item, and bench reports the length actually reached.
 */
function value(bytes: number): unknown {
  const items: { id: number; nombre: string; nota: number }[] = [];
  while (JSON.stringify(items).length < bytes) {
    items.push({ id: items.length, nombre: `Asignatura número ${items.length} — Ñuñoa`, nota: 5.5 });
  }
  return items;
}

/**
 * Divides by the time really elapsed, not by minMs, because the last run ends past the limit: 30
 * runs finishing at 1520 ms give 30 * 1000 / 1520, about 19.7 per second.
 */
async function measure(run: () => Promise<void>, minMs: number): Promise<number> {
  for (let i = 0; i < 5; i++) await run(); // warm-up
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await run();
    count++;
  }
  return (count * 1000) / (performance.now() - start);
}

async function bench(bytes: number, minMs: number) {
  const v = value(bytes);
  // Serialising and parsing are timed along with the cipher, on both sides alike.
  const store = await measure(async () => {
    const encoded = await opensslEncrypt(JSON.stringify(v), PASS);
    JSON.parse(await opensslDecrypt(encoded, PASS));
  }, minMs);
  const cryptoJs = await measure(async () => {
    const encoded = CryptoJS.AES.encrypt(JSON.stringify(v), PASS).toString();
    JSON.parse(CryptoJS.AES.decrypt(encoded, PASS).toString(CryptoJS.enc.Utf8));
  }, minMs);
  // Both sides must read each other's output, or the comparison is not of the same work.
  const ours = await opensslEncrypt('{"x":1}', PASS);
  const compatible =
    CryptoJS.AES.decrypt(ours, PASS).toString(CryptoJS.enc.Utf8) === '{"x":1}' &&
    (await opensslDecrypt(CryptoJS.AES.encrypt('{"y":2}', PASS).toString(), PASS)) === '{"y":2}';
  return { bytes: JSON.stringify(v).length, store, cryptoJs, compatible };
}

// The IIFE bundle keeps its names private, so the function page.evaluate calls must be put on
// window.
(window as unknown as { runCryptoBench: typeof bench }).runCryptoBench = bench;
