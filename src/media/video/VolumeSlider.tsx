import type { CSSProperties } from 'react';

/** A player's volume from 0 to 1 in steps of 0.05; it shows 0 while the sound is cut. */
export function VolumeSlider({ volume, muted, onVolume, className, style }: {
  volume: number;
  muted: boolean;
  onVolume(volume: number): void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <input
      type="range"
      aria-label="Volume"
      min={0}
      max={1}
      step={0.05}
      value={muted ? 0 : volume}
      onChange={(e) => onVolume(Number(e.target.value))}
      className={className}
      style={style}
    />
  );
}
