/*
 * Runs the exported app in a browser against a local PokéAPI mirror, from the grid and its search
 * through the detail screen and evolution chain to the German texts and the failure states. Most
 * tests open the grid through one helper, which returns once the first card shows, and then search
 * or press a card. The failure tests put their own answers in front of the mirror, and must do so
 * before the page asks for the data. Checks that wait are preferred to fixed pauses, since lists,
 * names and details arrive at their own pace.
 */
import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The e2e export is built against the local PokéAPI mirror.
const MIRROR = 'http://127.0.0.1:8787';
const REST = `${MIRROR}/api/v2`;
const ARTWORK = `${MIRROR}/PokeAPI/sprites/master/sprites/pokemon/other/official-artwork`;

// Every test also checks that the app logged no error of its own. The browser's
// notes about failed requests are its own, and the error tests cause them on purpose.
failOnPageErrors();

/**
 * Waiting for the first card means the list has loaded when this returns. Tests in which the list
 * fails cannot use it and open the page step by step.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await pressWelcomeStart(page);
  await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
}

const searchField = (page: Page) => page.getByPlaceholder(/Name or number|Name oder Nummer|Nome ou número/);
const number = (id: number) => `#${String(id).padStart(3, '0')}`;
// A grid cell is named as it reads, number first; a stage of the evolution chain shows its name first.
const card = (page: Page, name: string, id: number) => page.getByRole('button', { name: `${number(id)} ${name}`, exact: true });
const stage = (page: Page, name: string, id: number) => page.getByRole('button', { name: `${name} ${number(id)}`, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Enter submits the text as typed: with a match the first one opens, without one the PokéAPI is
 * asked, and a blank text does nothing.
 */
async function search(page: Page, query: string) {
  await searchField(page).fill(query);
  await searchField(page).press('Enter');
}

/**
 * Wheels the detail sheet down until its Play button, at the end, is in view. A
 * wheel while the screen is still coming in, or before all its parts are in,
 * leaves the button below the fold on a busy machine, as it would a person, who
 * then turns the wheel again.
 */
async function wheelToPlay(page: Page, x: number, y: number) {
  // Wheel events go to whatever lies under the pointer, so the point must be over the sheet and
  // inside the viewport.
  await page.mouse.move(x, y);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByRole('button', { name: 'Play' })).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('home grid', () => {
  test('lists the first 151 species with names, numbers and artwork, the last alone in its first column', async ({ page }) => {
    await openHome(page);
    await expect(card(page, 'Ivysaur', 2)).toBeVisible();
    await expect(card(page, 'Bulbasaur', 1).getByText('#001')).toBeVisible();
    await expect(card(page, 'Bulbasaur', 1).locator('img')).toHaveAttribute('src', `${ARTWORK}/1.png`);

    const mew = card(page, 'Mew', 151);
    // Puts the pointer over the grid, so that the wheel below scrolls it.
    await card(page, 'Bulbasaur', 1).hover();
    // Scrolled to the end first: the grid then draws the rows it reached a few at a time.
    const atEnd = () =>
      card(page, 'Bulbasaur', 1).evaluate((element) => {
        // Climbs from the first card to the nearest ancestor that overflows and clips or scrolls
        // its content. With no such box the loop ends on null and the result is false.
        let box = element.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
        // The one pixel of slack absorbs fractional scroll positions: 999.5 + 600 still counts as
        // the end of a box 1600 high.
        return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      });
    // The wheel is turned again until the end is reached, because one turn may fall short and the
    // content can grow while rows are drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await atEnd()).toBe(true);
    }).toPass();
    await expect(mew).toBeVisible();
    await expect(page.getByRole('button', { name: /#152$/ })).toHaveCount(0);
    const mewBox = await mew.boundingBox();
    const mewtwoBox = await card(page, 'Mewtwo', 150).boundingBox();
    // With zero digits toBeCloseTo allows less than half a pixel of difference. Number 151 must be
    // as wide as its neighbours instead of stretching over the empty row.
    expect(mewBox!.width).toBeCloseTo(mewtwoBox!.width, 0);
    // In three columns 148 = 3 × 49 + 1 and 151 = 3 × 50 + 1, so both open a row and share their
    // left edge.
    expect(mewBox!.x).toBeCloseTo((await card(page, 'Dragonair', 148).boundingBox())!.x, 0);
  });

  test('filters by slug, display name and exact number', async ({ page }) => {
    await openHome(page);
    // Measured while the grid is full, to compare with the width of a single match further down.
    const columnWidth = (await card(page, 'Bulbasaur', 1).boundingBox())!.width;
    // The blanks around the query and its capital must not matter.
    await searchField(page).fill('  Pika ');
    await expect(card(page, 'Pikachu', 25)).toBeVisible();
    await expect(card(page, 'Bulbasaur', 1)).toHaveCount(0);

    await searchField(page).fill('mr. mime'); // the display name's full stop, not the slug's hyphen
    await expect(card(page, 'Mr. Mime', 122)).toBeVisible();
    await searchField(page).fill('mr-mime');
    await expect(card(page, 'Mr. Mime', 122)).toBeVisible();

    await searchField(page).fill('25');
    await expect(card(page, 'Pikachu', 25)).toBeVisible();
    // Exactly one cell is left, so "25" is compared with the whole number and does not also find
    // 125. The pattern fits grid cells only, as their names start with the number.
    await expect(page.getByRole('button', { name: /^#\d{3} / })).toHaveCount(1);
    // A lone match keeps its column's width.
    expect((await card(page, 'Pikachu', 25).boundingBox())!.width).toBeCloseTo(columnWidth, 0);

    // The padded form is not a number the filter knows, although cards show it. The list comes up
    // empty and the search button offers to ask for the text as it stands.
    await searchField(page).fill('025');
    await expect(page.getByText("We couldn't find that Pokémon in the list.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search “025”' })).toBeVisible();

    await searchField(page).fill('');
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
  });

  test('submitting opens the first match, and the query is still there on the way back', async ({ page }) => {
    await openHome(page);
    await search(page, 'char');
    await expect(heading(page, 'Charmander')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(searchField(page)).toHaveValue('char');
    // Charmeleon is there and Bulbasaur is not, so the kept text still filters the grid and is not
    // merely shown in the field.
    await expect(card(page, 'Charmeleon', 5)).toBeVisible();
    await expect(card(page, 'Bulbasaur', 1)).toHaveCount(0);
  });

  test('a card takes the keyboard: Tab reaches it with a focus ring, and Enter or Space opens its species', async ({ page }) => {
    await openHome(page);
    // Each pass ends back on the grid, which gives the second key the same starting point as the
    // first.
    for (const key of ['Enter', 'Space']) {
      // The last chip comes right before the first card in Tab order.
      await page.getByRole('radio', { name: 'Fairy', exact: true }).focus();
      await page.keyboard.press('Tab');
      const bulbasaur = card(page, 'Bulbasaur', 1);
      await expect(bulbasaur).toBeFocused();
      // The focus came by keyboard, so :focus-visible has to match. Only an outline style of
      // "none" is refused below, which leaves the look of the ring free.
      const ring = await bulbasaur.evaluate((node) => ({ visible: node.matches(':focus-visible'), style: getComputedStyle(node).outlineStyle }));
      expect(ring).toEqual({ visible: true, style: expect.not.stringMatching(/^none$/) });
      await page.keyboard.press(key);
      await expect(heading(page, 'Bulbasaur')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    }
  });

  test('a long name shrinks to fit its card on a small phone, and is back at full size sideways', async ({ page }) => {
    // The size is set before the page loads, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 320, height: 640 });
    await openHome(page);
    const nameOf = (id: number, name: string) => card(page, name, id).getByText(name, { exact: true });
    /** The name's font size in pixels, and whether all of it shows. */
    const fit = (id: number, name: string) =>
      nameOf(id, name).evaluate((element) => ({
        size: parseFloat(getComputedStyle(element).fontSize),
        whole: element.scrollWidth <= element.clientWidth,
      }));
    // Bulbasaur fits at the full 14 pixels, which makes 14 the measure for the longer name. A name
    // counts as whole when its scroll width does not exceed its client width.
    expect(await fit(1, 'Bulbasaur')).toEqual({ size: 14, whole: true });
    const narrow = await fit(4, 'Charmander');
    expect(narrow.whole).toBe(true);
    expect(narrow.size).toBeLessThan(14);
    await page.setViewportSize({ width: 640, height: 320 });
    // The new layout follows the resize with a delay, so the size is polled.
    await expect.poll(() => fit(4, 'Charmander')).toEqual({ size: 14, whole: true });
    await page.setViewportSize({ width: 320, height: 640 });
    // Turning back must give the very same reduced size, so the shrinking depends on the width
    // alone and does not add up over turns.
    await expect.poll(() => fit(4, 'Charmander')).toEqual(narrow);
  });

  test('a blank submit stays on the grid', async ({ page }) => {
    await openHome(page);
    await search(page, '   ');
    // The focus stays in the field, so the user can go on typing.
    await expect(searchField(page)).toBeFocused();
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
  });

  test('an unknown query asks the PokéAPI for exactly that one name', async ({ page }) => {
    await openHome(page);
    // The recording starts after the grid has loaded, so what it holds comes from the search. Only
    // addresses below /pokemon/ count, which leaves out the list with its query string.
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${REST}/pokemon/`)) requested.push(request.url());
    });
    await searchField(page).fill(' Celebi ');
    await page.getByRole('button', { name: 'Search “ Celebi ”' }).click();
    await expect(page.getByText('Pokémon not found. Check the name or number.')).toBeVisible();
    // The button quotes the text with its blanks and capital, while the request carries it trimmed
    // and in lower case. Comparing the whole array also catches a repeated request.
    expect(requested).toEqual([`${REST}/pokemon/celebi`]);
  });

  // Each query is paired with the path segment it must become. Slashes, "?" and "#" are escaped,
  // since "../../" left as it is would climb out of /pokemon/ and "#e" would never be sent.
  // "Évoli" is lower-cased first, so its é turns into the UTF-8 bytes %C3%A9.
  for (const [query, segment] of [
    ['../../pokemon-species/25', '..%2F..%2Fpokemon-species%2F25'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['Évoli', '%C3%A9voli'],
    ['x'.repeat(3000), 'x'.repeat(3000)],
  ]) {
    // The cut to 30 characters keeps the query of 3000 letters from filling the test's title.
    test(`the query ${query.slice(0, 30)} stays one path segment and ends in "not found"`, async ({ page }) => {
      await openHome(page);
      const requested: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(`${REST}/pokemon/`)) requested.push(request.url());
      });
      await search(page, query);
      await expect(page.getByText('Pokémon not found. Check the name or number.')).toBeVisible();
      expect(requested).toEqual([`${REST}/pokemon/${segment}`]);
      await page.getByRole('button', { name: 'Back' }).click();
      // The field keeps the text as typed, not the escaped or lower-cased form.
      await expect(searchField(page)).toHaveValue(query);
    });
  }

  test('a search for a number beyond the list opens it from the PokéAPI', async ({ page }) => {
    await openHome(page);
    await search(page, '196');
    await expect(heading(page, 'Espeon')).toBeVisible();
  });
});

test.describe('detail screen', () => {
  test('shows a branching chain with its artwork, texts, measures, abilities and stats', async ({ page }) => {
    await openHome(page);
    await search(page, 'eevee');
    await expect(heading(page, 'Eevee')).toBeVisible();
    // More than one element can carry this number while the grid stays mounted below, so the
    // visible ones are filtered and the first is taken.
    await expect(page.getByText('#133', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('Evolution Pokémon')).toBeVisible();
    await expect(page.getByText('NORMAL', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Its genetic code is irregular\. It may mutate/)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Eevee' })).toHaveAttribute('src', `${ARTWORK}/133.png`);
    await expect(page.getByText('0.3 m', { exact: true })).toBeVisible();
    await expect(page.getByText('6.5 kg', { exact: true })).toBeVisible();
    await expect(page.getByText('Anticipation (hidden)')).toBeVisible();
    await expect(page.getByText('Sp. Atk')).toBeVisible();

    // The name of a stage ends in its number while that of a grid cell starts with it, so only the
    // chain is counted: Eevee and its eight evolutions.
    await expect(page.getByRole('button', { name: /#\d{3}$/ })).toHaveCount(9);
    await expect(stage(page, 'Eevee', 133)).toHaveAttribute('aria-current', 'true');
    await expect(stage(page, 'Sylveon', 700)).toBeVisible();
    // One label for the whole column: the first branch's trigger.
    await expect(page.getByText('Water Stone')).toBeVisible();
    await expect(page.getByText('Thunder Stone')).toHaveCount(0);
  });

  test('a species that does not evolve says so', async ({ page }) => {
    await openHome(page);
    await search(page, 'tauros');
    await expect(heading(page, 'Tauros')).toBeVisible();
    await expect(page.getByText('This Pokémon does not evolve.')).toBeVisible();
  });

  test('tapping a stage loads it into the same screen, and back still leaves the detail', async ({ page }) => {
    await openHome(page);
    await search(page, 'pikachu');
    await expect(heading(page, 'Pikachu')).toBeVisible();
    await expect(page.getByText('Level up', { exact: true })).toBeVisible();

    await stage(page, 'Raichu', 26).click();
    await expect(heading(page, 'Raichu')).toBeVisible();
    await expect(stage(page, 'Raichu', 26)).toHaveAttribute('aria-current', 'true');
    await expect(stage(page, 'Pikachu', 25)).toHaveAttribute('aria-current', 'false');

    await stage(page, 'Pichu', 172).click();
    await expect(heading(page, 'Pichu')).toBeVisible();

    // One Back is enough after two stages were tapped. Had each tap put a screen on top, Raichu
    // would show here instead of the grid.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(searchField(page)).toHaveValue('pikachu');
    await expect(card(page, 'Pikachu', 25)).toBeVisible();
  });

  test('Play opens the game with the species shown', async ({ page }) => {
    await openHome(page);
    await card(page, 'Squirtle', 7).click();
    await expect(heading(page, 'Squirtle')).toBeVisible();
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByText('is ready to run!')).toBeVisible();
    // The play area under the card: a control only once the run plays.
    const runner = page.getByTestId('play-area');
    await expect(runner.locator('img')).toHaveAttribute('src', `${ARTWORK}/7.png`);
    await expect(page.getByText('#007').last()).toBeVisible();
  });

  test('keeps the header pinned while the card scrolls under it', async ({ page }) => {
    await openHome(page);
    await search(page, 'eevee');
    await expect(heading(page, 'Eevee')).toBeVisible();
    await wheelToPlay(page, 200, 600);
    await expect(heading(page, 'Eevee')).toBeInViewport();
  });

  test('looks right sideways too', async ({ page }) => {
    // Sideways the viewport is only 390 high, so the pointer goes to y = 300 further down, where
    // the 600 of the upright test would miss the page.
    await page.setViewportSize({ width: 844, height: 390 });
    await openHome(page);
    await search(page, 'bulbasaur');
    await expect(heading(page, 'Bulbasaur')).toBeVisible();
    await wheelToPlay(page, 420, 300);
    await expect(heading(page, 'Bulbasaur')).toBeInViewport();
  });
});

test.describe('evolution chain layout', () => {
  /** How many lines each word of an element's text takes: 1 each unless a word is broken. */
  const linesPerWord = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).evaluate((element) => {
      // The element's first child must be its text node, because the ranges below count characters
      // inside it.
      const node = element.firstChild!;
      const words = [...node.textContent!.matchAll(/\S+/g)];
      return words.map((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range has a rectangle for each line its text touches, so the distinct tops are the
        // lines. A word broken over tops 100 and 116 gives 2, while "Level up" wrapped at its
        // blank gives 1 for each word.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
    });

  for (const [language, levelUp] of [
    ['en', 'Level up'],
    ['pt', 'Subida de nível'],
    ['de', 'Levelaufstieg'],
  ] as const) {
    test(`labels break between words only, and each arrow stays beside its step (${language})`, async ({ page }) => {
      // The script runs before the app's own on each load, so the language is already stored when
      // the page starts, for all four sizes.
      await page.addInitScript((locale) => localStorage.setItem('faunario-locale', locale), language);
      for (const [width, height] of [[320, 640], [360, 740], [390, 844], [844, 390]]) {
        await page.setViewportSize({ width, height });
        await page.goto('/species/pikachu');
        await expect(stage(page, 'Raichu', 26)).toBeVisible();
        // A label names the step that leads to its target: levelling up to Pikachu, the stone to
        // Raichu.
        for (const [label, target] of [
          [levelUp, stage(page, 'Pikachu', 25)],
          ['Thunder Stone', stage(page, 'Raichu', 26)],
        ] as const) {
          // One 1 is expected per word, so "Subida de nível" must give [1, 1, 1]. The message
          // names label and width, as one test covers several of both.
          expect(await linesPerWord(page, label), `"${label}" at ${width} px`).toEqual(label.split(' ').map(() => 1));
          // The arrow block holds the label; the step it points at is on its line, right after it.
          const arrow = (await page.getByText(label, { exact: true }).locator('..').boundingBox())!;
          const card = (await target.boundingBox())!;
          // The arrow's middle must fall between the top and bottom of its target, which holds
          // even if the two differ in height. The checks after it want the arrow to end left of
          // the card with a gap under 20 pixels.
          const middle = arrow.y + arrow.height / 2;
          expect(middle, `the arrow to ${label} at ${width} px`).toBeGreaterThan(card.y);
          expect(middle).toBeLessThan(card.y + card.height);
          expect(arrow.x + arrow.width).toBeLessThanOrEqual(card.x);
          expect(card.x - (arrow.x + arrow.width)).toBeLessThan(20);
        }
      }
    });
  }
});

test.describe('in German', () => {
  test('names, search and details follow the language chosen in the settings', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    // The settings screen itself has switched by now, so its back button already goes by the
    // German name.
    await page.getByRole('button', { name: 'Zurück' }).click();

    await expect(card(page, 'Bisasam', 1)).toBeVisible();
    // The lower-case German name has to find the species, so the filter works on the localized
    // names too.
    await searchField(page).fill('glumanda');
    await expect(card(page, 'Glumanda', 4)).toBeVisible();
    await searchField(page).press('Enter');

    await expect(heading(page, 'Glumanda')).toBeVisible();
    await expect(page.getByText('Echsen-Pokémon')).toBeVisible();
    await expect(page.getByText('FEUER', { exact: true })).toBeVisible();
    // Measures follow the language as well, with a decimal comma in place of the point.
    await expect(page.getByText('0,6 m', { exact: true })).toBeVisible();
    await expect(page.getByText('8,5 kg', { exact: true })).toBeVisible();
    await expect(page.getByText('KP', { exact: true })).toBeVisible();
    await expect(page.getByText('Level 16', { exact: true })).toBeVisible();
    await expect(stage(page, 'Glutexo', 5)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spielen' })).toBeVisible();
  });
});

test.describe('failures', () => {
  // A page of another origin may read the answer only with the first header. Without it the
  // browser would report a failed request and the status would never reach the app.
  const json = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };

  // The last two answers come with status 200 and fail later: one breaks off inside a string and
  // cannot be parsed, the other parses but lacks members the screen needs.
  for (const [what, answer, message] of [
    ['a 500', { status: 500, headers: json, body: '{}' }, 'Could not reach the PokéAPI (500).'],
    ['a 404', { status: 404, headers: json, body: 'Not Found' }, 'Pokémon not found. Check the name or number.'],
    ['a malformed body', { status: 200, headers: json, body: '{"id": 25, "name": "pika' }, 'Unexpected error.'],
    ['a document missing a member', { status: 200, headers: json, body: '{"id": 25, "name": "pikachu"}' }, 'Unexpected error.'],
  ] as const) {
    test(`${what} from the PokéAPI ends in the error state`, async ({ page }) => {
      // Only this one address is answered here, so the list still loads and the way back finds its
      // card.
      await page.route(`${REST}/pokemon/pikachu`, (route) => route.fulfill(answer));
      await openHome(page);
      await search(page, 'pikachu');
      await expect(page.getByText(message)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(card(page, 'Pikachu', 25)).toBeVisible();
    });
  }

  test('a dropped connection of a later request reads well in German', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('faunario-locale', 'de'));
    // The requests before this one succeed, so the details fail halfway, and the message has to be
    // the offline one rather than a half-filled screen.
    await page.route(`${REST}/evolution-chain/**`, (route) => route.abort('connectionreset'));
    await page.goto('/');
    await pressWelcomeStart(page, 'Schnapp sie dir alle!');
    // The German name only resolves once the localized names have arrived.
    await searchField(page).fill('evoli');
    await expect(card(page, 'Evoli', 133)).toBeVisible();
    await searchField(page).press('Enter');
    await expect(page.getByText('Du bist offline, und dieses Pokémon wurde auf diesem Gerät noch nicht geöffnet.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zurück' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
  });

  test('a failed list shows an alert and says so in the body, which still searches what is typed', async ({ page }) => {
    // Set before the page opens, so that the first request for the list already meets it.
    await page.route(`${REST}/pokemon?limit=151&offset=0`, (route) => route.fulfill({ status: 503, headers: json, body: '' }));
    // Dismissed at once, so the blocking dialog never holds the page while the test waits elsewhere.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/');
    await pressWelcomeStart(page);
    // The message joins title and text with a blank line. Comparing the whole array means that a
    // single alert has come up so far.
    await expect.poll(() => dialogs).toEqual(['Oops!\n\nWe could not load the Pokémon list.']);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('We could not load the Pokémon list.')).toBeVisible();
    // A list that never arrived must not read like a search without a match, and with an empty
    // field there is nothing to offer a search for.
    await expect(page.getByText("We couldn't find that Pokémon in the list.")).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Search “/ })).toHaveCount(0);
    await searchField(page).fill('Pikachu');
    await page.getByRole('button', { name: 'Search “Pikachu”' }).click();
    await expect(heading(page, 'Pikachu')).toBeVisible();
  });

  test('a failed list offers a retry, which loads the list with the loading state', async ({ page }) => {
    let listRequests = 0;
    await page.route(`${REST}/pokemon?limit=151&offset=0`, async (route) => {
      // The first request fails and later ones go through to the mirror, so only the press on the
      // button can bring the list.
      listRequests++;
      if (listRequests === 1) return route.fulfill({ status: 503, headers: json, body: '' });
      await new Promise((resolve) => setTimeout(resolve, 800)); // long enough to see the loading state
      return route.continue();
    });
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto('/');
    await pressWelcomeStart(page);
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();

    await retry.click();
    await expect(page.getByText('Loading Pokémon...')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
    // One failed request and one retry. A higher count would mean the app asked again by itself.
    expect(listRequests).toBe(2);
    await searchField(page).fill('celebi');
    // With the list loaded, a miss is a plain miss and brings no retry button back.
    await expect(page.getByText("We couldn't find that Pokémon in the list.")).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('a species that loads slowly can be left by its back arrow, and its late answer is dropped', async ({ page }) => {
    // The empty function gives the variable a callable value from the start. The promise's
    // executor runs at once and replaces it, so the route handler finds the real resolver.
    let answered = () => {};
    const lateAnswer = new Promise<void>((resolve) => (answered = resolve));
    await page.route(`${REST}/pokemon/pikachu`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
      answered();
    });
    await openHome(page);
    await search(page, 'pikachu');
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The back arrow is there while the species is still missing, so leaving does not depend on
    // the answer.
    await expect(heading(page, 'Pikachu')).toHaveCount(0);
    await back.click();
    await expect(searchField(page)).toHaveValue('pikachu');

    await lateAnswer;
    // The promise resolves when the held request is passed on, not when its answer has reached the
    // page. The short pause leaves time for that answer to arrive and do harm if it were not
    // dropped.
    await page.waitForTimeout(300);
    await expect(heading(page, 'Pikachu')).toHaveCount(0);
    await expect(card(page, 'Pikachu', 25)).toBeVisible();
  });

  test('failing names leave the formatted slugs without a message', async ({ page }) => {
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    // Cuts off the request for the display names alone, so the list and the details still load.
    await page.route(`${MIRROR}/v1beta2`, (route) => route.abort('failed'));
    await openHome(page);
    await searchField(page).fill('mime');
    // Without the names the slug "mr-mime" is shown as "Mr Mime", with no full stop. The detail
    // heading below has it, while the stage "Mime Jr" still shows its formatted slug.
    await expect(card(page, 'Mr Mime', 122)).toBeVisible();
    await searchField(page).press('Enter');
    await expect(heading(page, 'Mr. Mime')).toBeVisible();
    await expect(stage(page, 'Mime Jr', 439)).toBeVisible();
    // Unlike a failed list, missing names must not raise an alert. The count is read at the end,
    // after grid and details have both been shown.
    expect(dialogs).toBe(0);
  });
});
