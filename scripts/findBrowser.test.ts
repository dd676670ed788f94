import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type Lookup = { env: Record<string, string>; platform: string; files: string[]; playwright?: string };
type Machine = { platform: string; osRelease: string; isRoot: boolean };

// The lookup is an ES module shared with plain Node scripts, and this Jest setup
// runs CommonJS only, so the cases are answered by a child Node process.
const PROGRAM = `
  import { browserInstallPlan, locateBrowser } from ${JSON.stringify(join(__dirname, 'findBrowser.mjs'))};
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const { lookups, machines } = JSON.parse(input);
  const found = lookups.map(({ env, platform, files, playwright }) =>
    locateBrowser({ env, platform, isFile: (path) => files.includes(path), playwrightPath: () => playwright }));
  process.stdout.write(JSON.stringify({ found, plans: machines.map(browserInstallPlan) }));
`;

function answer(lookups: Lookup[], machines: Machine[] = []) {
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', PROGRAM], {
    input: JSON.stringify({ lookups, machines }),
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as { found: ({ path: string; source: string } | null)[]; plans: { automatic: boolean; command: string }[] };
}

const CHROME_MAC = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const CHROME_WIN = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';
const PLAYWRIGHT = '/home/ana/.cache/ms-playwright/chromium-1234/chrome-linux/chrome';

const LOOKUPS: [string, Lookup, string | null, string | null][] = [
  [
    'CHROMIUM_PATH before everything else',
    { env: { CHROMIUM_PATH: '/opt/my/chrome', PATH: '/usr/bin' }, platform: 'linux', files: ['/usr/bin/chromium'], playwright: PLAYWRIGHT },
    '/opt/my/chrome',
    'CHROMIUM_PATH',
  ],
  [
    'chromium anywhere on PATH before chromium-browser or google-chrome earlier on it',
    { env: { PATH: '/usr/local/bin:/usr/bin:/snap/bin' }, platform: 'linux', files: ['/usr/local/bin/google-chrome', '/usr/bin/chromium-browser', '/snap/bin/chromium'] },
    '/snap/bin/chromium',
    'PATH',
  ],
  [
    'chromium-browser before google-chrome',
    { env: { PATH: '/usr/local/bin:/usr/bin' }, platform: 'linux', files: ['/usr/local/bin/google-chrome', '/usr/bin/chromium-browser'] },
    '/usr/bin/chromium-browser',
    'PATH',
  ],
  [
    'a Windows Path with its own separator and .exe names',
    { env: { Path: 'C:\\Windows;C:\\Tools\\Chromium' }, platform: 'win32', files: ['C:\\Tools\\Chromium\\chromium.exe', CHROME_WIN] },
    'C:\\Tools\\Chromium\\chromium.exe',
    'PATH',
  ],
  [
    "Chrome's macOS app when PATH has none",
    { env: { PATH: '/usr/bin', HOME: '/Users/ana' }, platform: 'darwin', files: [CHROME_MAC, '/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium'], playwright: PLAYWRIGHT },
    CHROME_MAC,
    'install place',
  ],
  [
    "a Chromium app in the user's own Applications folder",
    { env: { PATH: '/usr/bin', HOME: '/Users/ana' }, platform: 'darwin', files: ['/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium'] },
    '/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium',
    'install place',
  ],
  [
    "Chrome under Windows' Program Files",
    { env: { PATH: 'C:\\Windows', PROGRAMFILES: 'C:\\Program Files', LOCALAPPDATA: 'C:\\Users\\ana\\AppData\\Local' }, platform: 'win32', files: [CHROME_WIN] },
    CHROME_WIN,
    'install place',
  ],
  [
    "a Chrome installed for one Windows user",
    { env: { PROGRAMFILES: 'C:\\Program Files', LOCALAPPDATA: 'C:\\Users\\ana\\AppData\\Local' }, platform: 'win32', files: ['C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe'] },
    'C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
    'install place',
  ],
  [
    "Playwright's Chromium last",
    { env: { PATH: '/usr/bin' }, platform: 'linux', files: [PLAYWRIGHT, CHROME_MAC], playwright: PLAYWRIGHT },
    PLAYWRIGHT,
    'Playwright',
  ],
  [
    "no browser when Playwright's Chromium was never installed",
    { env: { PATH: '/usr/bin' }, platform: 'linux', files: [], playwright: PLAYWRIGHT },
    null,
    null,
  ],
];

describe('the browser lookup', () => {
  const { found } = answer(LOOKUPS.map(([, lookup]) => lookup));

  it.each(LOOKUPS.map(([what, , path, source], k) => [what, path, source, k] as const))(
    'finds %s',
    (_what, path, source, k) => {
      expect(found[k]).toEqual(path === null ? null : { path, source });
    },
  );
});

describe('when no browser is found', () => {
  const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
  const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
  const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
  const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';
  const MACHINES: [string, Machine, boolean, string][] = [
    ['root on Debian installs chromium itself', { platform: 'linux', osRelease: DEBIAN, isRoot: true }, true, 'apt-get update && apt-get install -y chromium'],
    ['root on a Debian-like distribution does too', { platform: 'linux', osRelease: MINT, isRoot: true }, true, 'apt-get update && apt-get install -y chromium'],
    ['a user on Ubuntu is told to use sudo', { platform: 'linux', osRelease: UBUNTU, isRoot: false }, false, 'sudo apt-get update && sudo apt-get install -y chromium'],
    ['root on Fedora is told to ask Playwright', { platform: 'linux', osRelease: FEDORA, isRoot: true }, false, 'npx playwright install chromium'],
    ['macOS is told to ask Playwright', { platform: 'darwin', osRelease: '', isRoot: false }, false, 'npx playwright install chromium'],
  ];
  const { plans } = answer([], MACHINES.map(([, machine]) => machine));

  it.each(MACHINES.map(([what, , automatic, command], k) => [what, automatic, command, k] as const))(
    '%s',
    (_what, automatic, command, k) => {
      expect(plans[k]).toEqual({ automatic, command });
    },
  );
});
