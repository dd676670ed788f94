import { expect, test, type Page } from '@playwright/test';

/**
 * Presses the welcome screen's start button. The title card bobs for as long as
 * it is shown, so the button never holds still for Playwright's stability check.
 */
export async function pressWelcomeStart(page: Page, label = "Let's catch them all!") {
  // A forced click skips the check that the button is what the pointer hits.
  await touchesSettled(page);
  await page.getByRole('button', { name: label }).click({ force: true });
}

/**
 * From the welcome screen to a run of Pikachu's that plays, every button pressed
 * by a mouse click or, on a touch screen, a tap.
 */
export async function startPikachuRun(page: Page, press: 'click' | 'tap' = 'click') {
  await page.goto('/');
  await pressWelcomeStart(page);
  await page.getByRole('button', { name: '#025 Pikachu', exact: true })[press]();
  await page.getByRole('button', { name: 'Play' })[press]();
  await page.getByRole('button', { name: 'Play', exact: true })[press]();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 5000 });
}

/**
 * Waits until the screen takes touches again: for a moment after every move of
 * the stack a clear pane over the app holds them, so a double tap counts once.
 * Playwright's own clicks wait for it; forced clicks, taps at a point and
 * checks of what lies on top do not.
 */
export async function touchesSettled(page: Page) {
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
}

/**
 * Fails every test of the file in which the page logs an error of its own or
 * throws. The browser's notes about failed requests are its own, and the
 * failure tests cause them on purpose.
 */
export function failOnPageErrors() {
  let problems: string[] = [];
  test.beforeEach(({ page }) => {
    problems = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        problems.push(`console: ${message.text()}`);
      }
    });
  });
  test.afterEach(() => {
    expect(problems).toEqual([]);
  });
}

type JumpCountingWindow = typeof globalThis & { __jumpPlays?: number };

/**
 * Counts the plays of the jump sound, the sound bank's first player, in every
 * test of the file: one press taken twice would play it twice (the second as
 * the boost). Read the count with `jumpPlays`.
 */
export function countJumpPlays() {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const page = window as JumpCountingWindow;
      page.__jumpPlays = 0;
      const OriginalAudio = window.Audio;
      let made = 0;
      window.Audio = function Audio(src?: string) {
        const audio = new OriginalAudio(src);
        if (made++ === 0) {
          const play = audio.play.bind(audio);
          audio.play = () => {
            page.__jumpPlays = (page.__jumpPlays ?? 0) + 1;
            return play();
          };
        }
        return audio;
      } as unknown as typeof window.Audio;
    });
  });
}

export const jumpPlays = (page: Page) => page.evaluate(() => (window as JumpCountingWindow).__jumpPlays ?? 0);
