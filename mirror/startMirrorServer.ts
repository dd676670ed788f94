import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createMirror } from './createMirror';

const MAX_BODY_BYTES = 1_000_000;

/** The mirror's own origin for a listening address, IPv6 in brackets. */
export function mirrorOrigin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export type MirrorServerOptions = {
  port: number;
  host: string;
  /** The origin written into every link; by default the listening address's own. */
  origin?: string;
  /** Runs once the server listens, with the origin of its links. */
  onReady?: (origin: string) => void;
};

/** Serves the recorded PokéAPI data over HTTP. */
export function startMirrorServer({ port, host, origin, onReady }: MirrorServerOptions): Server {
  const mirror = createMirror(join(__dirname, 'data'));
  const fallbackOrigin = mirrorOrigin(host, port);
  // Links name the origin the mirror was started with, never the request's Host header,
  // which a client can set to anything. Known once listening, for a port chosen by the system.
  let linkOrigin = origin ?? fallbackOrigin;

  const server = createServer((req, res) => {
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
        linkOrigin,
      );
      res.writeHead(answer.status, answer.headers);
      res.end(req.method === 'HEAD' ? undefined : answer.body);
    });
  });

  server.on('error', (error) => {
    process.stderr.write(`mirror: cannot serve on ${fallbackOrigin}: ${error.message}\n`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    linkOrigin = origin ?? mirrorOrigin(host, (server.address() as AddressInfo).port);
    onReady?.(linkOrigin);
  });
  return server;
}

/** `--name value` or `--name=value` from the command line. */
export function commandOption(name: string, args = process.argv.slice(2)): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at !== -1) return args[at + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** The links' origin from `--origin`, else MIRROR_ORIGIN, else none; exits on a bad one. */
export function mirrorOriginOption(): string | undefined {
  const given = commandOption('origin') ?? process.env.MIRROR_ORIGIN;
  if (given === undefined) return undefined;
  try {
    const url = new URL(given);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.pathname === '/' && !url.search && !url.hash) return url.origin;
  } catch {
    // reported below
  }
  process.stderr.write(`mirror: bad origin ${given} (give scheme, host and port only, e.g. http://192.168.1.20:8787)\n`);
  process.exit(2);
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
