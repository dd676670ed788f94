import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { createMirror } from './createMirror';

const MAX_BODY_BYTES = 1_000_000;

/** The mirror's own origin for a listening address, IPv6 in brackets. */
export function mirrorOrigin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Serves the recorded PokéAPI data over HTTP; `onReady` runs once it listens. */
export function startMirrorServer(port: number, host: string, onReady?: () => void): Server {
  const mirror = createMirror(join(__dirname, 'data'));
  const fallbackOrigin = mirrorOrigin(host, port);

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

  server.on('error', (error) => {
    process.stderr.write(`mirror: cannot serve on ${fallbackOrigin}: ${error.message}\n`);
    process.exit(1);
  });
  server.listen(port, host, onReady);
  return server;
}

/** `--name value` or `--name=value` from the command line. */
export function commandOption(name: string, args = process.argv.slice(2)): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at !== -1) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** The port from `--port`, else MIRROR_PORT, else 8787; exits on a bad one. */
export function mirrorPort(): number {
  const port = Number(commandOption('port') ?? process.env.MIRROR_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`mirror: bad port ${String(port)}\n`);
    process.exit(2);
  }
  return port;
}
