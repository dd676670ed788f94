import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors } from './helpers';

// The parents' sound switch, as the app hears it: every clip the page starts is
// seen by its player's "playing" event.

declare global {
  interface Window {
    __audio: { made: number; played: number };
  }
}

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__audio = { made: 0, played: 0 };
    const OriginalAudio = window.Audio;
    window.Audio = function Audio(src?: string) {
      const audio = new OriginalAudio(src);
      window.__audio.made++;
      audio.addEventListener('playing', () => window.__audio.played++);
      return audio;
    } as unknown as typeof window.Audio;
  });
});

const audio = (page: Page) => page.evaluate(() => window.__audio);
const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Sound', exact: true });
// Screens under the top one stay mounted but hidden, so their buttons are left out.
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the species' page: the ready card, the countdown, then a run. */
async function startRun(page: Page) {
  await visibleButton(page, 'Play').click();
  await visibleButton(page, 'Play').click(); // the ready card's
  await expect(visibleButton(page, 'Pause')).toBeVisible({ timeout: 5000 });
}

test.describe('sound and vibration switches', () => {
  test.describe.configure({ timeout: 60_000 });

  test('are switches, on by default, reached with Tab and flipped with Space, and at least 44 px tall', async ({ page }) => {
    await page.goto('/settings');
    for (const name of ['Sound', 'Vibration']) {
      const control = page.getByRole('switch', { name, exact: true });
      await expect(control).toHaveAttribute('aria-checked', 'true');
      expect((await control.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    for (let presses = 0; presses < 10; presses++) {
      await page.keyboard.press('Tab');
      if (await soundSwitch(page).evaluate((el) => el === document.activeElement)) break;
    }
    await expect(soundSwitch(page)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
  });

  test('with Sound off, saved across a reload, a whole run and its results play no clip; turned on again, the next jump sounds', async ({ page }) => {
    await page.goto('/settings');
    await soundSwitch(page).click();
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await page.reload();
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');

    await page.goto('/species/pikachu');
    await startRun(page);
    await expect.poll(async () => (await audio(page)).made).toBe(10); // the bank is there, only silent
    await page.keyboard.press('Space'); // a jump
    await expect(page.getByRole('heading', { name: /^(New Record!|Game Over!)$/ })).toBeVisible({ timeout: 40_000 });
    await page.waitForTimeout(1500); // past the end sound, the stars and the rank
    expect((await audio(page)).played).toBe(0);

    // Back on, without a reload: the very next run is heard.
    await visibleButton(page, 'Back to the Faunario').click();
    await visibleButton(page, 'Settings').click();
    await soundSwitch(page).click();
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await visibleButton(page, 'Back').click();
    // After a run, its card's name also tells its best.
    await page.getByRole('button', { name: /^#025 Pikachu(, |$)/ }).click();
    await startRun(page);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await audio(page)).played).toBeGreaterThan(0);
  });
});
