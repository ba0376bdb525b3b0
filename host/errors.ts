/**
 * The message of a failure: the text of an error (or of any object with a text message, such as an
 * error from another context), the failure itself when it is a text, undefined otherwise.
 */
export function errorMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message: unknown = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** What a log line shows of a failure: its message, or the failure itself when it has none. */
export function errorText(error: unknown): unknown {
  return errorMessage(error) ?? error;
}
