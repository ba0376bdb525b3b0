export type WeatherIconKind = 'sun' | 'cloud' | 'rain';

export interface WeatherCodeLabel {
  label: string;
  icon: WeatherIconKind;
}

// First matching row, in this order; "up to" includes the bound.
const rows: readonly [matches: (code: number) => boolean, label: string, icon: WeatherIconKind][] = [
  [(code) => code === 0, 'Ciel dégagé', 'sun'],
  [(code) => code <= 2, 'Peu nuageux', 'sun'],
  [(code) => code === 3, 'Couvert', 'cloud'],
  [(code) => code <= 48, 'Brouillard', 'cloud'],
  [(code) => code <= 67, 'Pluie', 'rain'],
  [(code) => code <= 77, 'Neige', 'rain'],
  [(code) => code <= 82, 'Averses', 'rain'],
  [(code) => code <= 99, 'Orage', 'rain'],
];

/** The French label and icon kind of a forecast weather code; "—" with a cloud for any other code. */
export function weatherCodeLabel(code: number): WeatherCodeLabel {
  const row = rows.find(([matches]) => matches(code));
  return row ? { label: row[1], icon: row[2] } : { label: '—', icon: 'cloud' };
}
