import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; a platform that cannot tell counts as no. */
export async function isReduceMotionEnabled(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isReduceMotionEnabled()) === true;
  } catch {
    return false;
  }
}
