const FALLBACK_ACCENT = '#06B6D4';

/** The accent as a colour the charts can draw; the stored text is not checked when it is set. */
export function chartAccent(accent: string): string {
  return /^#[0-9a-f]{6}$/i.test(accent) ? accent : FALLBACK_ACCENT;
}
