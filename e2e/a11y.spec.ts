/*
 * Checks the app's accessibility in a real browser in three ways: axe scans of the screens, the
 * search field's focus ring, and the size of the controls. A scan goes through findings(), which
 * reduces axe's report to pairs of rule and text, and expectFindings(), which holds them against
 * KNOWN_BY_DEFAULT in both directions. targets() and expectTargets() split measuring from judging
 * in the same way. Neither pair waits for a screen to arrive, so a test first has to see the
 * screen it wants on the page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// axe-core's WCAG 2.x A and AA rules over every screen, by default and with the
// system asking for more contrast. Only serious and critical findings count.

type Screen = 'welcome' | 'home' | 'no match' | 'Pikachu' | 'Eevee' | 'settings' | 'help' | 'ready card' | 'pause card' | 'results';
type Finding = { rule: string; element: string };
/**
 * `element` is tested against a Finding's text, and it and `rule` must both match. `colours` is
 * not compared with anything; it only words the failure message.
 */
type Known = { rule: string; element: RegExp; colours: string };

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// Experimental in axe-core, so off unless named: a control's name must hold its
// visible text, which is what speech-input users say to press it.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

// The palette's own colours fall short of AA on these texts, and only these; the
// default look keeps them. A new finding anywhere fails, as does one of these
// with the system asking for more contrast.
const METRIC_LABELS: Known = { rule: 'color-contrast', element: /^(Height|Weight|Abilities)$/, colours: 'grey #888888 on card grey' };
/**
 * Being a Record over Screen, this makes the compiler demand an entry for each new screen. An
 * empty list accepts nothing. The start anchors and, where present, end anchors keep a pattern
 * from excusing more than it should: /^#\d{3}$/ takes “#001” but not “#001 Bulbasaur”.
 */
const KNOWN_BY_DEFAULT: Readonly<Record<Screen, readonly Known[]>> = {
  welcome: [],
  home: [{ rule: 'color-contrast', element: /^#\d{3}$/, colours: 'the cards’ light grey numbers #B0B0B0 on white' }],
  'no match': [{ rule: 'color-contrast', element: /^Press “search”/, colours: 'grey #888888 on cream' }],
  Pikachu: [
    { rule: 'color-contrast', element: /^Mouse Pokémon$/, colours: 'grey #888888 genus on white' },
    { rule: 'color-contrast', element: /^ELECTRIC$/, colours: 'white on the electric type colour' },
    { rule: 'color-contrast', element: /^When several of these POKéMON gather/, colours: 'grey #888888 description on white' },
    METRIC_LABELS,
  ],
  Eevee: [
    { rule: 'color-contrast', element: /^Evolution Pokémon$/, colours: 'grey #888888 genus on white' },
    { rule: 'color-contrast', element: /^NORMAL$/, colours: 'white on the normal type colour' },
    { rule: 'color-contrast', element: /^Its genetic code is irregular/, colours: 'grey #888888 description on white' },
    METRIC_LABELS,
  ],
  settings: [],
  help: [{ rule: 'color-contrast', element: /^(1 tap|2 taps) — /, colours: 'grey #888888 diagram labels on white' }],
  'ready card': [],
  'pause card': [],
  results: [],
};

failOnPageErrors();

/** The serious and critical findings on the page as it is, each named by its rule and its element's text. */
async function findings(page: Page): Promise<Finding[]> {
  // options() replaces the builder's whole option object, so it comes before withTags(), which
  // adds the tags to that object. The other way round, the tag filter would be lost.
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).withTags(WCAG_TAGS).analyze();
  const found: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // axe names an element by a selector, which says little in a failure and can change with the
      // layout, so the text is looked up instead. An empty innerText falls through to the label,
      // as on an icon button, and then to the first 80 characters of the markup.
      const element = await page
        .locator(String(node.target[0]))
        .first()
        .evaluate((el) => ((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.outerHTML.slice(0, 80)).trim());
      found.push({ rule: violation.id, element });
    }
  }
  return found;
}

async function expectFindings(page: Page, screen: Screen, increased: boolean) {
  // With more contrast nothing is excused: each finding counts as unknown, and the check for
  // missing findings below has nothing to look for.
  const known = increased ? [] : KNOWN_BY_DEFAULT[screen];
  const found = await findings(page);
  const unknown = found.filter((f) => !known.some((k) => k.rule === f.rule && k.element.test(f.element)));
  // Comparing with an empty array, not a length with 0, makes a failure print the rule and text of
  // each new finding.
  expect(unknown, `new findings on the ${screen} screen`).toEqual([]);
  // Each listed finding still shows, so the list stays the truth about the default look.
  const gone = known.filter((k) => !found.some((f) => k.rule === f.rule && k.element.test(f.element)));
  // One match is enough for an entry to count as still showing, so METRIC_LABELS holds as long as
  // one of its three labels is reported.
  expect(gone.map((k) => `${k.rule}: ${k.colours}`), `listed findings missing on the ${screen} screen`).toEqual([]);
}

/**
 * A screen under the top one stays mounted, so a name like “Back” can match twice, and Playwright
 * refuses to click an ambiguous locator.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const searchField = (page: Page) => page.getByPlaceholder('Name or number (e.g. pikachu, 25)');

/** Waits out an entrance: the welcome fade, the help cards' rise, the results' reveal. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

for (const increased of [false, true]) {
  test.describe(increased ? 'with more contrast' : 'by default', () => {
    // Set before the test body runs, so the first page load already sees the contrast preference.
    test.beforeEach(({ page }) => page.emulateMedia({ contrast: increased ? 'more' : 'no-preference' }));

    test('the welcome, home, no-match and detail screens', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: "Taviel's Faunario" })).toBeVisible();
      // toBeVisible() accepts an element at any opacity, so it passes in the middle of a fade. A
      // scan at that moment would measure blended colours and report contrast findings that the
      // finished screen doesn't have.
      await settle(page, 1200);
      await expectFindings(page, 'welcome', increased);

      await pressWelcomeStart(page);
      await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toBeVisible();
      await expectFindings(page, 'home', increased);

      await searchField(page).fill('zzz');
      await expect(page.getByText("We couldn't find that Pokémon in the list.")).toBeVisible();
      await expectFindings(page, 'no match', increased);

      // `as const` keeps each name a literal type, so it can serve both as the heading to wait for
      // and as a Screen.
      for (const [query, name] of [['pikachu', 'Pikachu'], ['eevee', 'Eevee']] as const) {
        await searchField(page).fill(query);
        await searchField(page).press('Enter');
        await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
        await expectFindings(page, name, increased);
        // Returns to the index, where the next round needs the search field; fill() then replaces
        // the query left in it.
        await visibleButton(page, 'Back').click();
      }
    });

    test('the settings and help screens', async ({ page }) => {
      await page.goto('/settings');
      await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
      await expectFindings(page, 'settings', increased);

      await page.goto('/help');
      await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
      await settle(page, 1500);
      await expectFindings(page, 'help', increased);
    });

    test("the game's ready and pause cards and the results", async ({ page }) => {
      // The wait for the results alone may take 40 s, and the countdown, the pause and three scans
      // have to fit in the same limit.
      test.setTimeout(60_000);
      await page.goto('/species/pikachu');
      await page.getByRole('button', { name: 'Play' }).click();
      await expect(page.getByText('is ready to run!')).toBeVisible();
      await expectFindings(page, 'ready card', increased);

      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // The button appears once the countdown is over, so the click itself does the waiting.
      await page.getByRole('button', { name: 'Pause' }).click({ timeout: 6000 });
      await expect(page.getByText('Game paused')).toBeVisible();
      await expectFindings(page, 'pause card', increased);

      // A run without jumps loses its hearts in a few seconds.
      await page.getByRole('button', { name: 'Resume' }).click();
      // Either title will do, since the scan needs the results card and not a particular outcome.
      await expect(page.getByRole('heading', { name: /^(New Record!|Game Over!)$/ })).toBeVisible({ timeout: 40_000 });
      await settle(page, 2500);
      await expectFindings(page, 'results', increased);
    });
  });
}

test('follows a change of the contrast setting at once, without a reload', async ({ page }) => {
  await page.goto('/index');
  const number = page.getByRole('button', { name: '#001 Bulbasaur', exact: true }).getByText('#001');
  // On white, 176 gives a contrast of about 2.2 and the 107 expected below about 5.3, which is
  // past AA's 4.5 for normal text.
  await expect(number).toHaveCSS('color', 'rgb(176, 176, 176)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(number).toHaveCSS('color', 'rgb(107, 107, 107)');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(number).toHaveCSS('color', 'rgb(176, 176, 176)');
});

/** WCAG's contrast ratio of two colours given as rgb(…) texts. */
function contrastRatio(a: string, b: string): number {
  // Keeps the first three numbers, so an alpha value is ignored. Each channel is turned from its
  // sRGB value into linear light before weighting: 176 / 255 is 0.690 and becomes about 0.434. A
  // text without numbers yields NaN, which fails the comparison with 3 in the test below.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter. Black and
  // white give 1.05 / 0.05 = 21, the largest ratio there is.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const contrast of ['no-preference', 'more'] as const) {
  test(`the search field shows its focus with a ring that stands out from the header (contrast ${contrast})`, async ({ page }) => {
    await page.emulateMedia({ contrast });
    await page.goto('/index');
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toBeVisible();
    const ring = () =>
      searchField(page).evaluate((input) => {
        // The bar round the field draws the ring; the header round the bar is what it shows against.
        const bar = input.parentElement!;
        // The lookup goes by nesting: the input's parent is the bar and the bar's parent the
        // header. A wrapper added between them would make this read the wrong element.
        const style = getComputedStyle(bar);
        return {
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          colour: style.outlineColor,
          header: getComputedStyle(bar.parentElement!).backgroundColor,
        };
      });
    expect((await ring()).style).toBe('none');
    // Tab makes the keyboard the last input used, which browsers weigh when they decide whether to
    // show focus. focus() then moves to the field, wherever Tab landed.
    await page.keyboard.press('Tab');
    await searchField(page).focus();
    const focused = await ring();
    expect(focused.style).toBe('solid');
    expect(focused.width).toBeGreaterThanOrEqual(2);
    // 3:1 is the least that WCAG asks of parts of a control that aren't text.
    expect(contrastRatio(focused.colour, focused.header)).toBeGreaterThanOrEqual(3);
    await searchField(page).blur();
    expect((await ring()).style).toBe('none');
  });
}

/** The width and height of every visible control on the page, by name. */
async function targets(page: Page) {
  // evaluateAll() takes what matches at that moment, even nothing, without waiting. offsetParent
  // is null for whatever lies under display: none, which drops undisplayed controls.
  return page.locator('[role="button"], [role="radio"], [role="link"], button, a[href]').evaluateAll((elements) =>
    elements
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        const box = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim(), width: box.width, height: box.height };
      }),
  );
}

async function expectTargets(page: Page, round: readonly string[]) {
  const all = await targets(page);
  // One short side is enough to fail: 100 × 20 is reported, with its name and size.
  expect(all.filter((t) => t.width < 24 || t.height < 24)).toEqual([]);
  for (const name of round) {
    const found = all.filter((t) => t.name === name);
    // Without this, a renamed or missing button would pass, as the loop after it would have
    // nothing to check.
    expect(found, `a visible "${name}" button`).not.toHaveLength(0);
    for (const t of found) expect(Math.min(t.width, t.height), `"${name}"`).toBeGreaterThanOrEqual(44);
  }
}

test('no control is under 24 × 24 px, and the round icon buttons and back arrows reach 44 × 44 as their hit slop does', async ({ page }) => {
  await page.goto('/index');
  await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toBeVisible();
  await expectTargets(page, ['Back', 'Settings', 'Help']);

  await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expectTargets(page, ['Back']);

  await page.getByRole('button', { name: 'Play' }).click();
  // This is the ready card's button; the one pressed before it was on the species' page.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 6000 });
  await expectTargets(page, ['Back', 'Pause']);

  await page.goto('/settings');
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  await expectTargets(page, ['Back']);

  await page.goto('/help');
  await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
  await expectTargets(page, ['Back']);
});
