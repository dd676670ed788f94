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
// `-- <folder> [<other folder>]` measures exports built the same way elsewhere;
// with two, their runs take turns in one sitting, so a busy host slows both alike.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { stopGroup, waitForUrl } from './benchProcesses';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-e2e');
const WEB_PORT = 8090;
const OTHER_WEB_PORT = 8093;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const DELAY_MS = 2000;
const RUNS = 7;
const TARGET_MS = 300;
const FIRST_NAME = 'Bisasam';
const GIVEN_DISTS = process.argv.slice(2, 4).map((folder) => resolve(folder));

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
  const dists = GIVEN_DISTS.length > 0 ? GIVEN_DISTS : [DIST];
  if (GIVEN_DISTS.length === 0 && !existsSync(join(DIST, 'sw.js'))) {
    const built = spawnSync('npm', ['run', 'build:web:e2e'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    if (built.status !== 0) throw new Error('The e2e export failed.');
  }
  const ports = [WEB_PORT, OTHER_WEB_PORT];
  const servers: ChildProcess[] = dists.map((dist, k) =>
    spawn('node', [join(ROOT, 'scripts/serveWeb.mjs'), dist, String(ports[k])], { stdio: 'ignore', detached: true }),
  );
  const mirror = spawn('npx', ['tsx', join(ROOT, 'mirror/server.ts'), '--port', String(MIRROR_PORT)], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: findBrowser().path, args: ['--disable-background-networking'] });
  try {
    for (let k = 0; k < dists.length; k++) await waitForUrl(`http://127.0.0.1:${ports[k]}/`, servers[k]);
    await waitForUrl(`${MIRROR}/api/v2/pokemon/1`, mirror);
    const figures = dists.map(() => ({ first: [] as number[], warm: [] as number[] }));
    for (let run = 0; run < RUNS; run++) {
      // Each run in turn, the first export leading every other run.
      const order = run % 2 === 0 ? dists.map((_, k) => k) : dists.map((_, k) => dists.length - 1 - k);
      for (const k of order) {
        const origin = `http://127.0.0.1:${ports[k]}/`;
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
        await page.goto(origin);
        figures[k].first.push(await pressToGrid(page));
        await page.goto(origin);
        figures[k].warm.push(await pressToGrid(page));
        await context.close();
      }
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log(`Start press to the grid with its names, ${THROTTLE}× CPU, every PokéAPI request taking ${DELAY_MS / 1000} s (${RUNS} runs)`);
    dists.forEach((dist, k) => {
      console.log(`\n${dist}`);
      console.log(`  first visit, nothing cached   median ${median(figures[k].first).toFixed(0)} ms  (${spread(figures[k].first)})`);
      console.log(`  warm start, from the cache    median ${median(figures[k].warm).toFixed(0)} ms  (${spread(figures[k].warm)})   target at most ${TARGET_MS} ms`);
    });
  } finally {
    await browser.close();
    servers.forEach(stopGroup);
    stopGroup(mirror);
  }
}

main();
