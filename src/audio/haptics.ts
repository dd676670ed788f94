import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { isFeedbackOn } from './feedbackSettings';

// Haptics are decoration: a device without a motor, a refused call or a
// browser changes nothing else, and the caller never waits or hears of it.

const GAME_OVER_PAUSE_MS = 130;

/** Runs a haptic pattern to its end and drops whatever it throws. */
export async function safeHaptic(pattern: () => Promise<void>): Promise<void> {
  // expo-haptics would fall back to navigator.vibrate in a browser; the game
  // keeps the web silent instead.
  if (Platform.OS === 'web') return;
  // Asked at every pattern, so the settings' switch counts from the next one on.
  if (!isFeedbackOn('vibration')) return;
  try {
    await pattern();
  } catch {
    // Nothing to do: the moment passes without a buzz.
  }
}

export function vibrateOnHit(): void {
  void safeHaptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
}

export function vibrateOnReward(): void {
  void safeHaptic(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

/** Heavy, 130 ms after the first is reported done, heavy again. */
export function vibrateOnGameOver(): void {
  void safeHaptic(async () => {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    await new Promise<void>((resolve) => setTimeout(resolve, GAME_OVER_PAUSE_MS));
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  });
}
