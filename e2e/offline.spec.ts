/*
 * Checks that the app keeps working from what earlier visits stored, and that a new deployment
 * replaces the stored one. The offline tests first run `visitOnline`, which waits for the service
 * worker and then opens the `VISITED` species, so that later steps can rely on their data. A
 * separate group blocks the worker and fails the requests instead, leaving the app's own answer
 * cache to supply the data. The update tests use a server of their own, whose folder is switched
 * between two exports while the origin stays the same.
 */
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import { findBrowser } from '../scripts/findBrowser.mjs';
import { failOnPageErrors, pressWelcomeStart } from './helpers';

// The app after a first visit: its service worker and its own answer cache let it
// start and run without the network. The e2e export is built against the local mirror.
failOnPageErrors();

const searchField = (page: Page) => page.getByPlaceholder('Name or number (e.g. pikachu, 25)');
/**
 * Pads to three digits, as the card labels do: 1 gives "#001" and 122 gives "#122".
 */
const number = (id: number) => `#${String(id).padStart(3, '0')}`;
const card = (page: Page, name: string, id: number) => page.getByRole('button', { name: `${number(id)} ${name}`, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const OFFLINE_MESSAGE = 'You are offline, and this Pokémon has not been opened on this device yet.';

// Bulbasaur from its cell, the other two through the search, as a child would find them.
const VISITED = [
  { id: 1, name: 'Bulbasaur', genus: 'Seed Pokémon', query: '' },
  { id: 6, name: 'Charizard', genus: 'Flame Pokémon', query: 'charizard' },
  { id: 122, name: 'Mr. Mime', genus: 'Barrier Pokémon', query: 'mime' },
];

/**
 * Expects the page to be loaded already and still on the welcome screen, so a `goto` comes before
 * it. The Bulbasaur card shows that the list has its data.
 */
async function openHome(page: Page) {
  await pressWelcomeStart(page);
  await expect(card(page, 'Bulbasaur', 1)).toBeVisible();
}

/**
 * Works from the home screen. The genus has to show as well as the name, so a page with only a
 * heading does not pass. Callers that leave out the last argument also wait for the artwork.
 */
async function openSpecies(page: Page, species: (typeof VISITED)[number], { artwork = true } = {}) {
  if (species.query === '') {
    await card(page, species.name, species.id).click();
  } else {
    await searchField(page).fill(species.query);
    await searchField(page).press('Enter');
  }
  await expect(heading(page, species.name)).toBeVisible();
  await expect(page.getByText(species.genus, { exact: true })).toBeVisible();
  if (artwork) await expect(page.getByRole('img', { name: species.name })).toBeVisible();
}

async function backToHome(page: Page) {
  // The name matches as a substring, so more than one button may fit; without `first()` Playwright
  // refuses to click an ambiguous match.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(searchField(page)).toBeVisible();
}

/** Resolves once the page is served by the service worker, which also caches what it fetches from then on. */
async function waitForServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
}

/**
 * The order matters: answers fetched before the worker controls the page would not pass through
 * it, so the wait comes before any species is opened. The search is cleared at the end to leave
 * the unfiltered grid to the caller.
 */
async function visitOnline(page: Page) {
  await page.goto('/');
  await waitForServiceWorker(page);
  await openHome(page);
  for (const species of VISITED) {
    await openSpecies(page, species);
    await backToHome(page);
  }
  await searchField(page).fill('');
}

async function expectTheWholeGrid(page: Page) {
  await expect(card(page, 'Ivysaur', 2)).toBeVisible();
  const mew = card(page, 'Mew', 151);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the grid
  // first.
  await card(page, 'Bulbasaur', 1).hover();
  // Each try scrolls another 4000 pixels and gives Mew 200 ms to appear. The short limit keeps the
  // scrolling going instead of spending the time on one position.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(mew).toBeVisible({ timeout: 200 });
  }).toPass();
  // A name from the names answer, not the slug ("Mr Mime"): the localized names came from the cache.
  await searchField(page).fill('mime');
  await expect(card(page, 'Mr. Mime', 122)).toBeVisible();
  // The next step clicks Bulbasaur's card, which the "mime" filter would hide.
  await searchField(page).fill('');
}

test.describe('offline after a first visit', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ serviceWorkers: 'allow' });

  test('starts without the network, with the whole grid, the three species seen and a run', async ({ page, context }) => {
    await visitOnline(page);

    // A new start of the app (the address of its first screen), served by the worker.
    await context.setOffline(true);
    await page.goto('/');
    await openHome(page);
    await expectTheWholeGrid(page);
    for (const [i, species] of VISITED.entries()) {
      await openSpecies(page, species);
      if (i < VISITED.length - 1) await backToHome(page); // the last one goes on to play
    }

    // The first Play leads from the species to the ready card, the second starts the run.
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 5000 });
    const score = page.getByTestId('hud-score');
    // The score is read again until it rises. Missing text becomes 0 and text that is no number
    // becomes NaN; both fail the comparison and lead to another try.
    await expect(async () => expect(Number(await score.textContent())).toBeGreaterThan(0)).toPass();
    await page.screenshot({ path: '.tmp/shots/offline-run.png' });
  });

  test('an unvisited species says the device is offline, and its retry loads it once online', async ({ page, context }) => {
    await visitOnline(page);
    await context.setOffline(true);
    await searchField(page).fill('151');
    await searchField(page).press('Enter');
    await expect(page.getByText(OFFLINE_MESSAGE)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: '.tmp/shots/offline-unvisited.png' });

    await context.setOffline(false);
    // The retry is pressed on the same page without a reload, so the error screen itself has to
    // recover.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page, 'Mew')).toBeVisible();
    await expect(page.getByText('New Species Pokémon', { exact: true })).toBeVisible();
  });
});

test.describe('the installable web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('leaves Chromium no installability errors, with a manifest of its name, colours and icons', async ({ baseURL }, testInfo) => {
    // Test contexts are incognito windows, where Chromium installs nothing: this one is a profile of its own.
    const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      executablePath: findBrowser().path,
      serviceWorkers: 'allow',
    });
    // This context was launched by hand, so it is closed here even when an expectation fails.
    try {
      const page = await context.newPage();
      await page.goto(baseURL ?? '/');
      await waitForServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      // The browser may need a moment to judge the page, hence the poll. Comparing with an empty
      // list puts the remaining errors in the failure message.
      await expect
        .poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors)
        .toEqual([]);
      // Asking the browser for the manifest's address tests the one the page really links to.
      const { url } = (await cdp.send('Page.getAppManifest')) as { url: string };
      const manifest = await (await page.request.get(url)).json();
      expect(manifest).toMatchObject({ name: 'Faunario', short_name: 'Faunario', start_url: '/', display: 'standalone', theme_color: '#DC0A2D' });
      // An icon of size "192x192" and purpose "any" becomes "192x192 any". The order is free and
      // further icons are allowed.
      expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual(
        expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
      );
      await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');
      await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Pokémon/);
    } finally {
      await context.close();
    }
  });
});

test.describe('without a service worker, as on the phones', () => {
  test.use({ serviceWorkers: 'block' });

  test('a species visited before opens from the answer cache when every PokéAPI and artwork request fails', async ({ page }) => {
    await page.goto('/');
    await openHome(page);
    await openSpecies(page, VISITED[2]);

    const failed: string[] = [];
    // Set up only after the first visit, which needs the network to fill the cache. Each address
    // is noted before its request is aborted.
    await page.route(/127\.0\.0\.1:8787\//, (route) => {
      failed.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // A full load discards what the page held in memory, so the species has to come from stored
    // answers.
    await page.goto('/');
    await openHome(page);
    // The browser keeps no picture without a worker (the phones' image view does): the data is what counts here.
    await openSpecies(page, VISITED[2], { artwork: false });
    // Without this the test could pass with a pattern that matched no request, while the network
    // still answered.
    expect(failed.some((url) => url.includes('/api/v2/'))).toBe(true);
  });
});

/**
 * A static server whose folder can be switched, so that one origin serves one export
 * and then the next, as a host does on a new deployment.
 */
function switchableServer(first: string): Promise<{ server: Server; origin: string; serve: (dir: string) => void }> {
  // Read anew at each request, so `serve` takes effect from the next one. Port and origin stay the
  // same, which matters because workers and their caches belong to an origin.
  let root = resolve(first);
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.json': 'application/json',
    '.webmanifest': 'application/manifest+json',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // A missing path with an extension, such as "/old.js", gets a 404. One without, such as "/"
      // or an app route, gets index.html, so the app can handle the route itself.
      if (extname(path)) {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, known only once the server listens; the promise
  // therefore resolves in that callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, serve: (dir) => (root = resolve(dir)) }),
    ),
  );
}

test.describe('a new export', () => {
  // Serial mode keeps these tests in order in one worker process, sharing the export that
  // `beforeAll` prepares.
  test.describe.configure({ mode: 'serial', timeout: 60_000 });
  test.use({ serviceWorkers: 'allow' });
  const FIRST = process.env.E2E_DIST ?? 'dist-e2e';
  let second: string;
  let host: Awaited<ReturnType<typeof switchableServer>>;

  // Playwright reads the fixtures a hook wants from its first parameter's pattern; this one wants none.
  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, testInfo) => {
    // The next deployment: the same export with a changed page, and its own worker.
    second = testInfo.outputPath('second-export');
    // The change goes into a copy, because the first export is served again for each test.
    cpSync(FIRST, second, { recursive: true });
    const page = join(second, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', '<head>\n    <meta name="faunario-build" content="second" />'));
    // Runs after the page was changed, so the script sees the folder as it will be served. A
    // failing script throws and stops the group.
    execFileSync('node', ['scripts/buildServiceWorker.mjs', second]);
  });
  test.beforeEach(async () => {
    // Each test gets a new server that starts on the first export, since the test before left its
    // own switched to the second.
    host = await switchableServer(FIRST);
  });
  test.afterEach(async () => {
    await new Promise((done) => host.server.close(done));
  });

  // Tells the exports apart: "second" for the changed page, null for the first, where the tag is
  // missing and the lookup gives up after a second. Inside a poll, null simply means another try.
  const build = (page: Page) => page.locator('meta[name="faunario-build"]').getAttribute('content', { timeout: 1000 }).catch(() => null);

  // The first worker must be in control before the folder is switched, or there would be no old
  // version to replace. The switch comes last, so the caller's next load is the first to meet the
  // new export.
  async function visitFirst(page: Page) {
    await page.goto(host.origin);
    await waitForServiceWorker(page);
    await openHome(page);
    expect(await build(page)).toBeNull();
    host.serve(second);
  }

  test('takes over when the user accepts the new-version prompt', async ({ page }) => {
    await visitFirst(page);
    await page.goto(host.origin);
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: '.tmp/shots/offline-update-prompt.png' });
    await reload.click();
    await expect.poll(() => build(page), { timeout: 15_000 }).toBe('second');
    await openHome(page);
  });

  test('takes over by itself at the next start when the prompt was left alone', async ({ page, context }) => {
    await visitFirst(page);
    await page.goto(host.origin);
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible({ timeout: 15_000 });
    // With its last page closed, the old worker no longer holds back the waiting one. The next
    // page opens in the same context and so shares its registration and caches.
    await page.close();

    const next = await (context as BrowserContext).newPage();
    await next.goto(host.origin);
    await expect.poll(() => build(next), { timeout: 15_000 }).toBe('second');
    await openHome(next);
  });
});
