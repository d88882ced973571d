import type { Page } from '@playwright/test';

/** Moves inside the app the way a link does: the router answers, the server is not asked. */
export async function goInside(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}
