/**
 * `npm run mirror`: serves the recorded PokéAPI data on http://127.0.0.1:8787
 * (`--port N` or MIRROR_PORT to change it, `--host H` to listen elsewhere).
 */
import { createServer } from 'node:http';
import { join } from 'node:path';

import { createMirror } from './createMirror';

const MAX_BODY_BYTES = 1_000_000;

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at !== -1) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

const port = Number(option('port') ?? process.env.MIRROR_PORT ?? 8787);
const host = option('host') ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`mirror: bad port ${String(port)}\n`);
  process.exit(2);
}

const mirror = createMirror(join(__dirname, 'data'));
const fallbackOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

const server = createServer((req, res) => {
  // Links point back at whichever host name the client used, when it is a plain one.
  const hostHeader = req.headers.host ?? '';
  const origin = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(hostHeader)
    ? `http://${hostHeader}`
    : fallbackOrigin;
  const chunks: Buffer[] = [];
  let size = 0;
  let refused = false;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      if (!refused) {
        refused = true;
        res.writeHead(413, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*', Connection: 'close' });
        res.end('Payload Too Large');
      }
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (refused) return;
    const answer = mirror(
      { method: req.method ?? 'GET', url: req.url ?? '/', body: Buffer.concat(chunks).toString('utf8') },
      origin,
    );
    res.writeHead(answer.status, answer.headers);
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  });
});

server.listen(port, host, () => {
  process.stdout.write(`PokéAPI mirror on ${fallbackOrigin} (REST ${fallbackOrigin}/api/v2, GraphQL ${fallbackOrigin}/v1beta2)\n`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
