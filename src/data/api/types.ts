import type { ApiOf, OPERATIONS } from './operations';

export type { QrScanOptions } from './operations';

// The one contract both backends implement, the server client and the in-app backend: every
// operation of the table, with its arguments and its answer's record.
export type Api = ApiOf<typeof OPERATIONS>;
