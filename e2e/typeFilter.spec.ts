import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The index's type filter on the web export against the local mirror.
const REST = 'http://127.0.0.1:8787/api/v2';

failOnPageErrors();

// Screens under the top one stay mounted but hidden, so their controls are left out.
const card = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const FIRE = ['#004 Charmander', '#005 Charmeleon', '#006 Charizard', '#037 Vulpix', '#038 Ninetales', '#058 Growlithe',
  '#059 Arcanine', '#077 Ponyta', '#078 Rapidash', '#126 Magmar', '#136 Flareon', '#146 Moltres'];
const shownCards = (page: Page) =>
  page.getByRole('button', { name: /^#\d{3} / }).filter({ visible: true }).evaluateAll((cells) => cells.map((cell) => cell.textContent));

async function openIndex(page: Page) {
  await page.goto('/');
  await pressWelcomeStart(page);
  await expect(card(page, '#001 Bulbasaur')).toBeVisible();
}

test('Fire keeps its twelve species, in number order, through a visit to Charmander', async ({ page }) => {
  await openIndex(page);
  await expect(chip(page, 'All')).toBeChecked();
  await chip(page, 'Fire').click();
  await expect(page).toHaveURL(/\/index\?type=fire$/);
  await expect(chip(page, 'Fire')).toBeChecked();
  await expect(chip(page, 'All')).not.toBeChecked();
  await expect(card(page, '#001 Bulbasaur')).toHaveCount(0);
  // The text of each card, number and name without the space the name's reading adds.
  await expect.poll(() => shownCards(page)).toEqual(FIRE.map((label) => label.replace(' ', '')));

  await card(page, '#004 Charmander').click();
  await expect(page.getByRole('heading', { name: 'Charmander', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(chip(page, 'Fire')).toBeChecked();
  await expect(card(page, '#146 Moltres')).toBeVisible();
  await expect(card(page, '#001 Bulbasaur')).toHaveCount(0);
  await expect(page).toHaveURL(/\/index\?type=fire$/);

  await page.getByPlaceholder('Name or number (e.g. pikachu, 25)').fill('char');
  await expect.poll(() => shownCards(page)).toEqual(['#004Charmander', '#005Charmeleon', '#006Charizard']);
  await chip(page, 'All').click();
  await expect(page).toHaveURL(/\/index$/);
  await expect(card(page, '#004 Charmander')).toBeVisible();
});

test('a chip tapped just after another is chosen too: choosing a type holds no touches', async ({ page }) => {
  await openIndex(page);
  await expect(page.getByRole('progressbar', { name: 'Loading types...' })).toHaveCount(0);
  // Opening the index held touches a moment, as every move of the stack does; that hold is over.
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  // Pressed where a finger would, not through the locator, which would wait out anything held over the chip.
  const middle = async (name: string) => {
    const box = await chip(page, name).boundingBox();
    if (box === null) throw new Error(`no ${name} chip`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const fire = await middle('Fire');
  await page.mouse.click(fire.x, fire.y);
  // The address takes the type a moment after the tap; the next tap comes right after it.
  await expect(page).toHaveURL(/\/index\?type=fire$/);
  const water = await middle('Water');
  await page.mouse.click(water.x, water.y);
  await expect(chip(page, 'Water')).toBeChecked();
  await expect(page).toHaveURL(/\/index\?type=water$/);
});

test('a reload or a shared link of /index?type=fire shows the filtered grid', async ({ page }) => {
  await page.goto('/index?type=fire');
  await expect(card(page, '#004 Charmander')).toBeVisible();
  await expect(chip(page, 'Fire')).toBeChecked();
  await expect(card(page, '#001 Bulbasaur')).toHaveCount(0);
  await page.reload();
  await expect(card(page, '#126 Magmar')).toBeVisible();
  await expect(card(page, '#007 Squirtle')).toHaveCount(0);

  // A chip far along the row is brought into sight, so the choice shows on a small phone.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/index?type=fairy');
  await expect(card(page, '#035 Clefairy')).toBeVisible();
  await expect(chip(page, 'Fairy')).toBeChecked();
  await expect(chip(page, 'Fairy')).toBeInViewport({ ratio: 1 });
});

test('in German the chips read in German', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('faunario-locale', 'de'));
  await page.goto('/index?type=fire');
  await expect(chip(page, 'Feuer')).toBeChecked();
  await expect(chip(page, 'Alle')).not.toBeChecked();
  await expect(card(page, '#004 Glumanda')).toBeVisible();
});

test('every chip is at least 44 px tall and reachable by keyboard, and Enter chooses one', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openIndex(page);
  const heights = await page.getByRole('radio').evaluateAll((chips) => chips.map((c) => c.getBoundingClientRect().height));
  expect(heights).toHaveLength(19);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);

  await page.getByPlaceholder('Name or number (e.g. pikachu, 25)').focus();
  const reached: string[] = [];
  for (let i = 0; i < 19; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(reached.at(0)).toBe('All');
  expect(reached.at(-1)).toBe('Fairy');
  await page.keyboard.press('Enter');
  await expect(chip(page, 'Fairy')).toBeChecked();
  await expect(card(page, '#035 Clefairy')).toBeVisible();
  // The chosen chip scrolled into the row's view on a small phone.
  await expect(chip(page, 'Fairy')).toBeInViewport();
});

test('types that fail to load leave the grid whole and say so at a chip press, until a retry loads them', async ({ page }) => {
  let failing = true;
  await page.route(`${REST}/type/**`, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await openIndex(page);
  await chip(page, 'Water').click();
  await expect(page.getByRole('alert').filter({ hasText: 'We could not load the types.' })).toBeVisible();
  await expect(chip(page, 'All')).toBeChecked();
  await expect(card(page, '#001 Bulbasaur')).toBeVisible();

  failing = false;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(card(page, '#007 Squirtle')).toBeVisible();
  await expect(chip(page, 'Water')).toBeChecked();
  await expect(card(page, '#001 Bulbasaur')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('offline, the filter still works once its types were loaded', async ({ page, context }) => {
  const typeAnswers: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/v2/type/')) typeAnswers.push(response.url());
  });
  await openIndex(page);
  // Loaded behind the grid, and kept on the device.
  await expect.poll(() => typeAnswers.length).toBe(18);
  await expect(page.getByRole('progressbar', { name: 'Loading types...' })).toHaveCount(0);

  await context.setOffline(true);
  // A new index, which loads its list and types again: from the device now.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await pressWelcomeStart(page);
  await chip(page, 'Dragon').click();
  await expect(card(page, '#147 Dratini')).toBeVisible();
  await expect(card(page, '#149 Dragonite')).toBeVisible();
  await expect(card(page, '#001 Bulbasaur')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
