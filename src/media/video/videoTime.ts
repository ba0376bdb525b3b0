const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, without an hour field: 4,505 s gives "75:05"; "0:00" for a value that is not a finite number. */
export function formatPlayerTime(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '0:00';
  const whole = Math.floor(Math.max(0, seconds));
  return `${Math.floor(whole / 60)}:${twoDigits(whole % 60)}`;
}

/** "h:mm:ss" from one hour up, "m:ss" below; "0:00" for a value absent, 0, not a number or not finite. */
export function formatVideoTime(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  if (hours === 0) return `${minutes}:${twoDigits(whole % 60)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}
