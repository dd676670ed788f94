/*
 * Checks how the contrast setting is read at once, read with a promise, and followed, on iOS,
 * Android and the web. The phone tests spy on AccessibilityInfo. The browser tests swap in a
 * window whose matchMedia works on the shared `matches` and `handlers`, both set anew before each
 * test, and put the real window back afterwards.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { increasedContrastNow, isIncreasedContrastEnabled, onIncreasedContrastChange } from './increasedContrast';

type Listener = (enabled: boolean) => void;

afterEach(() => jest.restoreAllMocks());

// Each row ties a platform to its own query and event; `as const` keeps the names as literal
// types, so spyOn accepts them as method names.
describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s', (os, query, event) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it(`reads ${query} and follows ${event}`, async () => {
    jest.spyOn(AccessibilityInfo, query).mockResolvedValue(true);
    const remove = jest.fn();
    let fire: Listener = () => {};
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: Listener) => {
      // Keeps the handler the module registers, so that the test can play the system and send a
      // change.
      fire = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);

    // The phones answer only through a promise, so the immediate reading has nothing to give, even
    // with the setting on.
    expect(increasedContrastNow()).toBeUndefined();
    await expect(isIncreasedContrastEnabled()).resolves.toBe(true);
    const seen: boolean[] = [];
    const stop = onIncreasedContrastChange((enabled) => seen.push(enabled));
    expect(listen).toHaveBeenCalledWith(event, expect.any(Function));
    fire(false);
    stop();
    expect(seen).toEqual([false]);
    expect(remove).toHaveBeenCalled();
  });

  it('counts a setting it cannot read as off', async () => {
    jest.spyOn(AccessibilityInfo, query).mockRejectedValue(new Error('not available'));
    await expect(isIncreasedContrastEnabled()).resolves.toBe(false);
  });
});

describe('in the browser', () => {
  const original = globalThis.window;
  let handlers: ((event: { matches: boolean }) => void)[];
  let matches: boolean;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    handlers = [];
    matches = true;
    const matchMedia = jest.fn((media: string) => ({
      media,
      get matches() {
        return matches;
      },
      addEventListener: (_: string, handler: (event: { matches: boolean }) => void) => handlers.push(handler),
      // Handlers are matched by identity: unsubscribing has to pass the very function that was
      // added, or it stays in the list and the length check of 0 fails.
      removeEventListener: (_: string, handler: (event: { matches: boolean }) => void) =>
        (handlers = handlers.filter((h) => h !== handler)),
    }));
    globalThis.window = { ...original, matchMedia } as unknown as typeof window;
  });
  afterEach(() => {
    globalThis.window = original;
  });

  it('answers at once from prefers-contrast: more and follows its changes', async () => {
    expect(increasedContrastNow()).toBe(true);
    await expect(isIncreasedContrastEnabled()).resolves.toBe(true);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    const seen: boolean[] = [];
    const stop = onIncreasedContrastChange((enabled) => seen.push(enabled));
    handlers.forEach((handler) => handler({ matches: false }));
    stop();
    expect(handlers).toHaveLength(0);
    expect(seen).toEqual([false]);
  });

  it('counts a browser without media queries as off', async () => {
    // This copy leaves out the fake matchMedia, so the module gets no query at all; that has to
    // read as false, not undefined, which is kept for the phones.
    globalThis.window = { ...original } as unknown as typeof window;
    expect(increasedContrastNow()).toBe(false);
    await expect(isIncreasedContrastEnabled()).resolves.toBe(false);
    // Subscribes and at once calls the unsubscribe it got back, so both halves are tried without
    // media queries.
    expect(() => onIncreasedContrastChange(() => {})()).not.toThrow();
  });
});
