/**
 * `npm run mirror`: serves the recorded PokéAPI data on http://127.0.0.1:8787
 * (`--port N` or MIRROR_PORT to change it, `--host H` to listen elsewhere).
 * Links in the documents name the listening address; `--origin URL` or
 * MIRROR_ORIGIN names another, such as this machine's address on the local
 * network when a phone reads the mirror through `--host 0.0.0.0`.
 */
import { commandOption, mirrorOriginOption, mirrorPort, startMirrorServer } from './startMirrorServer';

const port = mirrorPort();
const host = commandOption('host') ?? '127.0.0.1';
const origin = mirrorOriginOption();

const server = startMirrorServer({
  port,
  host,
  origin,
  onReady: (links) => {
    process.stdout.write(`PokéAPI mirror on ${links} (REST ${links}/api/v2, GraphQL ${links}/v1beta2)\n`);
    if (!origin && (host === '0.0.0.0' || host === '::')) {
      process.stdout.write(`Its links name ${links}; for other devices pass --origin http://<this machine's address>:${port}\n`);
    }
  },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
