import type { BrowserContext, Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { markPresentedDialogs, presented, resting, seriousViolations } from './support/looks';
import { REGULAR, SEEN } from './support/wellness';

/**
 * A link inside a CMS text never takes the app's page away: the tap asks first, in the wellness
 * section through its own confirmation, elsewhere through the kit's, headed by the link's text;
 * accepting opens the page in a new browser window.
 */

const ARTICLE = '/tabs/healthAndWellness/articles/articulo-respirar';
const ARTICLE_LINK = 'https://agenda.tesk.cl/bienestar/psicologia';
const BENEFITS_LINK = 'https://www.tesk.cl/becas';

const WELLNESS_DIALOG = 'ion-modal.healthOpenPageModal';
const KIT_DIALOG = 'ion-modal.modal-open-external-link';
const wellnessConfirmation = (page: Page) => page.locator(WELLNESS_DIALOG);
const kitConfirmation = (page: Page) => page.locator(KIT_DIALOG);

/** The outside sites answer with a page of their own; nothing leaves the machine. */
async function outsideSites(context: BrowserContext): Promise<void> {
  for (const site of ['https://agenda.tesk.cl/**', 'https://www.tesk.cl/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tesk</title><p>Página fuera de la app</p>' }),
    );
  }
}

/**
 * Looks at the confirmation once it has come in (screenshot, accessibility), then accepts it: the
 * page opens in a new browser window and the confirmation goes.
 */
async function lookAndAccept(page: Page, dialogSelector: string, shot: string, url: string): Promise<void> {
  const dialog = page.locator(dialogSelector);
  await presented(page, dialog);
  await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
  expect(await seriousViolations(page, dialogSelector)).toEqual([]);
  const [outside] = await Promise.all([
    page.context().waitForEvent('page'),
    dialog.getByRole('button', { name: 'Sí, ir al enlace externo' }).click(),
  ]);
  await expect.poll(() => outside.url()).toBe(url);
  await expect(dialog).toHaveCount(0);
}

const test = base.extend<{
  open: (path: string, theme: 'light' | 'dark') => Promise<void>;
}>({
  open: async ({ page, signIn }, use) => {
    await use(async (path, theme) => {
      await outsideSites(page.context());
      await signIn(REGULAR, { extra: { ...SEEN, isDarkTheme: theme === 'dark' } });
      await markPresentedDialogs(page);
      await page.goto(path);
      if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    });
  },
});

test.describe('links inside CMS texts', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a link in an article asks through the wellness confirmation (${theme})`, async ({
      page,
      context,
      open,
    }) => {
      await open(ARTICLE, theme);
      const body = page.locator('app-article-details .articleDetails');
      await body.getByRole('link', { name: 'agendar una hora' }).click();

      const dialog = wellnessConfirmation(page);
      await expect(dialog.locator('.health-open-page-title')).toHaveText('Agendar Hora');
      await expect(dialog.locator('.external-link-url')).toHaveText(ARTICLE_LINK);
      // The app's page is still the article.
      await expect(page).toHaveURL(new RegExp(`${ARTICLE}$`));
      expect(context.pages()).toHaveLength(1);
      await lookAndAccept(page, WELLNESS_DIALOG, `cms-link-wellness-${theme}`, ARTICLE_LINK);
      // As from every other wellness way out, the app then shows the section's home.
      await expect(page).toHaveURL(/\/tabs\/healthAndWellness\/main$/);
    });

    test(`a link on a coming-soon page asks under its own text (${theme})`, async ({
      page,
      context,
      open,
    }) => {
      await open('/tabs/beneficios', theme);
      await page.locator('app-beneficios .texto').getByRole('link', { name: 'becas vigentes' }).click();

      const dialog = kitConfirmation(page);
      await expect(dialog.locator('.external-link-title')).toHaveText('becas vigentes');
      await expect(dialog.locator('.external-link-url')).toHaveText(BENEFITS_LINK);
      await expect(page).toHaveURL(/\/tabs\/beneficios$/);
      expect(context.pages()).toHaveLength(1);
      await lookAndAccept(page, KIT_DIALOG, `cms-link-kit-${theme}`, BENEFITS_LINK);
      await expect(page).toHaveURL(/\/tabs\/beneficios$/);
      await expect(page.locator('app-beneficios .titulo-contenido')).toBeVisible();
    });
  }

  test('declining keeps the student on the page and opens nothing', async ({ page, context, open }) => {
    await open('/tabs/beneficios', 'light');
    await page.locator('app-beneficios .texto').getByRole('link', { name: 'becas vigentes' }).click();
    const dialog = kitConfirmation(page);
    await presented(page, dialog);
    await dialog.getByRole('button', { name: 'No, continuar en la app' }).click();
    await expect(dialog).toHaveCount(0);
    await resting(page);
    await expect(page).toHaveURL(/\/tabs\/beneficios$/);
    expect(context.pages()).toHaveLength(1);
  });

  test('a link whose address is not a web page opens nothing and keeps the page', async ({
    page,
    context,
    open,
  }) => {
    await open(ARTICLE, 'light');
    const link = page.locator('app-article-details .articleDetails a').first();
    await expect(link).toBeVisible();
    // What an editor's typo makes of a link: an address relative to the app.
    await link.evaluate((a) => a.setAttribute('href', 'tabs/home'));
    await link.click();
    await resting(page);
    await expect(page).toHaveURL(new RegExp(`${ARTICLE}$`));
    await expect(wellnessConfirmation(page)).toHaveCount(0);
    expect(context.pages()).toHaveLength(1);
  });
});
