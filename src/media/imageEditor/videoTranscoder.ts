import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { ffmpegCoreUrls } from './ffmpegCore';

export const TRANSCODER_STARTING = 'Démarrage du transcodeur...';

export function transcodeArgs(extension: string): string[] {
  return ['-i', `input.${extension}`, '-c:v', 'libx264', '-preset', 'fast', '-crf', '23', '-c:a', 'aac', '-movflags', '+faststart', 'output.mp4'];
}

/** "Transcodage... N%", N kept within 0 and 100 (the core may report odd fractions at the edges). */
export function progressText(progress: number): string {
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress * 100))) : 0;
  return `Transcodage... ${percent}%`;
}

/**
 * The in-page transcoder: made at the first video that needs it and kept for the view's life, its
 * core loaded once from the page's own origin.
 */
export class VideoTranscoder {
  private ffmpeg: FFmpeg | null = null;
  private loading: Promise<FFmpeg> | null = null;
  private ended = false;

  constructor(
    private readonly onStatus: (status: string) => void,
    private readonly pageAddress: string = location.href,
  ) {}

  private async load(): Promise<FFmpeg> {
    const [{ FFmpeg }, { toBlobURL }] = await Promise.all([import('@ffmpeg/ffmpeg'), import('@ffmpeg/util')]);
    const ffmpeg = new FFmpeg();
    this.ffmpeg = ffmpeg;
    ffmpeg.on('progress', ({ progress }) => this.onStatus(progressText(progress)));
    const urls = ffmpegCoreUrls(this.pageAddress);
    const [coreURL, wasmURL] = await Promise.all([toBlobURL(urls.core, 'text/javascript'), toBlobURL(urls.wasm, 'application/wasm')]);
    if (this.ended) throw new Error('transcodeur arrêté');
    await ffmpeg.load({ coreURL, wasmURL });
    return ffmpeg;
  }

  private ready(): Promise<FFmpeg> {
    if (!this.loading) {
      this.loading = this.load();
      // A failed start may be tried again with the next video.
      this.loading.catch(() => {
        this.loading = null;
        this.ffmpeg?.terminate();
        this.ffmpeg = null;
      });
    }
    return this.loading;
  }

  /** Converts the file to an H.264 and AAC MP4 with its index at the front; its memory is emptied afterwards. */
  async toMp4(file: File, extension: string): Promise<Blob> {
    const ffmpeg = await this.ready();
    this.onStatus(progressText(0));
    const input = `input.${extension}`;
    try {
      await ffmpeg.writeFile(input, new Uint8Array(await file.arrayBuffer()));
      const code = await ffmpeg.exec(transcodeArgs(extension));
      if (code !== 0) throw new Error(`la conversion s'est arrêtée (code ${code})`);
      const output = await ffmpeg.readFile('output.mp4');
      if (typeof output === 'string') throw new Error('la vidéo convertie est illisible');
      return new Blob([new Uint8Array(output)], { type: 'video/mp4' });
    } finally {
      await ffmpeg.deleteFile(input).catch(() => {});
      await ffmpeg.deleteFile('output.mp4').catch(() => {});
    }
  }

  /** Ends the transcoder's thread; used when the view goes away. */
  terminate(): void {
    this.ended = true;
    try {
      this.ffmpeg?.terminate();
    } catch {
      // Already ended.
    }
    this.ffmpeg = null;
  }
}
