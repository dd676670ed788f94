import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors } from './helpers';

// Every test also checks that the app logged no error of its own.
failOnPageErrors();

const cards = (page: Page) => page.getByRole('button', { name: /^#\d{3} / });
const searchField = (page: Page) => page.getByPlaceholder(/Name or number|Name oder Nummer|Nome ou número/);

type NameFit = Awaited<ReturnType<typeof measureNames>>[number];

/**
 * Each drawn name next to the room its card gives it: the width of its text on
 * one line, the width of its box and of its card, and how many lines it takes.
 */
function measureNames(page: Page) {
  return cards(page).evaluateAll((buttons) =>
    // The locator's cards are found a step before this runs, and the scrolled list may have
    // dropped a row in between: a card no longer in the page has nothing to measure.
    buttons.filter((button) => button.isConnected).map((button) => {
      const name = button.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(name);
      const style = getComputedStyle(name);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
      return {
        // Number and name, as the card is named by them.
        card: `${button.firstElementChild?.textContent} ${name.textContent}`,
        textWidth: range.getBoundingClientRect().width,
        boxWidth: name.clientWidth,
        scrollWidth: name.scrollWidth,
        cardWidth: button.clientWidth,
        lines: Math.round(name.getBoundingClientRect().height / lineHeight),
      };
    }),
  );
}

/**
 * Scrolls the grid from top to end and measures the names drawn at each step;
 * the list draws only the rows near the screen.
 */
async function measureAllNames(page: Page) {
  const seen = new Map<string, NameFit>();
  await cards(page).first().hover();
  for (let step = 0; step < 200 && !seen.has('#151 Mew'); step++) {
    for (const fit of await measureNames(page)) seen.set(fit.card, fit);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  for (const fit of await measureNames(page)) seen.set(fit.card, fit);
  return [...seen.values()];
}

/** The placeholder's width in the field's own font, and the field's. */
function measurePlaceholder(page: Page) {
  return searchField(page).evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return { textWidth: context.measureText(input.placeholder).width, fieldWidth: input.clientWidth };
  });
}

test.describe('a small window, 320 by 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [language, first] of [
    ['en', 'Bulbasaur'],
    ['de', 'Bisasam'],
    ['pt', 'Bulbasaur'],
  ]) {
    test(`in ${language}, every grid name fits on one line of its card, and the search placeholder fits its field`, async ({
      page,
    }) => {
      await page.addInitScript((locale) => localStorage.setItem('faunario-locale', locale), language);
      await page.goto('/index');
      await expect(page.getByRole('button', { name: `#001 ${first}`, exact: true })).toBeVisible();

      const placeholder = await measurePlaceholder(page);
      expect(placeholder.textWidth).toBeLessThanOrEqual(placeholder.fieldWidth);

      const names = await measureAllNames(page);
      expect(names).toHaveLength(151);
      const misfits = names.filter(
        (n) => n.textWidth > n.boxWidth + 0.5 || n.scrollWidth > n.boxWidth || n.boxWidth > n.cardWidth || n.lines !== 1,
      );
      expect(misfits).toEqual([]);
    });
  }
});

test.describe('a wide window, 1280 by 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the grid keeps three columns in a capped width, centred, with names at full size', async ({ page }) => {
    await page.goto('/index');
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toBeVisible();
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards(page).nth(i).boundingBox()));
    const [first, second, third, fourth] = boxes.map((box) => box!);

    expect(second.y).toBe(first.y);
    expect(third.y).toBe(first.y);
    expect(fourth.y).toBeGreaterThan(first.y); // the fourth card opens the second row
    const left = first.x;
    const right = 1280 - (third.x + third.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    expect(third.x + third.width - first.x).toBeLessThanOrEqual(640);

    const names = await measureNames(page);
    const sizes = await cards(page).evaluateAll((buttons) =>
      buttons.map((button) => getComputedStyle(button.lastElementChild as HTMLElement).fontSize),
    );
    expect(new Set(sizes)).toEqual(new Set(['14px']));
    expect(names.filter((n) => n.lines !== 1)).toEqual([]);
  });
});
