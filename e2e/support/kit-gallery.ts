import { expect, type Page } from '@playwright/test';
import { KIT_ORIGIN } from './lanes';

export { resting, seriousViolations } from './looks';

/** The kit showcase (the kit-gallery build), served on its own port by the test web server. */
export const KIT_URL = process.env['LUMO_KIT_URL'] ?? KIT_ORIGIN;

/** Flips the showcase's dark switch until the body carries (or drops) the `dark` class. */
export async function setDarkMode(page: Page, dark: boolean): Promise<void> {
  const isDark = await page.evaluate(() => document.body.classList.contains('dark'));
  if (isDark !== dark) await page.locator('#dark-switch ion-toggle').click();
  await expect(page.locator('body')).toHaveClass(dark ? /\bdark\b/ : /^(?!.*\bdark\b)/);
}

/** Waits until no finite animation runs (skeleton shimmers run on forever) and pictures have come. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.images).every((img) => img.complete) &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/** A style or custom property as the browser computes it on the element. */
export function computedStyle(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop).trim(), property);
}

/** The colour a theme property resolves to in the current look, in the browser's rgb() form. */
export function themeColor(page: Page, property: string): Promise<string> {
  return page.evaluate((prop) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${prop})`;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, property);
}
