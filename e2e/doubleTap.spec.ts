import { expect, test, type Locator, type Page } from '@playwright/test';

import { failOnPageErrors } from './helpers';

// A child's double tap on a button that opens a screen counts once: the second
// tap neither presses the button again nor whatever the next screen has under
// the same spot. Driven with touches on a touch-screen phone, at the quick and
// the slow end of a double tap.

test.use({ hasTouch: true, isMobile: true });
failOnPageErrors();

const GAPS = [60, 150, 300];

// Screens under the top one stay mounted but hidden, so their buttons are left out.
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const pikachuHeading = (page: Page) => page.getByRole('heading', { name: 'Pikachu', exact: true });

/** Two taps on the middle of the target, `gap` ms apart from the start of the first. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(Math.max(0, gap - (Date.now() - start)));
  await page.touchscreen.tap(x, y);
}

/** The address is `path` and stays so for a while after the taps. */
async function staysAt(page: Page, path: string) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).toBe(path);
}

async function startRun(page: Page) {
  await page.goto('/species/pikachu');
  await visibleButton(page, 'Play').click();
  await visibleButton(page, 'Play').click(); // the ready card's
  await expect(visibleButton(page, 'Pause')).toBeVisible({ timeout: 5000 });
}

for (const gap of GAPS) {
  test.describe(`a double tap ${gap} ms apart`, () => {
    test('on the welcome screen’s start button opens the index and no species', async ({ page }) => {
      await page.goto('/');
      const start = page.getByRole('button', { name: "Let's catch them all!" });
      await expect(start).toBeVisible();
      await doubleTap(page, start, gap);
      await expect(page.getByRole('button', { name: '#011 Metapod', exact: true })).toBeVisible();
      await staysAt(page, '/index');
    });

    test('on the game’s back arrow goes back one screen, to the species', async ({ page }) => {
      await startRun(page);
      await doubleTap(page, visibleButton(page, 'Back'), gap);
      await expect(pikachuHeading(page)).toBeVisible();
      await staysAt(page, '/species/pikachu');
    });

    test('on “Back to the Faunario” opens the index and no species', async ({ page }) => {
      test.setTimeout(60_000);
      await startRun(page);
      // A run without jumps loses its hearts in a few seconds.
      await expect(page.getByRole('heading', { name: /^(New Record!|Game Over!)$/ })).toBeVisible({ timeout: 40_000 });
      const back = visibleButton(page, 'Back to the Faunario');
      // The buttons rise into place after the card; tap them where they end up.
      await expect(page.getByTestId('game-over-buttons')).toHaveCSS('opacity', '1');
      await doubleTap(page, back, gap);
      await expect(page.getByRole('button', { name: '#014 Kakuna', exact: true })).toBeVisible();
      await staysAt(page, '/index');
    });
  });
}
