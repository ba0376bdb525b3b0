const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as minutes and seconds on two digits, preceded by the hours from one hour on (05:00, 01:02:03). */
export function formatCount(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${twoDigits(hours)}:${rest}` : rest;
}

/** A desktop notification to show, made by the tick that ends a countdown or a phase. */
export interface TimerAlert {
  title: string;
  body: string;
}
