/** The analyser's FFT size: 64 frequency values of one byte each. */
export const SPECTRUM_FFT_SIZE = 128;
export const SPECTRUM_BINS = SPECTRUM_FFT_SIZE / 2;

export interface SpectrumBar {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

/** Bin i of value v (0..255) on a w × h canvas: drawn from the bottom, one pixel narrower than its slot. */
export function spectrumBar(i: number, v: number, w: number, h: number): SpectrumBar {
  const slot = w / SPECTRUM_BINS;
  const f = v / 255;
  const height = f * h;
  return { x: i * slot, y: h - height, width: slot - 1, height, color: `hsl(${220 + 60 * f}, 80%, ${40 + 30 * f}%)` };
}

/** One frame of the visualiser; nothing is drawn without an analyser. */
export function drawSpectrum(canvas: HTMLCanvasElement | null, analyser: AnalyserNode | null, values: Uint8Array<ArrayBuffer>): void {
  if (!canvas || !analyser) return;
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, w, h);
  analyser.getByteFrequencyData(values);
  for (let i = 0; i < SPECTRUM_BINS; i++) {
    const bar = spectrumBar(i, values[i] ?? 0, w, h);
    ctx.fillStyle = bar.color;
    ctx.fillRect(bar.x, bar.y, bar.width, bar.height);
  }
}
