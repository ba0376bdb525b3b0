/** A combination as the settings show it: "mod+shift+f" reads "Ctrl + Shift + F"; none reads "—". */
export function formatShortcut(combination: unknown): string {
  if (typeof combination !== 'string' || !combination) return '—';
  return combination
    .split('+')
    .map((part) => {
      if (part === 'mod') return 'Ctrl';
      if (part.length === 1) return part.toUpperCase();
      return part.charAt(0).toUpperCase() + part.slice(1);
    })
    .join(' + ');
}
