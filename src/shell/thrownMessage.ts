/** What a view says when it throws a value with no message of its own. */
export const UNKNOWN_ERROR = 'Erreur inconnue';

/**
 * The message of a thrown value: an error's or a message-bearing object's message, a thrown text
 * itself, and "Erreur inconnue" for anything else (a plain object, a number, nothing at all), so
 * that "[object Object]" never reaches the screen.
 */
export function thrownMessage(value: unknown): string {
  if (typeof value === 'string') return value.trim() ? value : UNKNOWN_ERROR;
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const { message } = value as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return UNKNOWN_ERROR;
}
