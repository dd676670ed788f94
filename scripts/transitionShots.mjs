// Screenshots of the level transition at fixed progress values and during its
// countdown, in portrait and landscape, for looking at the drawing by eye.
//
// It needs a web export whose root shows only the overlay, over a plain
// background: temporarily register in index.ts a component that renders
// <LevelTransition> inside <LanguageProvider> at the window's size (groundY
// from computeGameLayout), taking `frozenProgress` from the page's ?p= query
// (no ?p= runs the real choreography), `from`/`to` levels from ?from= and ?to=,
// and the runner from the local mirror's artwork. Then export it (never into
// dist-e2e, never with --clear), put index.ts back, and serve the export:
//
//   EXPO_PUBLIC_POKEAPI_REST_URL=http://127.0.0.1:8787/api/v2 \
//   EXPO_PUBLIC_POKEAPI_GRAPHQL_URL=http://127.0.0.1:8787/v1beta2 \
//   EXPO_PUBLIC_ARTWORK_HOST=http://127.0.0.1:8787 \
//   npx expo export --platform web --output-dir /tmp/h3-dist
//   node scripts/serveWeb.mjs /tmp/h3-dist 8793 &
//   node scripts/transitionShots.mjs [base url] [output folder]
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:8793/';
const out = process.argv[3] ?? '/tmp/h3-shots';
const PROGRESS = [0, 0.5, 1, 1.5, 2, 2.5, 2.9, 3.5, 4];
const WINDOWS = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
];
// Into the countdown: 3 has popped in (2380 ms) and its spring has settled.
const COUNTDOWN_AT_MS = 2700;

await mkdir(out, { recursive: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const window of WINDOWS) {
    const page = await browser.newPage({ viewport: { width: window.width, height: window.height } });
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`${window.name}: ${message.text()}`);
    });
    for (const p of PROGRESS) {
      await page.goto(`${base}?p=${p}&from=0&to=1`);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${out}/${window.name}-p${p}.png` });
    }
    await page.goto(`${base}?from=6&to=7`);
    await page.waitForTimeout(COUNTDOWN_AT_MS);
    await page.screenshot({ path: `${out}/${window.name}-countdown.png` });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`Screenshots in ${out}`);
