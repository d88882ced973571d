import { defineConfig, devices } from '@playwright/test';
import { laneCount, lanePorts } from './e2e/support/lanes';
import { findChromium } from './scripts/chromium';

/** The one named by CHROMIUM_PATH, or Debian's chromium; never a downloaded browser. */
const chromium = findChromium();

const lanes = Array.from({ length: laneCount() }, (_, index) => index);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // A test file runs whole in one lane, on that lane's own demo server (see e2e/support/lanes.ts).
  workers: lanes.length,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: lanes.map((index) => ({
    command: `npx tsx scripts/e2e-lane.ts ${index}`,
    url: `http://localhost:${lanePorts(index).demo}/__control/health`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 60_000,
  })),
});
