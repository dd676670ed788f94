import { Alert, Platform } from 'react-native';

/**
 * A system alert with the platform's single dismiss button. React Native Web's
 * `Alert` shows nothing, so the web uses the browser's own dialog.
 */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${title}\n\n${message}`);
    }
    return;
  }
  Alert.alert(title, message);
}
