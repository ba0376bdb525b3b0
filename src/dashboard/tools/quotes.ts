/** The four maxims of the quote widget, in order. */
export const quotes: readonly { text: string; author: string }[] = [
  { text: 'La simplicité est la sophistication suprême.', author: 'Léonard de Vinci' },
  { text: 'Le meilleur moment pour commencer, c’est maintenant.', author: 'Proverbe' },
  { text: 'Bien faire vaut mieux que bien dire.', author: 'Benjamin Franklin' },
  { text: 'La concentration est la clé de la réussite.', author: 'Anonyme' },
];

/** The quote of a day of the month: its number modulo 4. */
export const quoteOfDay = (dayOfMonth: number) => quotes[dayOfMonth % quotes.length];
