import { expect, test, type Page } from '@playwright/test';

import { countJumpPlays, failOnPageErrors, jumpPlays, startPikachuRun, touchesSettled } from './helpers';

// Every way to press the play area jumps exactly once: a second jump from the
// same press would be the boost, heard as a second jump sound.

test.use({ hasTouch: true, isMobile: true });
failOnPageErrors();
countJumpPlays();

const playArea = (page: Page) => page.getByRole('button', { name: 'Pikachu', exact: true });

async function startRun(page: Page) {
  await startPikachuRun(page, 'tap');
  await touchesSettled(page);
}

const PRESSES: [string, (page: Page) => Promise<void>][] = [
  ['a touch', (page) => page.touchscreen.tap(195, 500)],
  ['a mouse click', (page) => page.mouse.click(195, 500)],
  // A screen reader's activation is a click with no pointer pressed before it.
  ["a screen reader's activation", (page) => playArea(page).evaluate((area) => (area as HTMLElement).click())],
  [
    'Enter held on the focused play area',
    async (page) => {
      await expect(playArea(page)).toBeFocused();
      await page.keyboard.down('Enter');
      await page.keyboard.down('Enter'); // the key's repeat
      await page.keyboard.up('Enter');
    },
  ],
];

test.describe('a press on the play area', () => {
  for (const [name, press] of PRESSES) {
    test(`jumps once: ${name}`, async ({ page }) => {
      await startRun(page);
      expect(await jumpPlays(page)).toBe(0);
      await press(page);
      await expect.poll(() => jumpPlays(page)).toBe(1);
      await page.waitForTimeout(1200); // the jump lands, and no second one came from the same press
      expect(await jumpPlays(page)).toBe(1);
    });
  }

  test('jumps again at a screen reader’s activation after a touch', async ({ page }) => {
    await startRun(page);
    await page.touchscreen.tap(195, 500);
    await expect.poll(() => jumpPlays(page)).toBe(1);
    await page.waitForTimeout(1200); // landed
    await playArea(page).evaluate((area) => (area as HTMLElement).click());
    await expect.poll(() => jumpPlays(page)).toBe(2);
  });
});
