import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// Each species' own best run, as a player meets it: played, then shown on the
// species' page and its grid card. A run without jumps loses its three hearts
// in a few seconds of real play.

failOnPageErrors();
test.describe.configure({ timeout: 90_000 });

const SPECIES_BEST = 'faunario-game-species-best';
// Screens under the top one stay mounted but hidden, so their buttons are left out.
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const storedBests = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, number>, SPECIES_BEST);

/** From the index: opens the species, plays one run without jumping and waits for the results. */
async function playRun(page: Page, card: string) {
  await visibleButton(page, new RegExp(`^${card}`)).click();
  await visibleButton(page, 'Play').click();
  await expect(page.getByText('is ready to run!')).toBeVisible();
  await visibleButton(page, 'Play').click();
  await expect(page.getByRole('heading', { name: /^(New Record!|Game Over!)$/ })).toBeVisible({ timeout: 40_000 });
}

test('a run as Pikachu becomes its best on its page and its card, and a lower run as Bulbasaur leaves it alone', async ({ page }) => {
  await page.goto('/');
  await pressWelcomeStart(page);
  await expect(visibleButton(page, '#025 Pikachu')).toBeVisible();
  await expect(page.getByTestId('best-mark')).toHaveCount(0);

  await playRun(page, '#025 Pikachu');
  // The first run of all is also the overall record, which says it alone.
  await expect(page.getByRole('heading', { name: 'New Record!' })).toBeVisible();
  await expect(page.getByText('New best for Pikachu!')).toHaveCount(0);
  const pikachuBest = (await storedBests(page))['25'];
  expect(pikachuBest).toBeGreaterThan(0);

  await visibleButton(page, 'Back to the Faunario').click();
  const pikachu = visibleButton(page, `#025 Pikachu, best run ${pikachuBest}`);
  await expect(pikachu).toBeVisible();
  await expect(pikachu.getByTestId('best-mark')).toBeVisible();
  await expect(visibleButton(page, '#001 Bulbasaur')).toBeVisible();
  await pikachu.click();
  await expect(page.getByText(`Best run: ${pikachuBest}`)).toBeVisible();
  await visibleButton(page, 'Back').click();

  // A record out of reach, and a Pikachu best far above any quick run.
  await page.evaluate((key) => {
    localStorage.setItem('faunario-game-high-score', '999999');
    localStorage.setItem(key, JSON.stringify({ 25: 500000 }));
  }, SPECIES_BEST);
  await playRun(page, '#001 Bulbasaur');
  await expect(page.getByRole('heading', { name: 'Game Over!' })).toBeVisible();
  await expect(page.getByText('New best for Bulbasaur!')).toBeVisible();
  const bests = await storedBests(page);
  expect(bests['25']).toBe(500000);
  expect(bests['1']).toBeGreaterThan(0);
  expect(bests['1']).toBeLessThan(500000);
  expect(await page.evaluate(() => localStorage.getItem('faunario-game-high-score'))).toBe('999999');

  await visibleButton(page, 'Back to the Faunario').click();
  await expect(visibleButton(page, '#025 Pikachu, best run 500000')).toBeVisible();
  await expect(visibleButton(page, `#001 Bulbasaur, best run ${bests['1']}`)).toBeVisible();
});

test('a damaged store of bests shows no best and never touches the record, and the next run writes it clean', async ({ page }) => {
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(key, '{"25": "lots", "4": -3, "7": 120');
    localStorage.setItem('faunario-game-high-score', '999999');
  }, SPECIES_BEST);
  await page.goto('/');
  await pressWelcomeStart(page);
  await expect(visibleButton(page, '#025 Pikachu')).toBeVisible();
  await expect(page.getByTestId('best-mark')).toHaveCount(0);

  await playRun(page, '#025 Pikachu');
  await expect(page.getByText('New best for Pikachu!')).toBeVisible();
  expect(Object.keys(await storedBests(page))).toEqual(['25']);
  expect(await page.evaluate(() => localStorage.getItem('faunario-game-high-score'))).toBe('999999');
});
