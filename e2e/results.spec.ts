import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The results and help screens as a player meets them, on the web export
// against the local mirror. A run without jumps loses its three hearts in a
// few seconds of real play.

// The bank makes its ten players in this order, again after every reload.
const SOUNDS = ['jump', 'hit', 'levelUp', 'berry', 'extraLife', 'heartBreak', 'gameOver', 'record', 'star', 'rankReveal'] as const;
type Sound = (typeof SOUNDS)[number];

// What the page saw: each sound's start times (the "playing" event of its
// player), every number the results' score showed in turn, the most confetti
// pieces on screen at once, and when each results card appeared.
declare global {
  interface Window {
    __seen: { plays: Record<string, number[]>; scores: string[]; confetti: number; resultsAt: number[] };
  }
}

failOnPageErrors();
test.beforeEach(async ({ page }) => {
  await page.addInitScript((names: readonly string[]) => {
    const seen: Window['__seen'] = { plays: {}, scores: [], confetti: 0, resultsAt: [] };
    window.__seen = seen;
    let made = 0;
    const OriginalAudio = window.Audio;
    window.Audio = function Audio(src?: string) {
      const audio = new OriginalAudio(src);
      const name = names[made++ % names.length];
      audio.addEventListener('playing', () => (seen.plays[name] ??= []).push(performance.now()));
      return audio;
    } as unknown as typeof window.Audio;

    let shownCard: Element | null = null;
    const watch = () => {
      const card = document.querySelector('[data-testid="game-over-card"]');
      if (card !== shownCard && card !== null) seen.resultsAt.push(performance.now());
      shownCard = card;
      if (card !== null) {
        for (const node of card.querySelectorAll('*')) {
          const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
          if (/^\d+$/.test(text) && seen.scores[seen.scores.length - 1] !== text) seen.scores.push(text);
        }
      }
      seen.confetti = Math.max(seen.confetti, document.querySelectorAll('[data-testid="confetti-piece"]').length);
    };
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(watch).observe(document.body, { subtree: true, childList: true, characterData: true }),
    );
  }, SOUNDS);
});

const searchField = (page: Page) => page.getByPlaceholder('Name or number (e.g. pikachu, 25)');
// Once played, the card also says its best run.
const pikachuCard = (page: Page) => page.getByRole('button', { name: /^#025 Pikachu(, best run \d+)?$/ });
// Screens under the top one stay mounted but hidden, so their buttons are left out.
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const readyCard = (page: Page) => page.getByText('is ready to run!');
const resultsHeading = (page: Page) => page.getByRole('heading', { name: /^(New Record!|Game Over!)$/ });

const seen = (page: Page) => page.evaluate(() => window.__seen);
const plays = async (page: Page, sound: Sound) => (await seen(page)).plays[sound] ?? [];

async function openHome(page: Page) {
  await page.goto('/');
  await pressWelcomeStart(page);
  await expect(pikachuCard(page)).toBeVisible();
}

async function openReadyCard(page: Page) {
  await pikachuCard(page).click();
  // The species' play button is named by its icon's glyph too.
  await page.getByRole('button', { name: 'Play' }).filter({ visible: true }).click();
  await expect(readyCard(page)).toBeVisible();
}

/** From the ready card: the countdown, then a run without jumps to its results. */
async function runToResults(page: Page, duringRun?: () => Promise<void>) {
  await visibleButton(page, 'Play').click();
  await expect(visibleButton(page, 'Pause')).toBeVisible({ timeout: 5000 });
  await duringRun?.();
  await expect(resultsHeading(page)).toBeVisible({ timeout: 40_000 });
  await expect(page).toHaveURL((url) => url.pathname === '/species/pikachu/results');
}

async function playAgain(page: Page) {
  await visibleButton(page, 'Play again').click();
  await expect(readyCard(page)).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/species/pikachu/play');
}

test.describe('results screen', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a first run’s results sound the record, each star and the rank, rain confetti and count up; after Play again a jump still plays its sound', async ({ page }) => {
    await openHome(page);
    await openReadyCard(page);
    await runToResults(page);
    await expect(page.getByRole('heading', { name: 'New Record!' })).toBeVisible();

    // The record sound at 200 ms, three stars from 720 ms, 220 ms apart, the rank at 900 ms.
    await expect.poll(async () => (await plays(page, 'star')).length).toBe(3);
    await expect.poll(async () => (await plays(page, 'rankReveal')).length).toBe(1);
    const first = await seen(page);
    const [record, star, rank] = [first.plays.record ?? [], first.plays.star, first.plays.rankReveal];
    expect(record).toHaveLength(1);
    expect(first.plays.gameOver).toBeUndefined();
    expect(record[0] - first.resultsAt[0]).toBeGreaterThanOrEqual(180);
    expect(record[0]).toBeLessThan(star[0]);
    expect(star[0]).toBeLessThan(rank[0]);
    expect(rank[0]).toBeLessThan(star[2]);

    const final = (await page.getByText(/^Record: \d+$/).textContent())!.replace('Record: ', '');
    await expect.poll(async () => (await seen(page)).scores.at(-1)).toBe(final);
    const scores = (await seen(page)).scores.map(Number);
    expect(scores.filter((shown) => shown < Number(final)).length).toBeGreaterThan(1); // it climbed
    expect((await seen(page)).confetti).toBeGreaterThan(0);

    // Out of reach: the next run ends as an ordinary game over.
    await page.evaluate(() => localStorage.setItem('faunario-game-high-score', '999999'));
    await playAgain(page);
    await runToResults(page, async () => {
      expect(await plays(page, 'jump')).toHaveLength(0);
      await page.keyboard.press('Space');
      await expect.poll(async () => (await plays(page, 'jump')).length).toBe(1);
    });
    await expect(page.getByRole('heading', { name: 'Game Over!' })).toBeVisible();
    await expect.poll(async () => (await plays(page, 'gameOver')).length).toBe(1);
    await expect.poll(async () => (await plays(page, 'rankReveal')).length).toBe(2);
    expect(await plays(page, 'record')).toHaveLength(1);
  });

  test('with reduced motion the card and buttons still come in, while the score shows its final value at once and no confetti falls', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    await openReadyCard(page);
    await runToResults(page);

    await expect(page.getByTestId('game-over-card')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('game-over-buttons')).toHaveCSS('opacity', '1');
    // Past the end of the reveal and of a count-up, had one run.
    await expect.poll(async () => (await plays(page, 'rankReveal')).length).toBe(1);
    await page.waitForTimeout(800);

    const final = (await page.getByText(/^Record: \d+$/).textContent())!.replace('Record: ', '');
    const { scores, confetti } = await seen(page);
    expect(scores).toEqual([final]);
    expect(confetti).toBe(0);
  });

  test('Play again replaces the screens, so after three runs Back from the game leads to the species and then the index', async ({ page }) => {
    await openHome(page);
    await openReadyCard(page);
    await runToResults(page);
    await playAgain(page);
    await runToResults(page);
    await playAgain(page);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Pikachu', exact: true })).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/species/pikachu');
    // Neither a game nor a results screen is left mounted under the species.
    await expect(page.getByTestId('play-area')).toHaveCount(0);
    await expect(page.getByTestId('game-over-card')).toHaveCount(0);

    await page.goBack();
    await expect(pikachuCard(page)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/index');
  });

  test('a record’s results fit sideways and on small phones: both buttons are in the window without scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto('/');
    await pressWelcomeStart(page);
    // A landscape window draws only the grid's first rows, above Pikachu's: find it by search.
    await searchField(page).fill('pika');
    await openReadyCard(page);
    await runToResults(page);
    await expect(page.getByRole('heading', { name: 'New Record!' })).toBeVisible();
    // The buttons rise into place last.
    await expect(page.getByTestId('game-over-buttons')).toHaveCSS('opacity', '1');
    for (const size of [{ width: 844, height: 390 }, { width: 667, height: 375 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      for (const name of ['Play again', 'Back to the Faunario']) {
        await expect
          .poll(async () => {
            const box = (await visibleButton(page, name).boundingBox())!;
            return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
          }, { message: `${name} inside ${size.width} × ${size.height}` })
          .toBe(true);
      }
    }
  });

  test('“Back to the Faunario” returns to the index as it was left, search text included, with the welcome screen below', async ({ page }) => {
    await openHome(page);
    await searchField(page).fill('pika');
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toHaveCount(0);
    await openReadyCard(page);
    await runToResults(page);

    await visibleButton(page, 'Back to the Faunario').click();
    await expect(page).toHaveURL((url) => url.pathname === '/index');
    await expect(searchField(page)).toHaveValue('pika');
    await expect(searchField(page)).toHaveCount(1);
    await expect(pikachuCard(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '#001 Bulbasaur', exact: true })).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('button', { name: "Let's catch them all!" })).toBeVisible();
  });
});

test.describe('help screen', () => {
  const helpHeading = (page: Page) => page.getByRole('heading', { name: 'How to play', exact: true });

  test('opens from the index’s help button, and Back and “Got it!” return to the index with its search text', async ({ page }) => {
    await openHome(page);
    await searchField(page).fill('char');
    for (const close of ['Back', 'Got it']) {
      await visibleButton(page, 'Help').click();
      await expect(helpHeading(page)).toBeVisible();
      await expect(page).toHaveURL((url) => url.pathname === '/help');
      await visibleButton(page, close).click();
      await expect(page).toHaveURL((url) => url.pathname === '/index');
      await expect(searchField(page)).toHaveValue('char');
      await expect(page.getByRole('button', { name: '#004 Charmander', exact: true })).toBeVisible();
    }
  });

  test('opens from the ready card’s “How to play?” link, and Back and “Got it!” return to the same ready card', async ({ page }) => {
    await openHome(page);
    await openReadyCard(page);
    // The ready card's picture of the runner (in the innermost view holding both), mirrored by a transform on its box.
    const card = page.locator('div').filter({ has: readyCard(page) }).filter({ has: page.locator('img') }).last();
    const facing = () => card.locator('img').first().evaluate((img) => getComputedStyle(img.parentElement!).transform);
    const unflipped = await facing();
    await visibleButton(page, 'Flip around').click();
    await expect.poll(facing).not.toBe(unflipped);
    const flipped = await facing();
    for (const close of ['Back', 'Got it']) {
      await page.getByRole('link', { name: 'How to play' }).click();
      await expect(helpHeading(page)).toBeVisible();
      await visibleButton(page, close).click();
      await expect(readyCard(page)).toBeVisible();
      await expect(page).toHaveURL((url) => url.pathname === '/species/pikachu/play');
      expect(await facing()).toBe(flipped);
    }
    // No countdown ran meanwhile, and the card still starts a run.
    await expect(visibleButton(page, 'Pause')).toHaveCount(0);
    await visibleButton(page, 'Play').click();
    await expect(visibleButton(page, 'Pause')).toBeVisible({ timeout: 5000 });
  });
});
