// The web app's service worker (written by scripts/buildServiceWorker.mjs after the
// export) keeps the app shell, the artwork and the REST answers for offline starts.
//
// A new export's worker installs beside the running one and waits. It takes over on
// the next start of the app, or at once when the user accepts the "new version"
// prompt: either way the page reloads into the new version, so nobody stays on an
// old app, and a running game is never reloaded from under a child unasked.

const readyListeners = new Set<(apply: () => void) => void>();
let readyUpdate: (() => void) | undefined;

function announce(apply: () => void) {
  readyUpdate = apply;
  for (const listener of [...readyListeners]) listener(apply);
}

export function registerServiceWorker(): void {
  // Only a production export has a worker: the dev server serves none, and a worker
  // there would keep serving stale bundles.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    // The very first worker takes control of a page that is already the newest.
    if (!controlled || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const activate = (worker: ServiceWorker) => () => worker.postMessage({ type: 'SKIP_WAITING' });
  container.register('/sw.js').then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // Some browsers (and test harnesses) that block workers answer with no registration.
      if (!registration) return;
      // Installed during an earlier visit: this start is the next launch, so switch now.
      if (registration.waiting && controlled) {
        activate(registration.waiting)();
        return;
      }
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' && container.controller) announce(activate(worker));
        });
      });
    },
    () => {}, // no worker: the app works online as before
  );
}

export function subscribeToUpdateReady(listener: (apply: () => void) => void): () => void {
  readyListeners.add(listener);
  if (readyUpdate) listener(readyUpdate);
  return () => {
    readyListeners.delete(listener);
  };
}
