import { test as base } from '@playwright/test';
import { ConsoleErrors } from './console-errors';
import { resetFaults } from './demo-control';
import { APP_ORIGIN } from './lanes';
import { markPresentedDialogs } from './looks';
import { signInAs, type DemoSession, type SignInOptions } from './session';
import { recordWaysOut } from './wellness';

export { expect } from '@playwright/test';

interface Fixtures {
  /** Turns the demo server's faults off and forgets its calls once each test ends, failed or not. */
  demoReset: void;
  /** Signs a demo student in as a real sign-in would leave the store (see `signInAs`). */
  signIn: (email: string, options?: SignInOptions) => Promise<DemoSession>;
  /**
   * Signs the student in with `extra` in the store and opens the wellness section at `path` (its
   * door, the walkthrough, unless told), with its ways out recorded (`recordWaysOut`).
   */
  enterWellness: (email: string, extra: Record<string, unknown>, path?: string) => Promise<void>;
  /** Records the page's console errors and page errors from the test's start. */
  consoleErrors: ConsoleErrors;
}

export const test = base.extend<Fixtures>({
  // The app of this worker's lane.
  baseURL: async ({}, use) => {
    await use(APP_ORIGIN);
  },
  demoReset: [
    // Through the page's own requests, while the page is still open: the test's context may
    // have been left offline, so it is brought back online first.
    async ({ page }, use) => {
      await use();
      await page.context().setOffline(false);
      await resetFaults(page);
    },
    { auto: true },
  ],
  signIn: async ({ page }, use) => {
    await use((email, options) => signInAs(page, email, options));
  },
  enterWellness: async ({ page, signIn }, use) => {
    await use(async (email, extra, path = '/tabs/healthAndWellness/walkthrough') => {
      await signIn(email, { extra });
      await recordWaysOut(page);
      await markPresentedDialogs(page);
      await page.goto(path);
    });
  },
  consoleErrors: async ({ page }, use) => {
    await use(new ConsoleErrors(page));
  },
});
