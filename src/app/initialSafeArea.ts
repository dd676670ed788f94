import type { Metrics } from 'react-native-safe-area-context';

/** The phones' safe-area root measures the insets itself, as before; nothing is known beforehand here. */
export function measureInitialSafeArea(): Metrics | undefined {
  return undefined;
}
