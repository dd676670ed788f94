// Runs before the browser tests: finds their Chrome or Chromium; as root on
// Debian or Ubuntu, installs Debian's chromium with apt-get when there is none;
// anywhere else stops with the command to run. Usage: node scripts/ensureBrowser.mjs
import { spawnSync } from 'node:child_process';

import { locateBrowser, missingBrowserMessage, systemInstallPlan, systemLookup } from './findBrowser.mjs';

function report(browser) {
  const lookup = systemLookup();
  if (browser.source === 'CHROMIUM_PATH' && !lookup.isFile(browser.path)) {
    console.error(`CHROMIUM_PATH is ${browser.path}, which is not a file: point it at a Chrome or Chromium binary.`);
    process.exit(1);
  }
  console.log(`Browser tests run on ${browser.path} (${browser.source}).`);
}

function run(command, args) {
  console.log(`$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const found = locateBrowser(systemLookup());
if (found) {
  report(found);
} else {
  const plan = systemInstallPlan();
  if (!plan.automatic) {
    console.error(missingBrowserMessage(plan.command));
    process.exit(1);
  }
  console.log("No Chrome or Chromium found; installing Debian's chromium with apt-get.");
  const installed = run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium']);
  const browser = installed ? locateBrowser(systemLookup()) : null;
  if (!browser) {
    console.error(missingBrowserMessage('npx playwright install chromium'));
    process.exit(1);
  }
  report(browser);
}
