import { type Locator, type Page } from '@playwright/test';
import { resting } from './looks';

export { presented } from './looks';
import { QUIET } from './session';

/** Regular student: holds "crear_agendar_hora_bienestar". */
export const REGULAR = 'camila.rojas@alumnos.tesk.cl';
/** Graduate: reaches the section without the scheduling permission. */
export const GRADUATE = 'constanza.fuentes@alumnos.tesk.cl';

export const SEEN = { ...QUIET, healthAndWellnessFirstEntry: false };

/** Pages opened outside the app and numbers handed to the dialler are recorded instead. */
export async function recordWaysOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const dialled: string[] = [];
    Object.assign(window, { opened, dialled });
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

/** What the page has opened outside the app, and dialled, in order. */
export const waysOut = (page: Page) =>
  page.evaluate(() => {
    const { opened, dialled } = window as unknown as { opened: string[]; dialled: string[] };
    return { opened, dialled };
  });

/** The section's tap events pushed so far. */
export function wellnessEvents(page: Page) {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [])
      .filter((r) => r['event'] === 'salud_y_bienestar_elemento_tap')
      .map(({ eventCategory, eventAction, eventLabel }) => ({ eventCategory, eventAction, eventLabel })),
  );
}

/** Drags a row of cards to the right from its first card, as a finger would. */
export async function dragRow(page: Page, row: Locator, distance: number): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await resting(page);
  const box = await row.locator('swiper-container').boundingBox();
  if (!box) throw new Error('no row to drag');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + (step * distance) / 10, y);
  await page.mouse.up();
  await resting(page);
}

/** Whether the card showing `first` stands to the left of the one showing `second`. */
export async function leftOf(row: Locator, first: string, second: string): Promise<boolean> {
  const a = await row.locator('swiper-slide', { hasText: first }).boundingBox();
  const b = await row.locator('swiper-slide', { hasText: second }).boundingBox();
  return !!a && !!b && a.x < b.x;
}

/**
 * Holds every read of the wellness content type `type` until the returned function is called,
 * so that a page can be seen while it waits.
 */
export async function holdReads(page: Page, type: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/spaces/bienestar-y-salud-mental/types/${type}/**`, async (route) => {
    await released;
    // A read of a page since left is gone by then.
    await route.continue().catch(() => undefined);
  });
  return release;
}
