/*
 * Tests the sound and vibration switches at two levels: the shared module for immediate changes
 * and listeners, and a fresh copy for what a restart reads from storage. Setting a switch also
 * writes it, so the order of writes, clears and fresh starts matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getFeedbackSettings,
  isFeedbackOn,
  setFeedbackOn,
  subscribeFeedbackSettings,
} from './feedbackSettings';

beforeEach(async () => {
  await setFeedbackOn('sound', true);
  await setFeedbackOn('vibration', true);
  // Cleared last, because the two calls above save "on" for both switches.
  await AsyncStorage.clear();
});

// The module remembers which switches were flipped in this run; a fresh copy is a fresh start of the app.
function freshStart(): typeof import('./feedbackSettings') {
  let module: typeof import('./feedbackSettings') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./feedbackSettings');
  });
  return module!;
}

describe('feedback settings', () => {
  it('start with sound and vibration on', () => {
    const app = freshStart();
    expect(app.getFeedbackSettings()).toEqual({ sound: true, vibration: true });
  });

  it('take a switch at once, tell their listeners, and save it for the next start', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeFeedbackSettings(listener);
    // Not awaited yet: the new value and the listener call must not depend on the write.
    const saving = setFeedbackOn('sound', false);
    expect(isFeedbackOn('sound')).toBe(false);
    expect(isFeedbackOn('vibration')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await saving;
    unsubscribe();

    // A fresh copy starts with both on, so sound off can only come from storage.
    const app = freshStart();
    await app.loadFeedbackSettings();
    expect(app.getFeedbackSettings()).toEqual({ sound: false, vibration: true });
  });

  it.each([
    ['nothing was saved', async () => {}],
    ['an unknown value was saved', () => AsyncStorage.setItem('faunario-vibration', 'maybe')],
    [
      'the read fails',
      async () => {
        // With "off" stored, a result of on shows that the failed read, not the entry, decided.
        await AsyncStorage.setItem('faunario-vibration', 'off');
        // one failed read per switch
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('quota')).mockRejectedValueOnce(new Error('quota'));
      },
    ],
  ])('stay on when %s', async (_case, arrange) => {
    await arrange();
    const app = freshStart();
    await app.loadFeedbackSettings();
    expect(app.getFeedbackSettings()).toEqual({ sound: true, vibration: true });
  });

  it('keep a switch flipped before the saved value arrived', async () => {
    await AsyncStorage.setItem('faunario-sound', 'off');
    await AsyncStorage.setItem('faunario-vibration', 'off');
    const app = freshStart();
    const loading = app.loadFeedbackSettings();
    // The reads are still pending here, so sound is marked as set and keeps its value, while
    // vibration takes the saved "off".
    void app.setFeedbackOn('sound', true);
    await loading;
    expect(app.getFeedbackSettings()).toEqual({ sound: true, vibration: false });
  });

  it('give the same snapshot until something changes', async () => {
    const before = getFeedbackSettings();
    await setFeedbackOn('sound', true);
    // Setting the value it already has publishes nothing; useSyncExternalStore relies on an
    // unchanged snapshot staying the same object.
    expect(getFeedbackSettings()).toBe(before);
    await setFeedbackOn('sound', false);
    expect(getFeedbackSettings()).not.toBe(before);
  });
});
