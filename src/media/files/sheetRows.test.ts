/*
 * Runs the sheet helpers against the real spreadsheet library: files are written or encoded in
 * memory, read back with readWorkbook, then turned into rows and texts.
 */
import * as XLSX from '@e965/xlsx';
import { describe, expect, it } from 'vitest';
import { readWorkbook, rowTexts, sheetRows } from './sheetRows';

/**
 * The slice copies the bytes into a buffer of exactly their length, since a view may cover only
 * part of a larger buffer.
 */
const bytesOf = (data: Uint8Array | string) => (typeof data === 'string' ? new TextEncoder().encode(data) : data).slice().buffer;

describe('sheet rows', () => {
  it('reads every sheet of a workbook in order, the first row as data, blank rows and holes kept', () => {
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['Nom', 'Âge'], ['Ada', 36], [], ['Linus', null, true]]), 'Équipe');
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['seule']]), 'Notes');
    const written = XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer;
    const workbook = readWorkbook(XLSX, written);
    expect(workbook.SheetNames).toEqual(['Équipe', 'Notes']);
    const rows = sheetRows(XLSX, workbook, 'Équipe');
    // The number and the boolean arrive as formatted text, hence "36" and "TRUE"; the blank row
    // has no cells and so becomes one empty text.
    expect(rows.map(rowTexts)).toEqual([['Nom', 'Âge'], ['Ada', '36'], [''], ['Linus', '', 'TRUE']]);
    expect(sheetRows(XLSX, workbook, 'Notes').map(rowTexts)).toEqual([['seule']]);
    expect(sheetRows(XLSX, workbook, 'absente')).toEqual([]);
  });

  it('keeps the cells of a CSV as written', () => {
    // Raw reading is what keeps "007" from turning into the number 7 and the date from being
    // reinterpreted.
    const workbook = readWorkbook(XLSX, bytesOf('code,date,montant\n007,2026-01-05,"1,5"\n'));
    expect(sheetRows(XLSX, workbook, workbook.SheetNames[0]).map(rowTexts)).toEqual([
      ['code', 'date', 'montant'],
      ['007', '2026-01-05', '1,5'],
    ]);
  });

  // Here false gives "false" in lower case, because the value goes straight to rowTexts without
  // the library's formatting.
  it('shows a row without cells, or not a row at all, as one empty cell', () => {
    expect(rowTexts([])).toEqual(['']);
    expect(rowTexts(undefined)).toEqual(['']);
    // eslint-disable-next-line no-sparse-arrays
    expect(rowTexts([1, , false])).toEqual(['1', '', 'false']);
  });
});
