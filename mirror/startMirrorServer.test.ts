/*
 * Starts real HTTP servers on the loopback address and checks which origin their links name: the
 * listening address by default, or the one given at start, whatever Host header arrives. Each test
 * waits for the server to be ready, stores it for the clean-up, then sends requests with a chosen
 * Host.
 */
import { request, type Server } from 'node:http';

import { startMirrorServer } from './startMirrorServer';

function start(origin?: string): Promise<{ server: Server; links: string }> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the tests cannot clash with a running mirror.
    // The callback uses the server constant, so it must run after startMirrorServer has returned.
    const server = startMirrorServer({ port: 0, host: '127.0.0.1', origin, onReady: (links) => resolve({ server, links }) });
  });
}

/** A GET with a Host header of the caller's choice, which fetch() would not send. */
function getWithHost(server: Server, path: string, host: string): Promise<Record<string, unknown>> {
  // address() gives null before the server listens, so pass only one that start() has resolved.
  const { port } = server.address() as { port: number };
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve(JSON.parse(body)));
    })
      .on('error', reject)
      .end();
  });
}

describe('the mirror server', () => {
  let running: Server | undefined;
  // Waits until the server has closed, so that no open socket outlives its test.
  afterEach(() => new Promise<void>((resolve) => (running ? running.close(() => resolve()) : resolve())));

  it.each(['attacker.example', 'attacker.example:8787', '[::1]:1', 'localhost:8787'])(
    'links to its own address whatever Host header (%s) a client sends',
    async (host) => {
      const { server, links } = await start();
      // Stored before the first expectation, so a failing one still gets its server closed.
      running = server;
      const { port } = server.address() as { port: number };
      expect(links).toBe(`http://127.0.0.1:${port}`);
      const pikachu = await getWithHost(server, '/api/v2/pokemon/25', host);
      expect((pikachu.species as { url: string }).url).toBe(`${links}/api/v2/pokemon-species/25/`);
      const page = await getWithHost(server, '/api/v2/pokemon?limit=5', host);
      // The next link is built per request rather than recorded, so it is checked separately.
      expect(page.next).toBe(`${links}/api/v2/pokemon?offset=5&limit=5`);
    },
  );

  it('links to the origin it was started with', async () => {
    const { server, links } = await start('http://192.168.1.20:8787');
    running = server;
    expect(links).toBe('http://192.168.1.20:8787');
    const pikachu = await getWithHost(server, '/api/v2/pokemon/25', 'attacker.example');
    expect((pikachu.sprites as { front_default: string }).front_default).toBe(
      'http://192.168.1.20:8787/PokeAPI/sprites/master/sprites/pokemon/25.png',
    );
  });
});
