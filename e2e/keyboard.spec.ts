/*
 * Drives the game with key presses and checks both what a key does and where the focus ends up.
 * Each test starts from `openReadyCard`, which gets to the ready card with clicks. `tabTo` presses
 * one key from wherever the previous step left the focus, so a chain of its calls spells out the
 * Tab order and breaks if a step is moved. Jump sounds are a running total within a test, so an
 * expected count includes the jumps before it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { countJumpPlays, failOnPageErrors, jumpPlays, pressWelcomeStart } from './helpers';

// The game, its help and its results played from the keyboard alone, on the
// web export against the local mirror.

failOnPageErrors();
countJumpPlays();

const playArea = (page: Page) => page.getByTestId('play-area');
const announcer = (page: Page) => page.getByTestId('announcer');
// By its role: the live region (the announcer) says the same text.
const paused = (page: Page) => page.getByRole('heading', { name: 'Game paused' });

/**
 * Loads the app anew, so a test can call it again to drop a run in progress. It returns once the
 * ready text shows; a key sent earlier would go to the screen before.
 */
async function openReadyCard(page: Page) {
  await page.goto('/');
  await pressWelcomeStart(page);
  // The pattern matches part of the name, so a label such as "#025 Pikachu" is found too.
  await page.getByRole('button', { name: /Pikachu/ }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByText('is ready to run!')).toBeVisible();
}

/** Tab moves the focus to `control`, which shows the browser's keyboard focus ring. */
async function tabTo(page: Page, control: Locator, key = 'Tab') {
  await page.keyboard.press(key);
  await expect(control).toBeFocused();
  // Computed styles can be read only inside the page, so plain values come back from there;
  // `parseFloat` turns "2px" into 2.
  const ring = await control.evaluate((node) => {
    const style = getComputedStyle(node);
    return { focusVisible: node.matches(':focus-visible'), style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.focusVisible).toBe(true);
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);
}

test.describe('keyboard', () => {
  // The last test alone may wait 40 seconds for a run to end, more than Playwright's default of 30
  // seconds for a whole test.
  test.describe.configure({ timeout: 60_000 });

  test('plays a run: the ready card in Tab order, Enter starts, Space jumps once, Escape pauses and the pause card resumes', async ({ page }) => {
    await openReadyCard(page);
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await tabTo(page, page.getByRole('button', { name: 'Flip around' }));
    await tabTo(page, page.getByRole('link', { name: 'How to play' }));
    await tabTo(page, page.getByRole('button', { name: 'Play', exact: true }));

    await page.keyboard.press('Enter');
    await expect(page.getByText('3', { exact: true })).toBeVisible();
    await expect(playArea(page)).toBeFocused();
    const pause = page.getByRole('button', { name: 'Pause' });
    await expect(pause).toBeVisible({ timeout: 5000 });

    await page.keyboard.press('Space');
    await expect.poll(() => jumpPlays(page)).toBe(1);
    await page.waitForTimeout(1200); // the jump lands, and no second one came from the same key
    expect(await jumpPlays(page)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(paused(page)).toBeVisible();
    await expect(announcer(page)).toHaveText('Game paused');
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await tabTo(page, page.getByRole('button', { name: 'Resume' }));
    await tabTo(page, page.getByRole('button', { name: 'Quit' }));
    // One step back from Quit, so that the Enter below presses Resume.
    await tabTo(page, page.getByRole('button', { name: 'Resume' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(paused(page)).toBeHidden();
    await expect(playArea(page)).toBeFocused();

    await page.keyboard.press('Space');
    // One jump from before the pause plus this one; it counts only if resuming gave the focus back
    // to the play area.
    await expect.poll(() => jumpPlays(page)).toBe(2);

    // Space on a focused HUD button presses it instead of jumping.
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await tabTo(page, pause);
    await page.keyboard.press('Space');
    await expect(paused(page)).toBeVisible();
    expect(await jumpPlays(page)).toBe(2);
  });

  test('starts the run with Space or Enter on the ready card while no button there has the focus, but not from the help above it', async ({ page }) => {
    // With nothing focused, the next key goes to the page itself and cannot press a button that
    // happened to hold the focus.
    const blur = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const pause = page.getByRole('button', { name: 'Pause' });
    for (const key of ['Space', 'Enter']) {
      await openReadyCard(page);
      await blur();
      await page.keyboard.press(key);
      await expect(page.getByText('3', { exact: true })).toBeVisible();
      await expect(pause).toBeVisible({ timeout: 5000 });
    }

    // The game screen stays below the help it opened; keys pressed there are the help's.
    await openReadyCard(page);
    await page.getByRole('link', { name: 'How to play' }).click();
    await expect(page.getByRole('heading', { name: 'How to play' })).toBeVisible();
    await blur();
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    // 2 × 550 + 200 = 1300 ms. The check for no Pause button passes at once while there is none,
    // so a run started by these keys needs time to show itself first.
    await page.waitForTimeout(2 * 550 + 200);
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(pause).toHaveCount(0);
  });

  test('opens the help with Enter and comes back, then reaches the results’ buttons in order and hears the final score', async ({ page }) => {
    await openReadyCard(page);
    // Focusing Play directly makes the help link one step back, the reverse of the order in the
    // first test.
    await page.getByRole('button', { name: 'Play', exact: true }).focus();
    await tabTo(page, page.getByRole('link', { name: 'How to play' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'How to play' })).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }));
    await tabTo(page, page.getByRole('button', { name: 'Got it' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('is ready to run!')).toBeVisible();

    // A run without jumps ends on the results by itself.
    await page.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: /^(Game Over!|New Record!)$/ })).toBeVisible({ timeout: 40_000 });
    // The optional "s" accepts both "1 point" and "12 points".
    await expect(announcer(page)).toHaveText(/^Final score: \d+ points?$/, { timeout: 5000 });
    await tabTo(page, page.getByRole('button', { name: 'Play again' }));
    await tabTo(page, page.getByRole('button', { name: 'Back to the Faunario' }));
  });
});
