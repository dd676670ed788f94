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
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { exportForBench, percentile, startBenchServers, stopGroup } from './benchProcesses';
import { findBrowser } from './findBrowser.mjs';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-bench-filter');
const WEB_PORT = 8092;
const MIRROR_PORT = 8787;
const MIRROR = `http://127.0.0.1:${MIRROR_PORT}`;
const THROTTLE = 4;
const ROUNDS = 5;
const TARGET_MS = 100;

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
  await page.getByRole('radio', { name: label, exact: true }).tap();
  await page.waitForFunction(() => ((window as Window).__filterProbe?.drawnAt ?? 0) > 0, undefined, { timeout: 10_000 });
  const probe = await page.evaluate(() => (window as Window).__filterProbe as Probe);
  return probe.drawnAt - probe.touchAt;
}

async function main() {
  if (!process.argv.includes('--reuse-build')) {
    console.log('Building the benchmark export…');
    exportForBench(DIST, MIRROR, 'faunario-bench-filter');
  }
  if (process.argv.includes('--build-only')) return;
  const children = await startBenchServers(DIST, WEB_PORT, MIRROR_PORT);

  const browser = await chromium.launch({
    executablePath: findBrowser().path,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-GB' });
    const page = await phone.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${WEB_PORT}/index`);
    await page.getByRole('button', { name: /^#001/ }).waitFor();
    // The types load behind the grid; the filter is timed once they are in.
    await page.getByRole('progressbar', { name: 'Loading types...' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const byChip = new Map<string, number[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const [label, first, second] of CHIPS) {
        const ms = await timeChip(page, label, first, second);
        byChip.set(label, [...(byChip.get(label) ?? []), ms]);
        await page.waitForTimeout(300);
      }
    }
    const all = [...byChip.values()].flat().sort((a, b) => a - b);
    console.log(`\nChip tap to grid drawn, CPU ${THROTTLE}× slower, ${ROUNDS} rounds of ${CHIPS.length} chips`);
    for (const [label, times] of byChip) {
      const sorted = [...times].sort((a, b) => a - b);
      console.log(`  ${label.padEnd(9)} median ${percentile(sorted, 0.5).toFixed(1)} ms   max ${sorted.at(-1)?.toFixed(1)} ms`);
    }
    console.log(`  all taps  median ${percentile(all, 0.5).toFixed(1)} ms   p95 ${percentile(all, 0.95).toFixed(1)} ms   max ${all.at(-1)?.toFixed(1)} ms   (target at most ${TARGET_MS} ms)`);
  } finally {
    await browser.close();
    for (const child of children) stopGroup(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
