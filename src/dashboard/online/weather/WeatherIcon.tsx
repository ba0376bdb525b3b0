/*
 * Draws the icon of a weather kind, hidden from assistive technology unless the caller's props,
 * spread last, override that.
 */
import { Cloud, CloudRain, Sun, type LucideProps } from 'lucide-react';
import type { WeatherIconKind } from './weatherCodes';

const icons = { sun: Sun, cloud: Cloud, rain: CloudRain } as const;

export function WeatherIcon({ kind, ...props }: { kind: WeatherIconKind } & LucideProps) {
  const Icon = icons[kind];
  return <Icon aria-hidden {...props} />;
}
