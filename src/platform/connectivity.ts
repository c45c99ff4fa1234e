import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (online: boolean) => void;

/**
 * Reports whether the phone has a connection, once at subscription and on every change. An
 * unknown state counts as no connection. Gives the function that stops the reports.
 */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
