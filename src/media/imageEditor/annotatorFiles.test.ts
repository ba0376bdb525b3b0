/*
 * Checks the route from a file name to its loader in the same two steps as the code, name to
 * extension and extension to loader, and that the picker's list agrees with the loader lists.
 */
import { describe, expect, it } from 'vitest';
import { annotatorAcceptList, annotatorLoaderFor, fileExtension } from './annotatorFiles';

describe('annotator files', () => {
  it.each([
    ['photo.PNG', 'png', 'image'],
    ['scan.pdf', 'pdf', 'pdf'],
    ['rapport.docx', 'docx', 'word'],
    ['données.json', 'json', 'frame'],
    ['budget.xlsx', 'xlsx', 'sheet'],
    ['export.csv', 'csv', 'sheet'],
    ['notes.md', 'md', 'text'],
    ['lisez-moi.txt', 'txt', 'text'],
    ['ancien.doc', 'doc', 'unsupported'],
    ['slides.pptx', 'pptx', 'unsupported'],
    ['clip.webm', 'webm', 'video'],
    ['film.MKV', 'mkv', 'video'],
    ['archive.tar.gz', 'gz', 'image'],
    ['SANS-EXTENSION', '', 'image'],
  ])('%s goes to the %s list: %s', (name, extension, loader) => {
    expect(fileExtension(name)).toBe(extension);
    expect(annotatorLoaderFor(extension)).toBe(loader);
  });

  it('routes every extension the picker offers somewhere other than the image fallback', () => {
    const offered = annotatorAcceptList.split(',').filter((e) => e.startsWith('.')).map((e) => e.slice(1));
    expect(offered.filter((e) => annotatorLoaderFor(e) === 'image')).toEqual([]);
  });
});
