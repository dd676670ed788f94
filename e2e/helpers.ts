import type { Page } from '@playwright/test';

/**
 * Presses the welcome screen's start button. The title card bobs for as long as
 * it is shown, so the button never holds still for Playwright's stability check.
 */
export async function pressWelcomeStart(page: Page, label = "Let's catch them all!") {
  await page.getByRole('button', { name: label }).click({ force: true });
}
