/*
 * Runs the hook with hand-built navigation states and reads whether it returns a shield. The first
 * state goes through onReady, which only records where the stack stands; later ones go through
 * onNavigated, which holds touches when that place differs.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { SETTLE_MAX_MS } from './settleGate';
import { usePressShield } from './usePressShield';

jest.useFakeTimers();

/** A stack of `names`, the last one showing, each screen with the params given for it. */
function stack(names: string[], params: Record<string, object> = {}): NavigationState {
  // Keys come from the names alone, so two stacks with equal names count as the same place
  // whatever their params.
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: ['Welcome', 'Home', 'Detail'],
    routes: names.map((name) => ({ key: `${name}-key`, name, params: params[name] })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

function shieldAfter(first: NavigationState, next: NavigationState): boolean {
  const { result } = renderHook(() => usePressShield());
  act(() => result.current.onReady(first));
  act(() => result.current.onNavigated(next));
  return result.current.shield !== null;
}

describe('usePressShield', () => {
  afterEach(() => jest.clearAllTimers());

  // Opening Detail turns the place from "1:Welcome-key Home-key" into "2:Welcome-key Home-key
  // Detail-key", and closing it does the reverse. The params in the third row are not part of that
  // string.
  it.each([
    ['a screen opened', true, stack(['Welcome', 'Home']), stack(['Welcome', 'Home', 'Detail'])],
    ['a screen closed', true, stack(['Welcome', 'Home', 'Detail']), stack(['Welcome', 'Home'])],
    ['only the index params changed', false, stack(['Welcome', 'Home']), stack(['Welcome', 'Home'], { Home: { type: 'fire' } })],
  ])('after %s, holds touches: %p', (_what, held, first, next) => {
    expect(shieldAfter(first, next)).toBe(held);
  });

  it('lets a second chip tap through: a change of params while nothing is held holds nothing', () => {
    const { result } = renderHook(() => usePressShield());
    act(() => result.current.onReady(stack(['Welcome'])));
    act(() => result.current.onNavigated(stack(['Welcome', 'Home'])));
    expect(result.current.shield).not.toBeNull();
    // No transition end is reported here, so the wait runs to the cap, which releases the gate.
    act(() => jest.advanceTimersByTime(SETTLE_MAX_MS));
    expect(result.current.shield).toBeNull();

    act(() => result.current.onNavigated(stack(['Welcome', 'Home'], { Home: { type: 'fire' } })));
    act(() => result.current.onNavigated(stack(['Welcome', 'Home'], { Home: { type: 'water' } })));
    expect(result.current.shield).toBeNull();
  });
});
