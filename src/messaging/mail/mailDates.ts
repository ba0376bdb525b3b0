// Message dates are outside texts: one that the platform cannot read shows no date at all.

const shortFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' });
const fullFormat = new Intl.DateTimeFormat('fr-FR', { dateStyle: 'full', timeStyle: 'short' });

function parseMailDate(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Two-digit day and abbreviated month, as a list row shows it ("05 janv."); "" without a date. */
export function shortMailDate(text: string | undefined): string {
  const date = parseMailDate(text);
  return date ? shortFormat.format(date) : '';
}

/** The full date and time, as the reading pane shows it; "" without a date. */
export function fullMailDate(text: string | undefined): string {
  const date = parseMailDate(text);
  return date ? fullFormat.format(date) : '';
}
