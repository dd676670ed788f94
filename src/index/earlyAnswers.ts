/**
 * Answers to the first page's requests that the web page's inline script started
 * before the app's JavaScript arrived (public/index.html). The request path takes
 * one up in place of sending that same request itself; each is taken once, so a
 * refresh or a retry asks the network again. Elsewhere there are none.
 */

/** One request the page started: the address, the body of a POST, and the answer to come. */
export type EarlyAnswer = {
  url: string;
  body?: string;
  response: Promise<Response>;
  abort: () => void;
};

declare global {
  // Set by the page before the app starts; `var`, since that is what a global of the page is.
  var faunarioEarlyAnswers: EarlyAnswer[] | undefined;
}

/**
 * The answer the page already asked for with exactly this address and body, if any,
 * removed from the list. Aborting `signal` aborts it as it would the app's own request.
 */
export function takeEarlyAnswer(url: string, body: string | undefined, signal: AbortSignal): Promise<Response> | undefined {
  const answers = globalThis.faunarioEarlyAnswers;
  if (!Array.isArray(answers)) return undefined;
  const i = answers.findIndex((answer) => answer.url === url && answer.body === body);
  if (i < 0) return undefined;
  const [answer] = answers.splice(i, 1);
  if (signal.aborted) answer.abort();
  else signal.addEventListener('abort', () => answer.abort(), { once: true });
  return answer.response;
}
