/*
 * Plays the game in the browser and checks its results, pausing, scenery, score display and
 * keyboard control. openReadyCard() goes from the site's root to Pikachu's ready card, and
 * startRun() takes over from there and returns once the run is playing, so they are called in that
 * order. The tests read the state of play from the page itself: texts, inline transforms, focus
 * and local storage. Real time passes throughout, so values that move are polled, or read behind
 * the pause card.
 */
import { expect, test, type Page } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The game as a player meets it, on the web export against the local mirror.
// A run without jumps loses its three hearts in a few seconds of real play.

failOnPageErrors();

async function openReadyCard(page: Page) {
  await page.goto('/');
  await pressWelcomeStart(page);
  await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByText('is ready to run!')).toBeVisible();
}

/**
 * Needs a ready card on screen. Seeing the “3” proves that the countdown began, and the Pause
 * button that it is over.
 */
async function startRun(page: Page) {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 5000 });
}

const hudScore = (page: Page) => page.getByTestId('hud-score');
// By its role: the screen reader's live region says the same text when the run pauses.
const pauseCard = (page: Page) => page.getByRole('heading', { name: 'Game paused' });
/**
 * Reads once, without retrying, so a caller that waits for a change has to poll it. An empty text
 * counts as 0.
 */
async function shownScore(page: Page) {
  return Number(await hudScore(page).textContent());
}

test.describe('game screen', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a run from the ready card ends on the results as a new record, and a later lower run as game over', async ({ page }) => {
    await openReadyCard(page);
    await expect(page.getByText('#025').last()).toBeVisible();
    await startRun(page);
    // The long wait accepts either title and the next line narrows it, so a wrong title fails soon
    // after the run ends and not after 40 s.
    await expect(page.getByRole('heading', { name: /^(Game Over!|New Record!)$/ })).toBeVisible({ timeout: 40_000 });
    await expect(page.getByRole('heading', { name: 'New Record!' })).toBeVisible();
    // With nothing stored this is Number(null), which is 0, and the next line fails.
    const best = Number(await page.evaluate(() => localStorage.getItem('faunario-game-high-score')));
    expect(best).toBeGreaterThan(0);

    // A record far out of reach: the next run is an ordinary one.
    await page.evaluate(() => localStorage.setItem('faunario-game-high-score', '999999'));
    await page.getByRole('button', { name: 'Play again' }).click();
    await startRun(page);
    await expect(page.getByRole('heading', { name: 'Game Over!' })).toBeVisible({ timeout: 40_000 });
    expect(await page.evaluate(() => localStorage.getItem('faunario-game-high-score'))).toBe('999999');
  });

  test('pauses and resumes with the button, the keyboard and a hidden tab, and time stands still meanwhile', async ({ page }) => {
    await openReadyCard(page);
    await startRun(page);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(pauseCard(page)).toBeVisible();
    const paused = await shownScore(page);
    await page.waitForTimeout(600);
    expect(await shownScore(page)).toBe(paused);
    await page.getByRole('button', { name: 'Resume' }).click();
    await expect(pauseCard(page)).toBeHidden();
    // Above the paused score, not equal to it: the run must really go on, not just lose its card.
    await expect.poll(() => shownScore(page)).toBeGreaterThan(paused);

    await page.keyboard.press('Escape');
    await expect(pauseCard(page)).toBeVisible();
    await page.keyboard.press('p');
    await expect(pauseCard(page)).toBeHidden();

    // Shadows the document's own getter and sends the event by hand, since redefining the property
    // fires nothing. `configurable` is what lets the second block define it again; without it that
    // call would throw.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(pauseCard(page)).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(pauseCard(page)).toBeVisible(); // coming back waits for the player
    await page.keyboard.press('Escape');
    await expect(pauseCard(page)).toBeHidden();
    await expect(hudScore(page)).toBeVisible();
  });

  test('the scenery scrolls and the runner walks while a run plays, and both stand still on the pause card', async ({ page }) => {
    await openReadyCard(page);
    await startRun(page);
    // The play area's moving views by the transforms they carry: one group per drawn kind, and the runner.
    const moves = () =>
      page.getByTestId('play-area').evaluate((area) =>
        [...area.children].map((child) => (child as HTMLElement).style.transform).filter((transform) => transform !== ''),
      );
    // Accepts exponents, as a tiny offset may be written like 1e-7. A text of another form gives
    // NaN, which fails the check that no group moves right.
    const offsetOf = (transform: string) => Number(/^translateX\((-?[\d.e-]+)px\)$/.exec(transform)?.[1]);
    const first = await moves();
    await page.waitForTimeout(300);
    const later = await moves();
    const groups = first.filter((transform) => transform.startsWith('translateX'));
    // moves() keeps the children's order, so entry k of `first` and of `later` is the same view,
    // provided that the same children carry a transform both times.
    expect(groups).toHaveLength(8);
    expect(first.filter((transform) => /^translateY\(-?[\d.e-]+px\) rotate\(-?[\d.e-]+deg\)$/.test(transform))).toHaveLength(1);
    // Every group moves left or, for a kind with nothing drawn yet, stays; the four kinds of scenery always drift.
    const shifts = later.flatMap((transform, k) => (transform.startsWith('translateX') ? [offsetOf(transform) - offsetOf(first[k])] : []));
    // Moving left makes the offset smaller: from -12 to -20.5 is a shift of -8.5.
    expect(shifts.every((shift) => shift <= 0)).toBe(true);
    expect(shifts.filter((shift) => shift < 0).length).toBeGreaterThanOrEqual(4);
    expect(later).not.toEqual(first);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(pauseCard(page)).toBeVisible();
    const paused = await moves();
    await page.waitForTimeout(400);
    // Whole transforms are compared, so the runner's height and tilt must stand still as well as
    // the scenery.
    expect(await moves()).toEqual(paused);
  });

  test('the play area is a button only while the run plays, and the scene in it stays the same views throughout', async ({ page }) => {
    // The exact name keeps out the index's card, which is called “#025 Pikachu”.
    const jumpButton = page.getByRole('button', { name: 'Pikachu', exact: true });
    const markedScene = page.locator('[data-testid="dust"][data-marked]');
    await openReadyCard(page);
    await expect(jumpButton).toHaveCount(0);
    // A view of the scene, marked to be known again: mounted anew, it would lose the mark.
    await page.getByTestId('dust').evaluate((layer) => layer.setAttribute('data-marked', ''));

    await startRun(page);
    await expect(jumpButton).toBeVisible();
    // Focus has to move here from the ready card's button, so that the keyboard acts on the jump.
    await expect(jumpButton).toBeFocused();
    await expect(markedScene).toHaveCount(1);

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(pauseCard(page)).toBeVisible();
    await expect(jumpButton).toHaveCount(0);
    await expect(markedScene).toHaveCount(1);

    await page.getByRole('button', { name: 'Resume' }).click();
    await expect(jumpButton).toBeVisible({ timeout: 5000 });
    await expect(markedScene).toHaveCount(1);
  });

  test("the HUD's score is painted as the browser would write its number", async ({ page }) => {
    await openReadyCard(page);
    await startRun(page);
    // Waits for three digits, so that the picture covers several places and their spacing. The
    // pause then holds the number still for both screenshots.
    await expect.poll(() => shownScore(page)).toBeGreaterThan(99);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(pauseCard(page)).toBeVisible();
    const box = await hudScore(page).boundingBox();
    if (box === null) throw new Error('The score has no box.');
    const painted = await page.screenshot({ clip: box });
    // The same number as one text of the same style in the same place, under the same backdrop.
    await hudScore(page).evaluate((fallback) => {
      // The element before the score holds the drawn digits. cloneNode() without an argument
      // copies one element of it with its attributes but no children, so the styles set there come
      // along and the text is filled in afresh.
      const places = fallback.previousElementSibling as HTMLElement;
      const text = places.firstElementChild?.firstElementChild?.cloneNode() as HTMLElement;
      text.textContent = fallback.textContent;
      const { width, height } = fallback.getBoundingClientRect();
      text.style.cssText += `;position:absolute;left:0;top:0;width:${width}px;height:${height}px;text-align:right;white-space:nowrap;transform:none`;
      // Hidden by visibility, not display, so the digits keep their space and the layout under the
      // second picture doesn't shift.
      places.style.visibility = 'hidden';
      fallback.parentElement?.append(text);
    });
    const written = await page.screenshot({ clip: box });
    // Both pictures decoded by the page itself: the share of pixels that differ visibly.
    const differing = await page.evaluate(async (pictures) => {
      const pixels = await Promise.all(
        pictures.map(async (base64) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context?.drawImage(bitmap, 0, 0);
          return context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
        }),
      );
      const [a, b] = pixels;
      let count = 0;
      // Four bytes make a pixel: red, green, blue and alpha, of which alpha is left out. A pixel
      // counts when one channel differs by more than 24 of 255, which lets slight differences in
      // edge smoothing pass.
      for (let k = 0; k < a.length; k += 4) {
        if (Math.max(Math.abs(a[k] - b[k]), Math.abs(a[k + 1] - b[k + 1]), Math.abs(a[k + 2] - b[k + 2])) > 24) count++;
      }
      // Empty pictures or ones of different sizes count as wholly different. Otherwise it is the
      // share of pixels: in a box of 40 × 20, 7 of 800 give 0.00875 and pass, while 8 give 0.01
      // and fail.
      return a.length === 0 || a.length !== b.length ? 1 : count / (a.length / 4);
    }, [painted.toString('base64'), written.toString('base64')]);
    expect(differing).toBeLessThan(0.01);
  });

  test("the HUD's back arrow leaves the game from the ready card and from the pause card", async ({ page }) => {
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await openReadyCard(page);
    // A click lands only where nothing covers the button; a short timeout
    // fails fast when a backdrop takes the tap instead.
    await back.click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/species\/pikachu$/);
    // The game has to be unmounted, not left running under the species' page.
    await expect(page.getByTestId('play-area')).toHaveCount(0);

    await page.getByRole('button', { name: 'Play' }).click();
    await startRun(page);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(pauseCard(page)).toBeVisible();
    await back.click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/species\/pikachu$/);
    await expect(page.getByTestId('play-area')).toHaveCount(0);
  });

  test('space jumps in play and presses the focused button on a card', async ({ page }) => {
    // Notes whether the jump sound (the bank's first player) really plays.
    await page.addInitScript(() => {
      const played: boolean[] = [];
      (window as unknown as { __played: boolean[] }).__played = played;
      const OriginalAudio = window.Audio;
      window.Audio = function Audio(src?: string) {
        const audio = new OriginalAudio(src);
        const k = played.push(false) - 1;
        audio.addEventListener('playing', () => (played[k] = true));
        return audio;
      } as unknown as typeof window.Audio;
    });
    await openReadyCard(page);
    await page.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByText('3', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 5000 });
    const jumpPlayed = () => page.evaluate(() => (window as unknown as { __played: boolean[] }).__played[0]);
    // The Space that pressed the card's button must not count as a jump too.
    expect(await jumpPlayed()).toBe(false);
    await page.keyboard.press('Space');
    await expect.poll(jumpPlayed).toBe(true);
    // In play, Space has to reach the jump and not the Pause button.
    await expect(pauseCard(page)).toBeHidden();
  });
});
