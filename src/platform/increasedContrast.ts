import { AccessibilityInfo, Platform } from 'react-native';

// Each platform names its own setting: the browser's contrast preference, iOS's
// "Darker system colours", Android's "High contrast text".
const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

function contrastQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(MORE_CONTRAST_QUERY);
}

/**
 * The browser's answer, which it gives at once, so a page opens in the right
 * colours; `undefined` on the phones, which only answer later.
 */
export function increasedContrastNow(): boolean | undefined {
  if (Platform.OS !== 'web') return undefined;
  return contrastQuery()?.matches === true;
}

/** Whether the system asks for more contrast; a platform that cannot tell counts as no. */
export async function isIncreasedContrastEnabled(): Promise<boolean> {
  try {
    switch (Platform.OS) {
      case 'web':
        return contrastQuery()?.matches === true;
      case 'ios':
        return (await AccessibilityInfo.isDarkerSystemColorsEnabled()) === true;
      case 'android':
        return (await AccessibilityInfo.isHighTextContrastEnabled()) === true;
      default:
        return false;
    }
  } catch {
    return false;
  }
}

/** Calls `listener` with the new answer whenever the setting changes; returns the unsubscribe. */
export function onIncreasedContrastChange(listener: (enabled: boolean) => void): () => void {
  try {
    if (Platform.OS === 'web') {
      const query = contrastQuery();
      if (query === null) return () => {};
      const handle = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', handle);
      return () => query.removeEventListener('change', handle);
    }
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : Platform.OS === 'android' ? 'highTextContrastChanged' : null;
    if (event === null) return () => {};
    const subscription = AccessibilityInfo.addEventListener(event, (enabled) => listener(enabled === true));
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
