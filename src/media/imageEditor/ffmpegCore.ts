export const FFMPEG_CORE_FILES = { core: 'ffmpeg-core.js', wasm: 'ffmpeg-core.wasm' } as const;

/**
 * Where the transcoder's core files are served: the root of the page's origin in a browser, the
 * page's own folder when it is loaded from files (the desktop host), where "/" is the disk's root.
 */
export function ffmpegCoreUrls(pageAddress: string): { core: string; wasm: string } {
  const page = new URL(pageAddress);
  const base = page.protocol === 'http:' || page.protocol === 'https:' ? new URL('/', page) : page;
  return { core: new URL(FFMPEG_CORE_FILES.core, base).href, wasm: new URL(FFMPEG_CORE_FILES.wasm, base).href };
}
