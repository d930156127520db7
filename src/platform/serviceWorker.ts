import { ReleaseSwitch, type ReleaseMoments } from './releaseSwitch';

/**
 * Registers the build's service worker (production builds only) and lets a new release take
 * over only on the splash the app launched on, before its first tap; returns the stop of that
 * watch. A failure leaves the app as it is: it then simply needs the network.
 */
export function registerServiceWorker(
  moments: ReleaseMoments,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
): () => void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return () => {};
  const container = navigator.serviceWorker;
  const releases = new ReleaseSwitch(
    moments,
    {
      activate: (worker) => worker.postMessage({ type: 'SKIP_WAITING' }),
      reload: () => window.location.reload(),
    },
    container.controller !== null,
  );
  const onControllerChange = () => releases.controllerChanged();
  container.addEventListener('controllerchange', onControllerChange);
  let stopped = false;

  // After the page's own load, so the copy for offline use never slows the first screen.
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  loaded
    .then(() =>
      stopped ? undefined : container.register(scriptUrl, { scope: import.meta.env.BASE_URL }),
    )
    .then(
      (registration) => {
        if (!registration) return;
        const watch = (worker: ServiceWorker | null) => {
          if (!worker) return;
          const check = () => {
            if (!stopped && worker.state === 'installed' && registration.waiting === worker)
              releases.workerWaiting(worker);
          };
          worker.addEventListener('statechange', check);
          check();
        };
        watch(registration.waiting);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      },
      (error: unknown) => console.warn('service worker not registered', error),
    );

  return () => {
    stopped = true;
    container.removeEventListener('controllerchange', onControllerChange);
    releases.dispose();
  };
}
