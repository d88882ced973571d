// Plain JavaScript on purpose: Lighthouse sends functions' source into the page, and a
// TypeScript loader's added helpers would not exist there.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const url = process.argv[2] ?? 'http://localhost:4310/begin';
// Chosen by bench/lighthouse.ts, as the browser tests choose it.
const chromePath = process.env.CHROMIUM_PATH;
const asRoot = process.getuid?.() === 0;
const chrome = await launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--no-first-run',
    ...(asRoot ? ['--no-sandbox'] : []),
  ],
  logLevel: 'silent',
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = result?.lhr;
  const audit = (id) => lhr?.audits[id]?.displayValue ?? '';
  console.log(
    JSON.stringify({
      score: Math.round((lhr?.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    }),
  );
} finally {
  chrome.kill();
}
