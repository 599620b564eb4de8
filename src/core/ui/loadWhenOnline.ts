// A chunk that must arrive in the end (no page of its own to say it failed in): fetched
// again once the connection is back, or after a pause when the phone thinks it is online.
const RETRY_MS = 2000;

export function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          resolve(loadWhenOnline(load));
        };
        if (navigator.onLine) setTimeout(again, RETRY_MS);
        else window.addEventListener('online', again);
      }),
  );
}
