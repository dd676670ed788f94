// Times the index's type filter in headless Chromium as a modest phone (a
// 390 × 844 touch screen, CPU throttled 4×): from the finger touching a type
// chip to the grid drawn with that type's species, once the types have loaded.
//
// `npm run bench:filter`. It builds its own web export against the local
// PokéAPI mirror, serves both, and taps through a round of chips several
// times. The start is the touch's own event time; the end is the first frame
// painted after the grid shows the chosen type's first two cards (a
// requestAnimationFrame, then a message that runs once that frame is drawn).
// Figures only: the target is printed beside them, nothing fails.
// `-- --build-only` makes the export and stops, and `-- --reuse-build` times
// the last one, so the shared ports are held only while timing.
// `-- <folder> [<other folder>]` times exports built earlier against the mirror
// (`npm run build:web:e2e`); with two, their rounds take turns in one sitting, so
// a host busy with other work slows both alike.
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { exportForBench, percentile, startBenchServers, stopGroup } from './benchProcesses';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-bench-filter');
const WEB_PORT = 8092;
const OTHER_WEB_PORT = 8093;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const ROUNDS = 5;
const TARGET_MS = 100;
const GIVEN_DISTS = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith('--'))
  .slice(0, 2)
  .map((folder) => resolve(folder));

// Each chip with the first two cards its grid shows.
const CHIPS: [label: string, first: string, second: string][] = [
  ['Fire', '#004', '#005'],
  ['Water', '#007', '#008'],
  ['Electric', '#025', '#026'],
  ['Dragon', '#147', '#148'],
  ['Psychic', '#063', '#064'],
  ['Ice', '#087', '#091'],
  ['All', '#001', '#002'],
];

type Probe = { touchAt: number; drawnAt: number };
type Window = typeof globalThis & { __filterProbe?: Probe };

/** Taps a chip and gives the milliseconds from the touch to the first frame drawn with its grid. */
async function timeChip(page: Page, label: string, first: string, second: string): Promise<number> {
  // The finger lands on the chip's middle, as on a phone. A locator's tap would
  // also check, inside the timed touch, that its events reach the chip: layouts
  // and hit tests of its own, which no finger costs the page.
  const chip = page.getByRole('radio', { name: label, exact: true });
  // Touches held over the whole app (a moment after the stack moves) would take the tap: none
  // are held after a chip's choice, but an export built before that was fixed still holds them.
  await page.getByTestId('press-shield').waitFor({ state: 'detached' });
  await chip.scrollIntoViewIfNeeded();
  const box = await chip.boundingBox();
  if (box === null) throw new Error(`The ${label} chip is not on the screen`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Given as text: tsx would wrap a function here in a helper the page lacks.
  await page.evaluate(`(() => {
    const probe = { touchAt: 0, drawnAt: 0 };
    window.__filterProbe = probe;
    addEventListener('touchstart', (event) => { probe.touchAt = event.timeStamp; }, { capture: true, once: true });
    const shows = () => {
      const cards = [...document.querySelectorAll('[role="button"]')]
        .map((cell) => cell.textContent ?? '')
        .filter((text) => /^#\\d{3}/.test(text));
      return cards[0]?.startsWith(${JSON.stringify(first)}) && cards[1]?.startsWith(${JSON.stringify(second)});
    };
    const observer = new MutationObserver(() => {
      if (probe.touchAt === 0 || !shows()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { probe.drawnAt = performance.now(); };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(() => ((window as Window).__filterProbe?.drawnAt ?? 0) > 0, undefined, { timeout: 10_000 });
  const probe = await page.evaluate(() => (window as Window).__filterProbe as Probe);
  return probe.drawnAt - probe.touchAt;
}

/** A phone page on the index of the export served at `port`, its types loaded, its CPU throttled. */
async function openIndex(browser: Browser, port: number): Promise<Page> {
  const phone = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-GB' });
  const page = await phone.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`http://127.0.0.1:${port}/index`);
  await page.getByRole('button', { name: /^#001/ }).waitFor();
  // The types load behind the grid; the filter is timed once they are in.
  await page.getByRole('progressbar', { name: 'Loading types...' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

function report(title: string, byChip: Map<string, number[]>) {
  const all = [...byChip.values()].flat().sort((a, b) => a - b);
  console.log(`\n${title}: chip tap to grid drawn, CPU ${THROTTLE}× slower, ${ROUNDS} rounds of ${CHIPS.length} chips`);
  for (const [label, times] of byChip) {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`  ${label.padEnd(9)} median ${percentile(sorted, 0.5).toFixed(1)} ms   max ${sorted.at(-1)?.toFixed(1)} ms`);
  }
  console.log(
    `  all taps  median ${percentile(all, 0.5).toFixed(1)} ms   p25–p75 ${percentile(all, 0.25).toFixed(1)}–${percentile(all, 0.75).toFixed(1)} ms   p95 ${percentile(all, 0.95).toFixed(1)} ms   max ${all.at(-1)?.toFixed(1)} ms   (target at most ${TARGET_MS} ms)`,
  );
}

async function main() {
  const dists = GIVEN_DISTS.length > 0 ? GIVEN_DISTS : [DIST];
  if (GIVEN_DISTS.length === 0 && !process.argv.includes('--reuse-build')) {
    console.log('Building the benchmark export…');
    exportForBench(DIST, MIRROR, 'faunario-bench-filter');
  }
  if (process.argv.includes('--build-only')) return;
  const ports = [WEB_PORT, OTHER_WEB_PORT];
  // One after the other: the second finds the mirror that the first started.
  const children = [];
  for (let k = 0; k < dists.length; k++) children.push(...(await startBenchServers(dists[k], ports[k], MIRROR_PORT)));

  const browser = await chromium.launch({
    executablePath: findBrowser().path,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const pages: Page[] = [];
    for (let k = 0; k < dists.length; k++) pages.push(await openIndex(browser, ports[k]));
    const byChip = dists.map(() => new Map<string, number[]>());
    for (let round = 0; round < ROUNDS; round++) {
      // Each round in turn, the first export leading every other round.
      const order = round % 2 === 0 ? dists.map((_, k) => k) : dists.map((_, k) => dists.length - 1 - k);
      for (const k of order) {
        await pages[k].bringToFront();
        for (const [label, first, second] of CHIPS) {
          const ms = await timeChip(pages[k], label, first, second);
          byChip[k].set(label, [...(byChip[k].get(label) ?? []), ms]);
          await pages[k].waitForTimeout(300);
        }
      }
    }
    dists.forEach((dist, k) => report(dist, byChip[k]));
  } finally {
    await browser.close();
    for (const child of children) stopGroup(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
