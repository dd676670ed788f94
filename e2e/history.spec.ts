/*
 * Walks the app through the browser's Back and Forward and through its own back buttons, and
 * checks that screen, address and tab title stay in step. The tests enter either by the welcome
 * screen or straight at a deeper address, where a load has to put the index below the screen it
 * opens. Because lower screens stay mounted, the helpers tell the screen on top from the ones
 * under it by visibility, and one test counts search fields to learn how many index screens exist.
 */
import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// Every test also checks that the app logged no error of its own. The browser's
// notes about failed requests are its own.
failOnPageErrors();

const startButton = (page: Page) => page.getByRole('button', { name: "Let's catch them all!" });
const searchField = (page: Page) => page.getByPlaceholder(/Name or number|Name oder Nummer/);
/**
 * Pads the number to three digits, so 1 gives the name "#001 Bulbasaur".
 */
const card = (page: Page, name: string, id: number) =>
  page.getByRole('button', { name: `#${String(id).padStart(3, '0')} ${name}`, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Screens under the top one stay mounted but hidden, so their buttons are left out.
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Compares the path alone, so a query string or fragment would not fail it. Both checks retry,
 * which lets a caller use this right after a click without waiting for the navigation first.
 */
async function expectAddress(page: Page, path: string, title: string) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(title);
}

test.describe('browser history', () => {
  test('Back and Forward move through the index, a species and the settings as the app’s own buttons do', async ({ page }) => {
    await page.goto('/');
    await expectAddress(page, '/', 'Welcome');
    await pressWelcomeStart(page);
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    await expectAddress(page, '/index', 'Faunario');

    // The typed filter is state that a freshly made index would lack, so finding it again after
    // Back proves the screen was kept.
    await searchField(page).fill('char');
    await card(page, 'Charmander', 4).click();
    await expect(heading(page, 'Charmander')).toBeVisible();
    await expectAddress(page, '/species/charmander', 'Pokémon details');

    await page.goBack();
    await expectAddress(page, '/index', 'Faunario');
    await expect(searchField(page)).toHaveValue('char'); // the same index screen, not a new one
    await page.goForward();
    await expect(heading(page, 'Charmander')).toBeVisible();
    await expectAddress(page, '/species/charmander', 'Pokémon details');
    await visibleButton(page, 'Back').click();
    await expectAddress(page, '/index', 'Faunario');

    await visibleButton(page, 'Settings').click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await expectAddress(page, '/settings', 'Settings');
    await page.goBack();
    await expect(card(page, 'Charmander', 4)).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Settings')).toBeVisible();
    await visibleButton(page, 'Back').click();
    await expect(card(page, 'Charmander', 4)).toBeVisible();
    await expectAddress(page, '/index', 'Faunario');
  });

  test('Back on the index leads to the welcome screen, and Back there leaves the app', async ({ page }) => {
    await page.goto('/');
    await pressWelcomeStart(page);
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();

    await page.goBack();
    await expect(startButton(page)).toBeVisible();
    await expectAddress(page, '/', 'Welcome');
    await page.goForward();
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    await page.goBack();

    // Starting again from there still keeps the welcome screen below the index.
    await pressWelcomeStart(page);
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    await page.goBack();
    await expect(startButton(page)).toBeVisible();
    // The entries are now about:blank, the welcome screen and the index ahead. Starting the second
    // time replaced the forward entry instead of adding to the pile, so one more Back reaches the
    // blank page a new tab begins with.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the index’s back arrow and Back agree', async ({ page }) => {
    await page.goto('/');
    await pressWelcomeStart(page);
    await page.getByTestId('home-back').click();
    await expectAddress(page, '/', 'Welcome');
    await pressWelcomeStart(page);
    await expectAddress(page, '/index', 'Faunario');
    await expect(searchField(page)).toHaveCount(2); // two index screens, as the arrow always made

    // Back from the second index lands on the first one, not on the welcome screen the arrow had
    // shown between them. The second Back then reaches that first welcome screen.
    await page.goBack();
    await expect(searchField(page)).toHaveCount(1);
    await expectAddress(page, '/index', 'Faunario');
    await page.goBack();
    await expect(startButton(page)).toBeVisible();
  });

  test('a reload on a species’ address opens it above the index', async ({ page }) => {
    await page.goto('/index');
    await card(page, 'Pikachu', 25).click();
    await expect(heading(page, 'Pikachu')).toBeVisible();
    // A reload loses what the app held in memory, so the species and the index under it have to
    // come from the address.
    await page.reload();
    await expect(heading(page, 'Pikachu')).toBeVisible();
    await expectAddress(page, '/species/pikachu', 'Pokémon details');

    await visibleButton(page, 'Back').click();
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    await expectAddress(page, '/index', 'Faunario');
  });

  test('a searched species gets its own address, and a number beyond the list opens from one', async ({ page }) => {
    await page.goto('/index');
    await searchField(page).fill('Mr. Mime');
    await searchField(page).press('Enter');
    await expect(heading(page, 'Mr. Mime')).toBeVisible();
    await expectAddress(page, '/species/mr-mime', 'Pokémon details');

    // This is a full page load with a number in place of a slug, and 196 lies past the 151 species
    // of the list.
    await page.goto('/species/196');
    await expect(heading(page, 'Espeon')).toBeVisible();
  });

  test('a reload on the game’s address falls back to its species', async ({ page }) => {
    await page.goto('/index');
    await card(page, 'Squirtle', 7).click();
    await page.getByRole('button', { name: 'Play' }).filter({ visible: true }).click();
    await expectAddress(page, '/species/squirtle/play', 'Game');

    // A run cannot be resumed from its address, so the path drops its "/play" and the species
    // screen takes its place.
    await page.reload();
    await expect(heading(page, 'Squirtle')).toBeVisible();
    await expectAddress(page, '/species/squirtle', 'Pokémon details');
    await visibleButton(page, 'Back').click();
    await expect(card(page, 'Squirtle', 7)).toBeVisible();
  });

  for (const [path, title, header] of [
    ['/help', 'How to play', 'How to play'],
    ['/settings', 'Settings', 'Settings'],
  ]) {
    test(`a reload on ${path} puts the index below it`, async ({ page }) => {
      await page.goto(path);
      await expect(heading(page, header)).toBeVisible();
      await page.reload();
      await expect(heading(page, header)).toBeVisible();
      await expectAddress(page, path, title);
      await visibleButton(page, 'Back').click();
      await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
      await expectAddress(page, '/index', 'Faunario');
    });
  }

  // In turn: no such screen, a species without a name, one segment too many, a wrong capital, and
  // an escape cut short, on which decodeURIComponent throws.
  for (const path of ['/nowhere', '/species', '/species/pikachu/fly', '/Home', '/species/%E0%A4%A']) {
    test(`the unknown address ${path} opens the welcome screen`, async ({ page }) => {
      await page.goto(path);
      await expect(startButton(page)).toBeVisible();
      await expectAddress(page, '/', 'Welcome');
    });
  }

  test('the tab’s title follows the app’s language', async ({ page }) => {
    await page.goto('/settings');
    await expect(page).toHaveTitle('Settings');
    // The title has to change in place here, with no navigation to trigger it. From then on
    // buttons and cards are looked up by their German names.
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(page).toHaveTitle('Einstellungen');
    await visibleButton(page, 'Zurück').click();
    await expect(page).toHaveTitle('Faunario');
    await card(page, 'Bisasam', 1).click();
    await expect(page).toHaveTitle('Pokémon-Details');
  });
});
