import type { Api } from '@/data/api/types';

import { createBackend } from './backend';

export { createBackend, type BackendOptions, type MockBackend, type SavedBackend } from './backend';
export { buildPassport } from './engagement';
export { inAppConferenceFacts } from './facts';
export { levelForXp, nextLevel, nextRewardProgress, xpToNext } from './levels';
export { LIVE_SESSION_IDS } from './views';

/** The app's one in-app backend: device clock, uniform random draws, real delays. */
export const mockApi: Api = createBackend();
