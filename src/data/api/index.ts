import { ENV } from '@/platform/config';

import type { Api } from './types';

// Chosen once, when the facade is first loaded. Each backend is required only on its own branch,
// so the in-app backend is never evaluated in a server build, and with the switch on no operation
// can reach the server client.
function selectApi(): Api {
  if (ENV.useMockApi) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/backend') as { mockApi: Api }).mockApi;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./remote') as { remoteApi: Api }).remoteApi;
}

export const api: Api = selectApi();
