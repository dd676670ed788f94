// The phones have no service worker: their answers and artwork are kept by the app
// itself (the response cache and expo-image), and a new build arrives through the store.

/** Registers the web app's service worker; nothing to do here. */
export function registerServiceWorker(): void {}

/** Calls the listener with a way to switch to a new version once one is ready; never, here. */
export function subscribeToUpdateReady(_listener: (apply: () => void) => void): () => void {
  return () => {};
}
