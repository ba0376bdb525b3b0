/*
 * Checks which files the folder import accepts and how their names and text become a note's title
 * and HTML.
 */
import { describe, expect, it } from 'vitest';
import { contentFromText, isImportableTextFile, titleFromFileName } from './textFileNote';

describe('folder import of text files', () => {
  // "LISEZMOI" gets in by its type alone, while "page.md.bak" fails because the extension must end
  // the name.
  it.each([
    ['notes.md', '', true],
    ['liste.txt', '', true],
    ['LISEZMOI', 'text/plain', true],
    ['photo.png', 'image/png', false],
    ['donnees.json', 'application/json', false],
    ['page.md.bak', '', false],
  ])('%s (%s) kept: %s', (name, type, kept) => {
    expect(isImportableTextFile({ name, type })).toBe(kept);
  });

  // Only the last extension goes; ".bashrc" is all extension, so its title is empty.
  it.each([
    ['notes.md', 'notes'],
    ['archive.tar.txt', 'archive.tar'],
    ['.bashrc', ''],
    ['sans-extension', 'sans-extension'],
  ])('title of %s', (name, title) => {
    expect(titleFromFileName(name)).toBe(title);
  });

  it('shows Markdown as a preformatted block, entities and tags as typed', () => {
    expect(contentFromText('a.md', '# Titre\nA &amp; B <b>gras</b> > fin')).toBe(
      '<pre># Titre\nA &amp;amp; B &lt;b&gt;gras&lt;/b&gt; &gt; fin</pre>',
    );
  });

  // "\r\n" must give one break, not two, and typed tags must stay visible text.
  it('shows other text as one paragraph with a line break tag per line break', () => {
    expect(contentFromText('a.txt', 'un\ndeux\r\ntrois <img src=x onerror=alert(1)>')).toBe(
      '<p>un<br>deux<br>trois &lt;img src=x onerror=alert(1)&gt;</p>',
    );
  });
});
