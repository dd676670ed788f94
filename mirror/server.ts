/**
 * `npm run mirror`: serves the recorded PokéAPI data on http://127.0.0.1:8787
 * (`--port N` or MIRROR_PORT to change it, `--host H` to listen elsewhere).
 */
import { commandOption, mirrorOrigin, mirrorPort, startMirrorServer } from './startMirrorServer';

const port = mirrorPort();
const host = commandOption('host') ?? '127.0.0.1';
const origin = mirrorOrigin(host, port);

const server = startMirrorServer(port, host, () => {
  process.stdout.write(`PokéAPI mirror on ${origin} (REST ${origin}/api/v2, GraphQL ${origin}/v1beta2)\n`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
