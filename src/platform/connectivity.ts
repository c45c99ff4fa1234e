import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (online: boolean) => void;

/**
 * Reports whether the phone has a connection, once at subscription and on every change. An
 * unknown state counts as no connection. Gives the function that stops the reports.
 */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

const SLOW_CELLULAR = new Set(['2g', '3g']);

/**
 * Whether the current connection is metered or slow (as the platform reports it), so that
 * background reads should give way to what the screen needs. Unknown counts as not constrained.
 */
export async function isConnectionConstrained(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    if (state.details?.isConnectionExpensive) return true;
    return state.type === 'cellular' && SLOW_CELLULAR.has(state.details?.cellularGeneration ?? '');
  } catch {
    return false;
  }
}
