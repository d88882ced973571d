import { execFileSync } from 'node:child_process';

export interface LighthouseFigures {
  score: number;
  fcp: string;
  lcp: string;
  tbt: string;
}

/** Lighthouse's mobile performance figures of one page, in a fresh browser profile. */
export function lighthouse(url: string): LighthouseFigures {
  const out = execFileSync(process.execPath, ['bench/lighthouse.mjs', url], { encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as LighthouseFigures;
}

/** The run of median score out of `runs`: Lighthouse's score moves by a few points between runs. */
export function medianLighthouse(url: string, runs: number): LighthouseFigures & { scores: number[] } {
  const all = Array.from({ length: runs }, () => lighthouse(url)).sort((a, b) => a.score - b.score);
  return { ...all[Math.floor((all.length - 1) / 2)], scores: all.map((r) => r.score) };
}
