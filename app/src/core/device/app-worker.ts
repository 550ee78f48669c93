import { isNativeShell } from './shell';

/**
 * Registers the service worker that keeps the app's files for opening without a network. The phone
 * shells carry those files themselves, and the development server builds no worker. Registration
 * waits for the page's load so the worker's download never competes with the first screen.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || isNativeShell() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('./sw.js')
      .catch((error: unknown) =>
        console.log(`The offline copy of the app is not available: ${String(error)}`),
      );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
