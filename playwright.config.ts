import { defineConfig } from '@playwright/test';

import { findBrowser } from './scripts/findBrowser.mjs';

// E2E_DIST and E2E_PORT let a second export be tested beside the usual one.
const WEB_DIST = process.env.E2E_DIST ?? 'dist-e2e';
const WEB_PORT = Number(process.env.E2E_PORT ?? 8090);
const MIRROR_PORT = 8787;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry on CI, so a hiccup of a loaded machine shows as "flaky" in the report instead of failing the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    // The export's service worker would answer requests before page.route sees them;
    // the offline tests allow it where they test it.
    serviceWorkers: 'block',
    launchOptions: {
      // The test command ensures a browser first (scripts/ensureBrowser.mjs); run on its own,
      // the config stops with the same message naming the command to install one.
      executablePath: findBrowser().path,
      // Autoplay is relaxed so the sound checks can play clips without a user gesture.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serveWeb.mjs ${WEB_DIST} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The local PokéAPI mirror that the e2e export is built against.
      command: `npx tsx mirror/server.ts --port ${MIRROR_PORT}`,
      url: `http://127.0.0.1:${MIRROR_PORT}/api/v2/pokemon/1`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
