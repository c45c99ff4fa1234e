/** The text a failure toast shows: the failure's own message, when it has one. */
export function errorText(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
