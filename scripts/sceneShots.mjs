// Screenshots of the scene gallery (src/game/SceneGallery.tsx) at 390 × 844, for
// looking at the play area's drawings by eye: every level, then the level
// transition held at several points of its progress; then the transition in a
// landscape window and, with German's longest level name, on a 320 px phone;
// and every level with the system asking for more contrast.
//
//   node scripts/sceneShots.mjs [output folder] [port]
//
// It makes its own web export with EXPO_PUBLIC_SCENE_GALLERY=1, so that
// index.ts registers the gallery instead of the app. The export starts from a
// cleared bundler cache of its own (TMPDIR points Metro's cache there): the flag
// is inlined at build time, and a cache shared with the app's exports would
// hand one build's modules to the other. The runner of the transition is the
// local mirror's artwork; the script starts the mirror when none answers.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findBrowser } from './findBrowser.mjs';

const [out = '/tmp/scene-shots', port = '8791'] = process.argv.slice(2);
const LEVELS = 8;
const TRANSITION_LEVEL = 0;
const TRANSITION_PROGRESS = [0.5, 1, 1.5, 2, 2.5, 3, 3.5];
const WINDOW = { width: 390, height: 844 };
// Held where the tunnel is tallest and the names show.
const EXTRA_TRANSITIONS = [
  { name: 'landscape', viewport: { width: 844, height: 390 }, locale: 'en-GB', level: 0, progress: [1.5, 2.5] },
  { name: 'small-de', viewport: { width: 320, height: 568 }, locale: 'de-DE', level: 0, progress: [2] },
];
const MIRROR = 'http://127.0.0.1:8787';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(tmpdir(), 'faunario-scene-shots');
const cache = join(work, 'cache');
const dist = join(work, 'dist');
const base = `http://127.0.0.1:${port}/`;

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (await answers(url)) return;
    await sleep(100);
  }
  throw new Error(`Nothing answers on ${url}`);
}

await mkdir(cache, { recursive: true });
await mkdir(out, { recursive: true });
await run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
  TMPDIR: cache,
  EXPO_PUBLIC_SCENE_GALLERY: '1',
  EXPO_PUBLIC_ARTWORK_HOST: MIRROR,
});

const server = spawn(process.execPath, ['scripts/serveWeb.mjs', dist, port], { cwd: root, stdio: 'ignore' });
// npx runs the mirror in a child of its own, so it gets a process group to stop as a whole.
const mirror = (await answers(`${MIRROR}/api/v2/pokemon/25`))
  ? null
  : spawn('npx', ['tsx', 'mirror/server.ts', '--port', '8787'], { cwd: root, stdio: 'ignore', detached: true });
let failed = false;
try {
  await waitFor(base);
  await waitFor(`${MIRROR}/api/v2/pokemon/25`);
  const browser = await chromium.launch({ executablePath: findBrowser().path });
  try {
    const watch = (on) => {
      on.on('console', (message) => {
        if (message.type() === 'error') {
          failed = true;
          console.error(message.text());
        }
      });
      on.on('pageerror', (error) => {
        failed = true;
        console.error(error.message);
      });
      return on;
    };
    const page = watch(await browser.newPage({ viewport: WINDOW, locale: 'en-GB' }));
    const shoot = async (query, name, on = page) => {
      await on.goto(`${base}?${query}`);
      await on.waitForLoadState('networkidle');
      await on.screenshot({ path: join(out, `${name}.png`) });
    };
    for (let level = 0; level < LEVELS; level++) await shoot(`level=${level}`, `level-${level}`);
    for (const p of TRANSITION_PROGRESS) {
      await shoot(`level=${TRANSITION_LEVEL}&transition=${p}`, `transition-${TRANSITION_LEVEL}-p${p}`);
    }
    for (const { name, viewport, locale, level, progress } of EXTRA_TRANSITIONS) {
      const other = watch(await browser.newPage({ viewport, locale }));
      for (const p of progress) await shoot(`level=${level}&transition=${p}`, `transition-${level}-${name}-p${p}`, other);
      await other.close();
    }
    await page.emulateMedia({ contrast: 'more' });
    for (let level = 0; level < LEVELS; level++) await shoot(`level=${level}`, `level-${level}-more-contrast`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
  if (mirror !== null) process.kill(-mirror.pid);
}
console.log(`Screenshots in ${out}`);
if (failed) process.exit(1);
