const oneDecimal = (value: number) => value.toFixed(1).replace(/\.0$/, '');

/**
 * An install count as shown on a card: "0" without one, then millions and thousands with one
 * decimal (1.5k, 2M). The unit is chosen after rounding, so 999,950 reads 1M and not 1000k.
 */
export function formatInstallCount(n: number | undefined): string {
  if (!n) return '0';
  if (n >= 1_000_000 || (n >= 1_000 && Number((n / 1_000).toFixed(1)) >= 1_000)) return `${oneDecimal(n / 1_000_000)}M`;
  if (n >= 1_000) return `${oneDecimal(n / 1_000)}k`;
  return String(n);
}
