// What the browser benchmarks share: their own web export, and the servers they start and stop.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Exports the web app into `dist` against the mirror at `mirror`, as the
 * production export is built. Each benchmark keeps a bundler cache of its own
 * (`cacheName`): its build flags are written into cached files, and clearing
 * the shared cache would slow down (or break) exports made meanwhile.
 */
export function exportForBench(dist: string, mirror: string, cacheName: string, extraEnv: Record<string, string> = {}) {
  const cacheHome = join(tmpdir(), cacheName);
  mkdirSync(cacheHome, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheHome,
    EXPO_PUBLIC_POKEAPI_REST_URL: `${mirror}/api/v2`,
    EXPO_PUBLIC_POKEAPI_GRAPHQL_URL: `${mirror}/v1beta2`,
    EXPO_PUBLIC_ARTWORK_HOST: mirror,
    ...extraEnv,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The benchmark export failed.');
}

/** Resolves once `url` answers, and fails if the `child` serving it exits first. */
export async function waitForUrl(url: string, child: ChildProcess) {
  for (let k = 0; k < 200; k++) {
    if (child.exitCode !== null) throw new Error(`The server for ${url} exited.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up.`);
}

export async function mirrorIsUp(mirror: string) {
  try {
    return (await fetch(`${mirror}/api/v2/pokemon/1`)).ok;
  } catch {
    return false;
  }
}

/** Stops a child started with `detached`, and every process it started. */
export function stopGroup(child: ChildProcess) {
  try {
    if (child.pid !== undefined) process.kill(-child.pid);
  } catch {
    // already gone
  }
}

export function percentile(sorted: number[], p: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/**
 * Serves `dist` on `webPort`, and starts the mirror on `mirrorPort` unless one already answers there.
 * Each child is in a process group of its own, to be stopped as a whole with `stopGroup`: npx hands
 * the mirror to a child of its own, which killing npx alone would leave running.
 */
export async function startBenchServers(dist: string, webPort: number, mirrorPort: number): Promise<ChildProcess[]> {
  const mirrorUrl = `http://127.0.0.1:${mirrorPort}`;
  const children: ChildProcess[] = [];
  const server = spawn('node', [join(ROOT, 'scripts/serveWeb.mjs'), dist, String(webPort)], { stdio: 'ignore', detached: true });
  children.push(server);
  if (!(await mirrorIsUp(mirrorUrl))) {
    const mirror = spawn('npx', ['tsx', join(ROOT, 'mirror/server.ts'), '--port', String(mirrorPort)], {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
    });
    children.push(mirror);
    await waitForUrl(`${mirrorUrl}/api/v2/pokemon/1`, mirror);
  }
  await waitForUrl(`http://127.0.0.1:${webPort}`, server);
  return children;
}
