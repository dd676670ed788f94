/*
 * Follows the browser's requests to check when the separately built scripts are downloaded, and
 * what appears when one doesn't arrive. Two URL patterns tell the scripts apart; listeners collect
 * the requests, waitForResponse() marks an arrival, and page.route() cuts a download off. Each of
 * these has to be in place before the step that sets the download going.
 */
import { expect, test } from '@playwright/test';

import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The game half of the web export is a bundle of its own, fetched once a
// species' page is on screen; a species' page and the settings have one each,
// fetched once the index is open.

failOnPageErrors();

/**
 * The hexadecimal part of the file name may change from build to build, so it is matched by form:
 * “/playScreens-3fa9.js” fits, “/playScreens.js” doesn't. If the bundle got another name, the
 * check for no requests would pass on its own, but the wait for its arrival would time out.
 */
const GAME_BUNDLE = /\/playScreens-[0-9a-f]+\.js$/;
const DETAIL_BUNDLE = /\/DetailScreen-[0-9a-f]+\.js$/;

test.describe('the game bundle', () => {
  test('is fetched once a species is on screen, not before', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (GAME_BUNDLE.test(request.url())) fetched.push(request.url());
    });
    await page.goto('/');
    await pressWelcomeStart(page);
    await expect(page.getByRole('button', { name: '#025 Pikachu', exact: true })).toBeVisible();
    expect(fetched).toEqual([]);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick response and run into the timeout.
    const arrived = page.waitForResponse((response) => GAME_BUNDLE.test(response.url()));
    await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
    await arrived;
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Repeats would be collected as well, so this also shows that opening the game doesn't fetch
    // the bundle again.
    expect(fetched).toHaveLength(1);
  });

  test('that fails to download shows a page with a retry, which then opens the game', async ({ page }) => {
    // abort() makes the request fail as a network error, with no HTTP answer at all.
    await page.route(GAME_BUNDLE, (route) => route.abort());
    await page.goto('/');
    await pressWelcomeStart(page);
    await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('heading', { name: "This part of the app didn't load." })).toBeVisible();

    // Has to come before the retry, which would otherwise be cut off like the first attempt.
    await page.unroute(GAME_BUNDLE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: "This part of the app didn't load." })).toHaveCount(0);
  });
});

test.describe("a species' page bundle", () => {
  test('is fetched once the index is open, not for the welcome screen', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (DETAIL_BUNDLE.test(request.url())) fetched.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: "Let's catch them all!" })).toBeVisible();
    expect(fetched).toEqual([]);

    // Pressing start opens the index, which sets this download going, so the wait is registered
    // first.
    const arrived = page.waitForResponse((response) => DETAIL_BUNDLE.test(response.url()));
    await pressWelcomeStart(page);
    await arrived;
    await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pikachu', exact: true })).toBeVisible();
    expect(fetched).toHaveLength(1);
  });

  test('that fails to download shows a page with a retry, which then opens the species', async ({ page }) => {
    await page.route(DETAIL_BUNDLE, (route) => route.abort());
    await page.goto('/');
    await pressWelcomeStart(page);
    // The early download has already been set going by the index and is cut off there. The index
    // must stay usable all the same, and the error page is expected once the species is opened.
    await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
    await expect(page.getByRole('heading', { name: "This part of the app didn't load." })).toBeVisible();

    await page.unroute(DETAIL_BUNDLE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Pikachu', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: "This part of the app didn't load." })).toHaveCount(0);
  });
});
