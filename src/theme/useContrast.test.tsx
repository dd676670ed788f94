/*
 * Drives the shared contrast store through a fake platform adapter, whose first answer and change
 * events the tests release by hand. The store's value lives at module level and outlasts
 * unmounting, so both tests end with the setting off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_COLORS, HIGH_CONTRAST_COLORS } from './palette';
import { useContrast } from './useContrast';

/**
 * Jest hoists the jest.mock call above the imports, and its factory may refer to this outer
 * variable because the name starts with `mock`.
 */
const mockAdapter = {
  answer: (_enabled: boolean) => {},
  change: (_enabled: boolean) => {},
  stops: 0,
};
jest.mock('../platform/increasedContrast', () => ({
  increasedContrastNow: () => undefined,
  isIncreasedContrastEnabled: () => new Promise<boolean>((resolve) => (mockAdapter.answer = resolve)),
  onIncreasedContrastChange: (listener: (enabled: boolean) => void) => {
    mockAdapter.change = listener;
    return () => mockAdapter.stops++;
  },
}));

// The answer is app-wide: each test leaves it off, with nobody listening.
beforeEach(() => (mockAdapter.stops = 0));

describe('useContrast', () => {
  it('shows the palette until the system asks for more contrast, and follows every change at once', async () => {
    const first = renderHook(() => useContrast());
    const second = renderHook(() => useContrast());
    expect(first.result.current).toBe(DEFAULT_COLORS);
    // The answer reaches the store in a promise's `then`, so act must be async and awaited; a
    // change event publishes synchronously.
    await act(async () => mockAdapter.answer(true));
    expect(first.result.current).toBe(HIGH_CONTRAST_COLORS);
    expect(second.result.current).toBe(HIGH_CONTRAST_COLORS);
    act(() => mockAdapter.change(false));
    expect(first.result.current).toBe(DEFAULT_COLORS);
    first.unmount();
    expect(mockAdapter.stops).toBe(0); // one screen still shows colours
    second.unmount();
    expect(mockAdapter.stops).toBe(1);
  });

  it('keeps a change that arrives before the first answer, which is older', async () => {
    const { result, unmount } = renderHook(() => useContrast());
    act(() => mockAdapter.change(true));
    await act(async () => mockAdapter.answer(false));
    expect(result.current).toBe(HIGH_CONTRAST_COLORS);
    act(() => mockAdapter.change(false));
    unmount();
  });
});
