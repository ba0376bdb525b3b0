export const LOG_LIMIT = 80;

/** The log with the line "[time] text" put first; lines beyond the newest 80 are dropped. */
export function appendDiagnosticLog(lines: readonly string[], text: string, at: Date = new Date()): string[] {
  // The time of day in the system's own locale.
  return [`[${at.toLocaleTimeString()}] ${text}`, ...lines].slice(0, LOG_LIMIT);
}

/** The browser name and version of a user-agent text, or "Navigateur inconnu". */
export function browserName(userAgent: string): string {
  return /(Chrome|Firefox|Safari|Edge)\/[\d.]+/.exec(userAgent)?.[0] ?? 'Navigateur inconnu';
}
