import { ENV } from '@/platform/config';
import { loadOnce } from '@/platform/loadOnce';

import type { Api } from './types';

type Operation = (...args: unknown[]) => Promise<unknown>;
type Group = Record<string, Operation>;

/**
 * A facade whose backend is loaded at its first operation (or at `preload`) and reused from then
 * on. Every operation is asynchronous already, so callers cannot tell; the first screen does not
 * wait for a backend.
 */
export function deferredApi(load: () => Promise<Api>): { api: Api; preload: () => Promise<void> } {
  // A failed load (a chunk that did not arrive) is tried again at the next operation.
  const backend = loadOnce(load);
  const groups = new Map<string, Group>();
  const groupOf = (name: string): Group => {
    let group = groups.get(name);
    if (!group) {
      const operations = new Map<string, Operation>();
      group = new Proxy({} as Group, {
        get: (_target, operation) => {
          if (typeof operation !== 'string') return undefined;
          let call = operations.get(operation);
          if (!call) {
            call = async (...args) =>
              ((await backend()) as unknown as Record<string, Group>)[name][operation](...args);
            operations.set(operation, call);
          }
          return call;
        },
      });
      groups.set(name, group);
    }
    return group;
  };
  const api = new Proxy({} as Api, {
    get: (_target, name) => (typeof name === 'string' ? groupOf(name) : undefined),
  });
  return { api, preload: () => backend().then(() => undefined) };
}

// Chosen once, when the facade is first loaded. Each backend is its own module, loaded only on
// its own branch: the in-app backend is never evaluated in a server build, and with the switch on
// no operation can reach the server client.
function loadBackend(useMockApi: boolean): Promise<Api> {
  if (useMockApi) return import('@/backend').then((module) => module.mockApi);
  return import('./remote').then((module) => module.remoteApi);
}

const facade = deferredApi(() => loadBackend(ENV.useMockApi));

export const api: Api = facade.api;

/** Fetches the backend ahead of the first operation; a failure is left to that operation. */
export const preloadApi = (): Promise<void> => facade.preload();
