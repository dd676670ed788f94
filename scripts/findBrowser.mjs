// Finds the Chrome or Chromium that the browser tests and benchmarks drive.
// Plain JavaScript, so that Node scripts can use it as well as the Playwright
// config and the TypeScript benchmarks.
import { readFileSync, statSync } from 'node:fs';
import { posix, win32 } from 'node:path';

import { chromium } from '@playwright/test';

/** @typedef {'CHROMIUM_PATH' | 'PATH' | 'install place' | 'Playwright'} BrowserSource */
/** @typedef {{ path: string; source: BrowserSource }} Browser */
/**
 * @typedef {object} BrowserLookup
 * @property {Record<string, string | undefined>} env
 * @property {string} platform a `process.platform` value
 * @property {(path: string) => boolean} isFile
 * @property {() => string | undefined} [playwrightPath] where Playwright keeps the Chromium it installs
 */

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** @param {BrowserLookup['env']} env @param {string} platform */
function installPlaces(env, platform) {
  if (platform === 'darwin') {
    const apps = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
    ];
    const roots = ['/Applications', ...(env.HOME ? [posix.join(env.HOME, 'Applications')] : [])];
    return roots.flatMap((root) => apps.map((app) => posix.join(root, app)));
  }
  if (platform === 'win32') {
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter((root) => root !== undefined);
    return [
      ...roots.map((root) => win32.join(root, 'Google', 'Chrome', 'Application', 'chrome.exe')),
      ...(env.LOCALAPPDATA ? [win32.join(env.LOCALAPPDATA, 'Chromium', 'Application', 'chrome.exe')] : []),
    ];
  }
  return [];
}

/** @param {BrowserLookup['env']} env @param {string} platform */
function onPath(env, platform) {
  const windows = platform === 'win32';
  // Windows spells the variable "Path"; Node's own process.env hides that, a copy of it does not.
  const dirs = (env.PATH ?? env.Path ?? '').split(windows ? ';' : ':').filter(Boolean);
  const join = windows ? win32.join : posix.join;
  // Name first, folder second, as `which chromium || which chromium-browser` would.
  return PATH_NAMES.flatMap((name) => dirs.map((dir) => join(dir, windows ? `${name}.exe` : name)));
}

/**
 * The first browser in this order: CHROMIUM_PATH (taken as given); chromium,
 * chromium-browser or google-chrome on PATH; the usual macOS and Windows install
 * places of Chrome and Chromium; the Chromium that `npx playwright install chromium`
 * put in Playwright's own folder. Null when there is none.
 * @param {BrowserLookup} lookup
 * @returns {Browser | null}
 */
export function locateBrowser({ env, platform, isFile, playwrightPath = () => undefined }) {
  if (env.CHROMIUM_PATH) return { path: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' };
  const fromPath = onPath(env, platform).find(isFile);
  if (fromPath) return { path: fromPath, source: 'PATH' };
  const installed = installPlaces(env, platform).find(isFile);
  if (installed) return { path: installed, source: 'install place' };
  const playwright = playwrightPath();
  if (playwright && isFile(playwright)) return { path: playwright, source: 'Playwright' };
  return null;
}

/**
 * What to do when no browser is found. As root on Debian or Ubuntu the test
 * command installs Debian's chromium itself (`automatic`); anywhere else it
 * stops and names `command` for the user to run.
 * @param {{ platform: string; osRelease: string; isRoot: boolean }} machine
 * @returns {{ automatic: boolean; command: string }}
 */
export function browserInstallPlan({ platform, osRelease, isRoot }) {
  const debianLike = platform === 'linux' && /^ID(?:_LIKE)?=.*\b(?:debian|ubuntu)\b/m.test(osRelease);
  if (debianLike && isRoot) return { automatic: true, command: 'apt-get update && apt-get install -y chromium' };
  if (debianLike) return { automatic: false, command: 'sudo apt-get update && sudo apt-get install -y chromium' };
  return { automatic: false, command: 'npx playwright install chromium' };
}

/** @param {string} command */
export function missingBrowserMessage(command) {
  return (
    'No Chrome or Chromium found for the browser tests (looked at CHROMIUM_PATH; chromium, chromium-browser ' +
    "and google-chrome on PATH; Chrome's usual install places; Playwright's own browsers).\n" +
    `Install one with:  ${command}\n` +
    'or set CHROMIUM_PATH to a Chrome or Chromium binary.'
  );
}

/** @param {string} path */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function playwrightPath() {
  try {
    return chromium.executablePath();
  } catch {
    return undefined; // a platform that Playwright has no build for
  }
}

/** The lookup on this machine. @returns {BrowserLookup} */
export function systemLookup() {
  return { env: process.env, platform: process.platform, isFile, playwrightPath };
}

/** This machine's install plan. */
export function systemInstallPlan() {
  let osRelease = '';
  try {
    osRelease = readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not Linux, or a Linux without the file: no apt-get then
  }
  return browserInstallPlan({ platform: process.platform, osRelease, isRoot: process.getuid?.() === 0 });
}

/**
 * The browser on this machine; throws the message that names the command to
 * run when there is none.
 * @returns {Browser}
 */
export function findBrowser() {
  const browser = locateBrowser(systemLookup());
  if (!browser) throw new Error(missingBrowserMessage(systemInstallPlan().command));
  return browser;
}
