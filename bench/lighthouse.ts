import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { findChromium } from '../scripts/chromium';

export interface LighthouseFigures {
  score: number;
  fcp: string;
  lcp: string;
  tbt: string;
}

/**
 * Lighthouse's mobile performance figures of one page, in a fresh browser profile. Run without
 * blocking: the page may be served from this very process.
 */
export async function lighthouse(url: string): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(process.execPath, ['bench/lighthouse.mjs', url], {
    encoding: 'utf8',
    // The same Chromium as the browser tests.
    env: { ...process.env, CHROMIUM_PATH: findChromium() },
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as LighthouseFigures;
}

/** The run of median score out of `runs`: Lighthouse's score moves by a few points between runs. */
export async function medianLighthouse(
  url: string,
  runs: number,
): Promise<LighthouseFigures & { scores: number[] }> {
  const all: LighthouseFigures[] = [];
  // One after another: runs side by side would slow each other down.
  for (let i = 0; i < runs; i++) all.push(await lighthouse(url));
  all.sort((a, b) => a.score - b.score);
  return { ...all[Math.floor((all.length - 1) / 2)], scores: all.map((r) => r.score) };
}
