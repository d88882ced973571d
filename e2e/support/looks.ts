import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Waits until no finite animation runs: a page change, sheet or dialog has come to rest. */
export async function resting(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** From the next page load on, each sheet or dialog is marked once it has come all the way in. */
export async function markPresentedDialogs(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-presented', 'true'),
    ),
  );
}

/** Waits until a sheet or dialog marked by `markPresentedDialogs` has come all the way in and the page rests. */
export async function presented(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toHaveAttribute('data-presented', 'true');
  await resting(page);
}

/**
 * The serious and critical accessibility findings of the page as shown, by rule and element,
 * over the whole page or within the given parts of it.
 */
export async function seriousViolations(page: Page, ...include: string[]) {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  for (const selector of include) builder = builder.include(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
}
