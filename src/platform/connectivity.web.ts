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
