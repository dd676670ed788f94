import { expect, test } from '@playwright/test';

import { failOnPageErrors, startPikachuRun } from './helpers';

// The dust that a landing raises, as the browser draws it.

failOnPageErrors();

test('a jump lands in a puff of dust whose dots fly and fade, and are gone soon after', async ({ page }) => {
  await startPikachuRun(page);

  // The dots are views of a pool; those not flying are not displayed.
  const dots = page.getByTestId('dust').locator('div').filter({ visible: true });
  await expect(dots).toHaveCount(0);
  await page.getByTestId('play-area').click();
  await expect.poll(() => dots.count(), { timeout: 3000 }).toBeGreaterThan(0);

  const look = () =>
    dots.first().evaluate((dot) => ({ transform: dot.style.transform, opacity: Number(dot.style.opacity) }));
  const first = await look();
  await page.waitForTimeout(100);
  const later = await look();
  expect(first.transform).toMatch(/^translateX\(-?[\d.]+px\) translateY\(-?[\d.]+px\)$/);
  expect(later.transform).not.toBe(first.transform);
  expect(later.opacity).toBeLessThan(first.opacity);
  expect(later.opacity).toBeGreaterThanOrEqual(0);

  await expect.poll(() => dots.count(), { timeout: 3000 }).toBe(0);
});
