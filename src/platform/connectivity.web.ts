export type ConnectivityListener = (online: boolean) => void;

// The browser's own online flag and events. The library's web build also probes the page's
// address with a HEAD request every few seconds to test reachability, traffic a browser run on
// the in-app backend must not produce.
export function watchConnectivity(listener: ConnectivityListener): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

// The Network Information API, where the browser has one (Chromium does, Safari and Firefox not).
type NetworkInformation = { saveData?: boolean; effectiveType?: string };

const SLOW_TYPES = new Set(['slow-2g', '2g', '3g']);

/** Whether the user asked to save data or the browser rates the connection as slow. */
export async function isConnectionConstrained(): Promise<boolean> {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  if (!connection) return false;
  return connection.saveData === true || SLOW_TYPES.has(connection.effectiveType ?? '');
}
