/**
 * The offline read, in a chunk of its own in the web build, fetched only once someone is signed
 * in, so none of it weighs on the first screen.
 */
export const loadOfflineSet = () => import('./offlineSet');
