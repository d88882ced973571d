import { execFileSync } from 'node:child_process';
import { APP } from './demo';

export interface LighthouseFigures {
  score: number;
  fcp: string;
  lcp: string;
  tbt: string;
}

/** Lighthouse's mobile performance figures of a page of the production build. */
export function lighthouse(path = '/begin'): LighthouseFigures {
  const out = execFileSync(process.execPath, ['bench/lighthouse.mjs', `${APP}${path}`], { encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as LighthouseFigures;
}
