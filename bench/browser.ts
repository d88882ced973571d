import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium';

const CPU_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** Debian's chromium (or CHROMIUM_PATH), headless, as the browser tests use it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CPU_FLAGS });
}
