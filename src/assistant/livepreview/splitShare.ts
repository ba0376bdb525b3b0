/** The editor side's share of the split area, in percent, for a pointer at `clientX`: held between 20 and 80. */
export function splitShare(clientX: number, area: { left: number; width: number }): number {
  if (!(area.width > 0)) return 50;
  const share = ((clientX - area.left) / area.width) * 100;
  return Math.min(80, Math.max(20, share));
}
