export const NO_CONNECTION_MESSAGE =
  'Could not reach the server. Check your internet connection and try again.';

export interface ApiErrorDetails {
  status?: number;
  code?: string;
  fields?: Record<string, string>;
  /** No usable answer from the server arrived (see `isNoResponse`). */
  noResponse?: boolean;
}

/** The one error every failed data operation ends with; screens show its `message`. */
export class ApiError extends Error {
  status?: number;
  code?: string;
  fields?: Record<string, string>;
  noResponse?: true;

  constructor(message: string, details: ApiErrorDetails = {}) {
    super(message);
    // Transpiled subclasses of Error otherwise lose their prototype, and with it `instanceof`.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (details.status !== undefined) this.status = details.status;
    if (details.code !== undefined) this.code = details.code;
    if (details.fields !== undefined) this.fields = details.fields;
    if (details.noResponse) this.noResponse = true;
  }
}

/**
 * True when a request may have been lost on the way rather than refused: no connection, a time-out,
 * or an answer that is not the server's record (a captive portal's page). The server may or may not
 * have acted on it, so a change worth keeping is kept and sent again later. False for an answer
 * with an error status, which is the server's word, and for a request the app refused to send.
 */
export function isNoResponse(error: unknown): boolean {
  return error instanceof ApiError && error.noResponse === true;
}
