export interface ApiErrorDetails {
  status?: number;
  code?: string;
  fields?: Record<string, string>;
}

/** The one error every failed data operation ends with; screens show its `message`. */
export class ApiError extends Error {
  status?: number;
  code?: string;
  fields?: Record<string, string>;

  constructor(message: string, details: ApiErrorDetails = {}) {
    super(message);
    // Transpiled subclasses of Error otherwise lose their prototype, and with it `instanceof`.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (details.status !== undefined) this.status = details.status;
    if (details.code !== undefined) this.code = details.code;
    if (details.fields !== undefined) this.fields = details.fields;
  }
}
