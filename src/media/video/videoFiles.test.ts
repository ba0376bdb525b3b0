import { describe, expect, it } from 'vitest';
import { videoItemsFromFiles } from './videoFiles';
import { extractYouTubeId, youtubeEmbedUrl, youtubeItem } from './youtube';

describe('picked video files', () => {
  it('takes videos by MIME type or name, marks what the page cannot play, and asks the host for paths', () => {
    // Each file reaches a different rule: the MKV plays directly by its name although its MIME
    // type is not in the direct list, the AVI has no type and an upper-case extension, and the
    // clip has only a type.
    const files = [
      new File(['x'], 'film.mkv', { type: 'video/x-matroska' }),
      new File(['x'], 'ancien.AVI', { type: '' }),
      new File(['x'], 'clip', { type: 'video/mp4' }),
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      new File(['x'], 'capture.wmv', { type: 'video/x-ms-wmv' }),
    ];
    // The empty path and the names absent here must both come out as null.
    const paths: Record<string, string> = { 'film.mkv': '/v/film.mkv', clip: '' };
    const items = videoItemsFromFiles(files, { createUrl: (f) => `blob:${f.name}`, pathOf: (f) => paths[f.name] });
    expect(items).toEqual([
      { name: 'film.mkv', url: 'blob:film.mkv', needsExternal: false, filePath: '/v/film.mkv' },
      { name: 'ancien.AVI', url: 'blob:ancien.AVI', needsExternal: true, filePath: null },
      { name: 'clip', url: 'blob:clip', needsExternal: false, filePath: null },
      { name: 'capture.wmv', url: 'blob:capture.wmv', needsExternal: true, filePath: null },
    ]);
  });
});

describe('YouTube links', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ?t=42  ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/embed/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&index=2', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQXYZ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://vimeo.com/123456789012', null],
    ['dQw4w9WgXcQ', null],
  ])('%s gives %s', (text, id) => {
    // An id is eleven characters: longer text is cut to its first eleven, and ten give null.
    expect(extractYouTubeId(text)).toBe(id);
  });

  it('makes an item with the watch address and an embed address for the id', () => {
    expect(youtubeItem('dQw4w9WgXcQ')).toEqual({
      name: 'YouTube — dQw4w9WgXcQ',
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      youtubeId: 'dQw4w9WgXcQ',
    });
    expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&rel=0&modestbranding=1');
    // Slashes and question marks are encoded, so an odd id cannot alter the path or query.
    expect(youtubeEmbedUrl('../x?y')).toBe('https://www.youtube.com/embed/..%2Fx%3Fy?autoplay=1&rel=0&modestbranding=1');
  });
});
