import { expect, test } from '@playwright/test';

import { failOnPageErrors, startPikachuRun } from './helpers';

// The big heart of a life lost, as the browser draws it. A run without jumps
// loses its first heart in a few seconds.

failOnPageErrors();

test('a hit shows the lost heart, which pops and drops away, from views mounted before the run', async ({ page }) => {
  await startPikachuRun(page);

  // The views of the pool are there from the start, none displayed; the first is marked to be known again.
  const lost = page.getByTestId('heart-fx-lose');
  await expect(lost).toHaveCount(2);
  await expect(lost.filter({ visible: true })).toHaveCount(0);
  await lost.first().evaluate((box) => box.setAttribute('data-marked', ''));

  const shown = lost.filter({ visible: true });
  await expect(shown).toHaveCount(1, { timeout: 15_000 });
  const look = () =>
    shown.first().evaluate((box) => ({
      marked: box.hasAttribute('data-marked'),
      icon: box.textContent,
      transform: box.style.transform,
      opacity: Number(box.style.opacity),
    }));
  const first = await look();
  expect(first.marked).toBe(true);
  expect(first.icon).not.toBe('');
  expect(first.transform).toMatch(/^scale\([\d.]+\) translateY\([\d.]+px\)$/);
  await expect.poll(async () => (await look()).transform).not.toBe(first.transform);
  await expect(shown).toHaveCount(0, { timeout: 3000 });
  await expect(lost).toHaveCount(2);
});
