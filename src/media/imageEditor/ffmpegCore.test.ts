/*
 * Covers the pure helpers around video conversion: the addresses of the core files, the
 * converter's arguments and the progress text.
 */
import { describe, expect, it } from 'vitest';
import { ffmpegCoreUrls } from './ffmpegCore';
import { progressText, transcodeArgs } from './videoTranscoder';

describe('ffmpegCoreUrls', () => {
  it.each([
    ['http://localhost:5190/', 'http://localhost:5190/ffmpeg-core.js'],
    ['http://192.168.1.20:5190/outils/index.html?x=1#detached=1', 'http://192.168.1.20:5190/ffmpeg-core.js'],
    ['file:///opt/Velmora/resources/app/dist/index.html#detached=x', 'file:///opt/Velmora/resources/app/dist/ffmpeg-core.js'],
  ])('from %s', (page, core) => {
    // The http page in /outils/ still gets the files from the root of its origin, while the file
    // page gets them from its own folder; query and hash are dropped in both.
    const urls = ffmpegCoreUrls(page);
    expect(urls.core).toBe(core);
    expect(urls.wasm).toBe(core.replace(/\.js$/, '.wasm'));
  });
});

describe('transcoding', () => {
  it('converts to H.264 and AAC with the index at the front', () => {
    expect(transcodeArgs('avi').join(' ')).toBe('-i input.avi -c:v libx264 -preset fast -crf 23 -c:a aac -movflags +faststart output.mp4');
  });

  // Values outside 0 to 1 are held at the nearest end, so -12 reads 0% and 3.2 reads 100%, and NaN
  // reads 0%.
  it.each([
    [0, 'Transcodage... 0%'],
    [0.424, 'Transcodage... 42%'],
    [1, 'Transcodage... 100%'],
    [-12, 'Transcodage... 0%'],
    [3.2, 'Transcodage... 100%'],
    [Number.NaN, 'Transcodage... 0%'],
  ])('progress %d reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
