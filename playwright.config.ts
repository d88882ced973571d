import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

/** The one named by CHROMIUM_PATH, or Debian's chromium; never a downloaded browser. */
const chromium = findChromium();

export const DEMO_PORT = 4300;
export const APP_PORT = 4310;
export const KIT_PORT = 4320;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One demo server holds the fault switches, so test files run one after another.
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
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
  webServer: {
    command: `npx tsx demo-server/src/main.ts --port ${DEMO_PORT} --serve dist/lumo/browser=${APP_PORT} --serve dist/kit-gallery/browser=${KIT_PORT}`,
    url: `http://localhost:${DEMO_PORT}/__control/health`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
