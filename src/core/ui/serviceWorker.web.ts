// The web export writes a worker (sw.js) that precaches every file of the app, so that it opens
// offline. It registers once the first screen is laid out and the page is idle, so that its
// precaching never competes with the start. A page served by an older worker reloads once the
// new one takes over, so it never runs its old code against the new files.
let registered = false;

/** Registers the export's worker when the page is next idle; once, and only in an export. */
export function registerServiceWorker(): void {
  if (registered || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator))
    return;
  registered = true;
  const workers = navigator.serviceWorker;
  const updating = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (updating) window.location.reload();
  });
  const register = () => void workers.register('/sw.js');
  if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}
