// Screenshots of the scene gallery (src/game/SceneGallery.tsx) in all eight
// levels at 390 × 844, for looking at the play area's drawings by eye.
//
// It needs a web export whose root is the gallery, with the level taken from
// the page's ?level= query. Make one in a copy of the checkout, so the real
// index.ts never changes (or edit index.ts in place and put it back after):
//
//   mkdir -p /tmp/gallery-tree && tar --exclude=./node_modules --exclude=./.git -cf - . | (cd /tmp/gallery-tree && tar xf -)
//   ln -sfn "$PWD/node_modules" /tmp/gallery-tree/node_modules
//   # in /tmp/gallery-tree/index.ts:
//   #   function Gallery() {
//   #     const level = Number(new URLSearchParams(globalThis.location?.search ?? '').get('level') ?? 0);
//   #     return createElement(SceneGallery, { level });
//   #   }
//   #   registerRootComponent(Gallery);
//   (cd /tmp/gallery-tree && EXPO_PUBLIC_POKEAPI_REST_URL=http://127.0.0.1:8787/api/v2 \
//     EXPO_PUBLIC_POKEAPI_GRAPHQL_URL=http://127.0.0.1:8787/v1beta2 \
//     EXPO_PUBLIC_ARTWORK_HOST=http://127.0.0.1:8787 \
//     npx expo export --platform web --output-dir /tmp/h1-dist)
//
// Never export into dist-e2e or with --clear. Then:
//
//   node scripts/sceneShots.mjs <export folder> [output folder] [port]
//
// The script serves the export itself and reports console errors of the page.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

const [dist, out = '/tmp/scene-shots', port = '8791'] = process.argv.slice(2);
if (!dist) {
  console.error('Usage: node scripts/sceneShots.mjs <export folder> [output folder] [port]');
  process.exit(2);
}
const LEVELS = 8;
const WINDOW = { width: 390, height: 844 };
const base = `http://127.0.0.1:${port}/`;

async function waitForServer() {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`Nothing answers on ${base}`);
}

await mkdir(out, { recursive: true });
const server = spawn(process.execPath, ['scripts/serveWeb.mjs', dist, port], { stdio: 'ignore' });
let failed = false;
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: WINDOW });
    page.on('console', (message) => {
      if (message.type() === 'error') {
        failed = true;
        console.error(message.text());
      }
    });
    page.on('pageerror', (error) => {
      failed = true;
      console.error(error.message);
    });
    for (let level = 0; level < LEVELS; level++) {
      await page.goto(`${base}?level=${level}`);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${out}/level-${level}.png` });
    }
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
console.log(`Screenshots in ${out}`);
if (failed) process.exit(1);
