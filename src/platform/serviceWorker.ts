import { ReleaseSwitch, type ReleaseMoments } from './releaseSwitch';

/**
 * Registers the build's service worker (production builds only) and lets a new release take
 * over only between rounds. Failures leave the app as it is: it then simply needs the network.
 */
export async function registerServiceWorker(
  moments: ReleaseMoments,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const releases = new ReleaseSwitch(
    moments,
    {
      activate: (worker) => worker.postMessage({ type: 'SKIP_WAITING' }),
      reload: () => window.location.reload(),
    },
    container.controller !== null,
  );
  container.addEventListener('controllerchange', () => releases.controllerChanged());
  try {
    const registration = await container.register(scriptUrl, {
      scope: import.meta.env.BASE_URL,
    });
    const watch = (worker: ServiceWorker | null) => {
      if (!worker) return;
      const check = () => {
        if (worker.state === 'installed' && registration.waiting === worker)
          releases.workerWaiting(worker);
      };
      worker.addEventListener('statechange', check);
      check();
    };
    watch(registration.waiting);
    registration.addEventListener('updatefound', () => watch(registration.installing));
  } catch (error) {
    console.warn('service worker not registered', error);
  }
}
