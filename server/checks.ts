import type { ZodError, ZodType } from 'zod';

/** A request the server refuses before acting on it: 400 with a message per field. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly fields?: Record<string, string>,
  ) {
    super(message);
  }
}

export const NOT_ACCEPTED = 'Some of the details were not accepted.';

/** Each failing field's first message, keyed by its path ("answers.0.value"). */
function fieldsOf(error: ZodError, root: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const issue of error.issues) {
    const key = issue.path.length > 0 ? issue.path.join('.') : root;
    fields[key] ??= issue.message;
  }
  return fields;
}

/** The value as the schema reads it, or a BadRequest naming each failing field. */
export function check<T>(schema: ZodType<T>, value: unknown, root: string): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new BadRequest(NOT_ACCEPTED, fieldsOf(parsed.error, root));
  return parsed.data;
}

/**
 * The deepest nesting of arrays and objects in a JSON text, read without parsing it, so a body
 * built to exhaust the parser or the stack is refused before anything reads it.
 */
export function nestingDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let i = 0; i < source.length; i += 1) {
    const char = source.charCodeAt(i);
    if (inText) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) {
      inText = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}
