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
