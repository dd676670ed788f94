// The warm start: how long from the welcome screen's start press to the grid
// with its 151 localized names, on a phone-like page (390 × 844, CPU throttled 4×)
// whose every PokéAPI request takes 2 s, once the app has been opened before.
// Printed beside the same press on a first visit, when nothing is cached yet.
//
// `npm run bench:warm`, under the shared port lock. It serves the e2e export
// (dist-e2e/, built by `npm run build:web:e2e` when missing) with the local
// PokéAPI mirror. The grid counts as there when the cell of #001 carries its
// German name, which only the names answer gives ("Bisasam", not the slug).
// Figures only: the target is printed beside them, nothing fails.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { stopGroup, waitForUrl } from './benchProcesses';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-e2e');
const WEB_PORT = 8090;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const DELAY_MS = 2000;
const RUNS = 7;
const TARGET_MS = 300;
const FIRST_NAME = 'Bisasam';

/** Presses start and resolves with the milliseconds until the named grid is drawn. */
async function pressToGrid(page: Page): Promise<number> {
  const start = page.getByRole('button', { name: 'Schnapp sie dir alle!' });
  await start.waitFor();
  // Given as text: tsx would wrap a named function here in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__grid = new Promise((resolve) => {
      let pressed = 0;
      addEventListener('click', () => { pressed = performance.now(); }, { capture: true, once: true });
      const look = () => {
        // In the browser a card is named by its own texts, so the German name itself tells that the names are in.
        if (pressed && document.body.textContent.includes('${FIRST_NAME}')) resolve(performance.now() - pressed);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  })()`);
  // The title card bobs for as long as it is shown, so the button never holds still.
  await start.click({ force: true });
  return (await page.evaluate('window.__grid')) as number;
}

async function main() {
  if (!existsSync(join(DIST, 'sw.js'))) {
    const built = spawnSync('npm', ['run', 'build:web:e2e'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    if (built.status !== 0) throw new Error('The e2e export failed.');
  }
  const server = spawn('node', [join(ROOT, 'scripts/serveWeb.mjs'), DIST, String(WEB_PORT)], { stdio: 'ignore', detached: true });
  const mirror = spawn('npx', ['tsx', join(ROOT, 'mirror/server.ts'), '--port', String(MIRROR_PORT)], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: findBrowser().path, args: ['--disable-background-networking'] });
  try {
    await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`, server);
    await waitForUrl(`${MIRROR}/api/v2/pokemon/1`, mirror);
    const figures = { first: [] as number[], warm: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      // A new profile each run: the first visit fills its caches, the second start reads them.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', hasTouch: true });
      await context.route(`${MIRROR}/**`, async (route) => {
        if (route.request().url().includes('/sprites/')) return route.continue();
        await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
        await route.continue().catch(() => {}); // the page may have moved on meanwhile
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      figures.first.push(await pressToGrid(page));
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      figures.warm.push(await pressToGrid(page));
      await context.close();
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log(`Start press to the grid with its names, ${THROTTLE}× CPU, every PokéAPI request taking ${DELAY_MS / 1000} s (${RUNS} runs)\n`);
    console.log(`  first visit, nothing cached   median ${median(figures.first).toFixed(0)} ms  (${spread(figures.first)})`);
    console.log(`  warm start, from the cache    median ${median(figures.warm).toFixed(0)} ms  (${spread(figures.warm)})   target at most ${TARGET_MS} ms`);
  } finally {
    await browser.close();
    stopGroup(server);
    stopGroup(mirror);
  }
}

main();
