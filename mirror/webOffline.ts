/**
 * `npm run web:offline`: the mirror plus the Expo web dev server, with the app's
 * PokéAPI settings pointed at the mirror. `--port N` or MIRROR_PORT moves the mirror;
 * other arguments go to `expo start`.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { mirrorOrigin, mirrorPort, startMirrorServer } from './startMirrorServer';

const port = mirrorPort();
const origin = mirrorOrigin('127.0.0.1', port);
const expoArgs = process.argv.slice(2).filter((arg, i, all) => arg !== '--port' && all[i - 1] !== '--port' && !arg.startsWith('--port='));

const server = startMirrorServer({
  port,
  host: '127.0.0.1',
  onReady: () => {
    process.stdout.write(`PokéAPI mirror on ${origin}\n`);
    // --clear: Metro caches transformed files with the settings inlined, so a build
    // made against the public service would otherwise keep pointing there.
    // The CLI itself rather than through npx, so a signal passed on reaches it.
    const expoCli = join(__dirname, '..', 'node_modules', '.bin', 'expo');
    const expo = spawn(expoCli, ['start', '--web', '--clear', ...expoArgs], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_POKEAPI_REST_URL: `${origin}/api/v2`,
        EXPO_PUBLIC_POKEAPI_GRAPHQL_URL: `${origin}/v1beta2`,
        EXPO_PUBLIC_ARTWORK_HOST: origin,
      },
    });
    expo.on('exit', (code) => server.close(() => process.exit(code ?? 0)));
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => expo.kill(signal));
    }
  },
});
