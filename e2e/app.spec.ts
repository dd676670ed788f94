/*
 * Walks through the app's screens outside the game: the welcome screen and its language, the stack
 * that navigation builds, and the language setting. Playwright gives each test a fresh browser
 * context, so storage starts empty and the language comes from the browser's locale until a test
 * stores one. Within a test, storage outlives page.goto(), which the settings tests rely on to act
 * out a later visit.
 */
import { expect, test } from '@playwright/test';

import { pressWelcomeStart } from './helpers';

test.describe('welcome screen', () => {
  test('greets in the browser language with the dedication and the start button', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText("Taviel's Faunario")).toBeVisible();
    await expect(page.getByText('Grandad Osmaro', { exact: true })).toBeVisible();
    await expect(page.getByText('3 August 2026')).toBeVisible();
    // No element may show a literal <b> or </b>, as it would if markup in the texts reached the
    // screen undrawn.
    await expect(page.getByText(/<\/?b>/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Let's catch them all!" })).toBeVisible();
  });

  // The region doesn't matter for the first two, as pt-BR gets Portuguese and de-AT German. French
  // shows the fallback, which is English.
  for (const [browserLocale, title, start] of [
    ['pt-BR', 'Faunario do Taviel', 'Vamos apanhá-los a todos!'],
    ['de-AT', 'Taviels Faunario', 'Schnapp sie dir alle!'],
    ['fr-FR', "Taviel's Faunario", "Let's catch them all!"],
  ]) {
    test.describe(`on a ${browserLocale} browser`, () => {
      // The locale belongs to the browser context, which exists before the test body runs. It
      // therefore can't be set inside the test, and each locale needs a describe block of its own.
      test.use({ locale: browserLocale });
      test(`starts in the matching language`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByText(title)).toBeVisible();
        await expect(page.getByRole('button', { name: start })).toBeVisible();
      });
    });
  }

  // The screen fades in; from opacity 0 exactly, Chromium never saw its content painted.
  test('reports a first contentful paint while it fades in', async ({ page }) => {
    await page.goto('/');
    // The paint entry can arrive after goto() has returned, so this polls for it. A page load
    // reports at most one.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1);
  });

  test('turning the window sideways switches to the compact sizes at once', async ({ page }) => {
    await page.goto('/');
    const title = page.getByText("Taviel's Faunario");
    const fontSize = () => title.evaluate((node) => getComputedStyle(node).fontSize);
    // Polled, since the new size follows the resize only after the app has drawn again. Turning
    // back at the end shows that the sizes follow the window both ways.
    await expect.poll(fontSize).toBe('32px');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(fontSize).toBe('24px');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(fontSize).toBe('32px');
  });

  test('the start button replaces the welcome screen with the index', async ({ page }) => {
    await page.goto('/');
    await pressWelcomeStart(page);
    await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    // Count 0 asks for more than hidden: the welcome screen must have left the page, not just lie
    // under the index.
    await expect(page.getByText("Taviel's Faunario")).toHaveCount(0);
  });
});

test.describe('screen stack', () => {
  test('the home back arrow puts a new welcome screen on top, and starting again adds a second home', async ({ page }) => {
    const listRequests: string[] = [];
    // Attached before the first goto(), so that the first home's request is counted too.
    page.on('request', (request) => {
      if (/\/api\/v2\/pokemon\?limit=151&offset=0$/.test(request.url())) listRequests.push(request.url());
    });
    await page.goto('/');
    await pressWelcomeStart(page);
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toBeVisible();

    await page.getByTestId('home-back').click();
    await pressWelcomeStart(page);
    // Two homes are mounted by now and may both offer this card; last() keeps the locator down to
    // one.
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true }).last()).toBeVisible();

    // Both home screens stay mounted in the stack; each loaded the list itself, the
    // second from the answer cache, which the first one's answer had just filled.
    await expect(page.getByPlaceholder('Name or number (e.g. pikachu, 25)')).toHaveCount(2);
    await expect(page.getByText("Taviel's Faunario")).toHaveCount(0);
    // Counted after the second home has shown its list, so a request of its own would already be
    // in the array.
    expect(listRequests).toHaveLength(1);
  });
});

test.describe('settings', () => {
  test('switching the language redraws at once and survives a new visit', async ({ page }) => {
    await page.goto('/');
    await pressWelcomeStart(page);
    await page.getByRole('button', { name: 'Settings' }).click();

    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Each language is listed under its own name, so these two locators still hold after the
    // switch, while “Back” has to be looked up as “Zurück”.
    const english = page.getByRole('radio', { name: 'English' });
    const german = page.getByRole('radio', { name: 'Deutsch' });
    await expect(english).toHaveAttribute('aria-checked', 'true');
    await expect(german).toHaveAttribute('aria-checked', 'false');

    await german.click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByText('Wähle die Sprache der App')).toBeVisible();
    await expect(german).toHaveAttribute('aria-checked', 'true');
    await expect(english).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByRole('button', { name: 'Einstellungen' })).toBeVisible();

    // A new visit of the site (its root) starts on the welcome screen, in German.
    await page.goto('/');
    await expect(page.getByText('Taviels Faunario')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Schnapp sie dir alle!' })).toBeVisible();
  });

  test('a stored value that is not a language code is ignored', async ({ page }) => {
    // Init scripts run ahead of the page's own, so the value is in place when the app first reads
    // its storage.
    await page.addInitScript(() => window.localStorage.setItem('faunario-locale', 'EN'));
    await page.goto('/');
    await expect(page.getByText("Taviel's Faunario")).toBeVisible();
  });
});
