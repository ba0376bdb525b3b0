/*
 * Checks the pure text helpers for attached files: sizes, types, the two texts of a file
 * processing and the picker's extension list. The tables concentrate on boundaries and fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { aiAttachmentExtensions, attachmentType, formatAttachmentSize, processingAnswer, processingTurnText } from './attachments';

describe('formatAttachmentSize', () => {
  // The unit is chosen before rounding, so 1,048,575 bytes, one short of a megabyte, read "1024.0
  // KB" and not "1.0 MB".
  it.each([
    [0, '0 B'],
    [812, '812 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [2_097_152, '2.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });
});

describe('attachmentType', () => {
  // A given MIME type wins over the name. Without a dot the whole name is the type, as for
  // "Makefile"; nothing after the last dot gives "text".
  it.each([
    ['notes.txt', 'text/plain', 'text/plain'],
    ['data.tar.gz', '', 'gz'],
    ['Makefile', '', 'Makefile'],
    ['fichier.', '', 'text'],
    ['', '', 'text'],
  ])('%s (%s) is %s', (name, mime, type) => {
    expect(attachmentType(name, mime)).toBe(type);
  });
});

describe('file processing texts', () => {
  it('names the action and each file with its size, and joins the parts', () => {
    const files = [
      { name: 'notes.txt', type: 'text/plain', size: 1536, content: '' },
      { name: 'data.csv', type: 'text/csv', size: 812, content: '' },
    ];
    expect(processingTurnText('summarize', files)).toBe('Résumer: notes.txt (1.5 KB), data.csv (812 B)');
    // The rule stands only between parts, and an empty result is replaced by "Aucun résultat" so
    // that its heading is not left bare.
    expect(processingAnswer([{ name: 'a.txt', content: 'Résumé' }, { name: 'b.txt', content: '' }])).toBe(
      '### a.txt\n\nRésumé\n\n---\n\n### b.txt\n\nAucun résultat',
    );
  });

  it('offers exactly 39 extensions to the picker', () => {
    expect(aiAttachmentExtensions.split(',')).toHaveLength(39);
  });
});
