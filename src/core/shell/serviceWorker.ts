// The service worker keeps the built app on the device (see vite.config.ts). It is
// registered once the first screen shows and the page is idle, so that neither its
// script nor the precache it downloads competes with the first load.

const IDLE_TIMEOUT_MS = 3000;

export function registerServiceWorkerWhenIdle(): void {
  if (import.meta.env.DEV || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(register, 0);
}
