/*
 * Runs the haptic patterns against a mocked expo-haptics and a fake clock. Because the vibrate
 * functions return nothing, the tests trigger one, let the promise callbacks run with flush, move
 * the clock where a pause is involved, and then read the calls the mocks recorded.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { setFeedbackOn } from './feedbackSettings';
import { safeHaptic, vibrateOnGameOver, vibrateOnHit, vibrateOnReward } from './haptics';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const notification = Haptics.notificationAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;

// Lets pending promise callbacks run without moving the fake clock.
const flush = async () => {
  // One pattern passes through several awaits, and each turn here lets the waiting callbacks go
  // one step further.
  for (let k = 0; k < 5; k++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the mocks keep their resolving implementations.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('haptic patterns', () => {
  it('a hit gives one error notification', async () => {
    vibrateOnHit();
    await flush();
    expect(notification).toHaveBeenCalledTimes(1);
    expect(notification).toHaveBeenCalledWith('error');
    expect(impact).not.toHaveBeenCalled();
  });

  it('a reward gives one light impact', async () => {
    vibrateOnReward();
    await flush();
    expect(impact.mock.calls).toEqual([['light']]);
  });

  it('the game over gives a heavy impact, waits 130 ms from its completion, then another', async () => {
    let firstDone: () => void = () => {};
    // Keeps the first impact open until the test calls firstDone.
    impact.mockImplementationOnce(() => new Promise<void>((resolve) => (firstDone = resolve)));
    vibrateOnGameOver();
    await flush();
    expect(impact.mock.calls).toEqual([['heavy']]);

    jest.advanceTimersByTime(500); // the first impact has not reported done yet
    await flush();
    expect(impact).toHaveBeenCalledTimes(1);

    firstDone();
    await flush();
    // The pause starts only now, so 129 ms is one short of it.
    jest.advanceTimersByTime(129);
    await flush();
    expect(impact).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(impact.mock.calls).toEqual([['heavy'], ['heavy']]);
  });

  it('a failed first impact ends the game-over pattern quietly', async () => {
    // The rejection leaves the pattern before its pause, so no timer is set and safeHaptic drops
    // the error.
    impact.mockRejectedValueOnce(new Error('no motor'));
    vibrateOnGameOver();
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('two overlapping game-over patterns play alongside each other', async () => {
    vibrateOnGameOver();
    await flush();
    // The second pattern starts halfway through the first one's pause; 200 ms later both pauses
    // are over, giving two impacts each.
    jest.advanceTimersByTime(65);
    vibrateOnGameOver();
    await flush();
    jest.advanceTimersByTime(200);
    await flush();
    expect(impact).toHaveBeenCalledTimes(4);
  });
});

describe('safeHaptic', () => {
  const rejecting = () => Promise.reject(new Error('refused'));
  // Throws before any promise exists; it is still caught because safeHaptic calls the pattern
  // inside its try block.
  const throwing = (): Promise<void> => {
    throw new Error('unavailable');
  };

  it.each([
    ['rejects', rejecting],
    ['throws at once', throwing],
  ])('swallows a pattern that %s', async (_how, pattern) => {
    await expect(safeHaptic(pattern)).resolves.toBeUndefined();
  });

  it('gives no pattern while the vibration switch is off, and the next one once it is back on', async () => {
    try {
      await setFeedbackOn('vibration', false);
      vibrateOnHit();
      vibrateOnReward();
      vibrateOnGameOver();
      await flush();
      // Long enough for the second game-over impact to show up if the pattern had started.
      jest.advanceTimersByTime(1000);
      expect(notification).not.toHaveBeenCalled();
      expect(impact).not.toHaveBeenCalled();
      await setFeedbackOn('vibration', true);
      vibrateOnReward();
      await flush();
      expect(impact).toHaveBeenCalledTimes(1);
    } finally {
      // The switch is module state, so it would stay off for later tests if an expectation failed.
      await setFeedbackOn('vibration', true);
    }
  });

  it('does nothing in a browser', async () => {
    // Platform.OS is read at each pattern, so replacing it here takes effect at once.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const pattern = jest.fn(async () => {});
    try {
      await safeHaptic(pattern);
      vibrateOnHit();
      vibrateOnReward();
      vibrateOnGameOver();
      await flush();
      jest.advanceTimersByTime(1000);
    } finally {
      os.restore();
    }
    expect(pattern).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });
});
