/**
 * Test helper: a fake platform `fetch` answered by the local mirror's router over
 * the recorded data, as if it were the public service. `override` can answer,
 * fail or hold back chosen requests first.
 */
import { join } from 'path';

import { createMirror } from '../../mirror/createMirror';

const mirror = createMirror(join(__dirname, '..', '..', 'mirror', 'data'));

export type FakeAnswer = { status: number; body: string } | Error | undefined;

export function installMirrorFetch(
  override: (url: string, init?: RequestInit) => FakeAnswer | Promise<FakeAnswer> = () => undefined,
) {
  const calls: string[] = [];
  const fetchMock = jest.fn(async (input: string, init?: RequestInit) => {
    const url = String(input);
    calls.push(url);
    let answer = await override(url, init);
    if (answer instanceof Error) throw answer;
    if (!answer) {
      const { origin, pathname, search } = new URL(url);
      const reply = mirror(
        { method: init?.method ?? 'GET', url: pathname + search, body: init?.body as string | undefined },
        origin,
      );
      answer = { status: reply.status, body: String(reply.body) };
    }
    const { status, body } = answer;
    return { status, ok: status >= 200 && status <= 299, json: async () => JSON.parse(body) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}
