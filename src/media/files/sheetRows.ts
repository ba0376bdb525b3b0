import type { WorkBook } from '@e965/xlsx';

export type SheetCell = string | number | boolean | null | undefined;
export type SheetRow = SheetCell[];

export const SHEET_READ_FAILED = 'Impossible de lire le fichier';
/** What the table shows when the file cannot be fetched or read. */
export const FAILED_ROWS: readonly SheetRow[] = [[SHEET_READ_FAILED]];

type SpreadsheetReader = typeof import('@e965/xlsx');

/** The spreadsheet reader, fetched the first time a sheet is shown. */
export const loadSpreadsheetReader = (): Promise<SpreadsheetReader> => import('@e965/xlsx');

/** Reads a workbook from the file's bytes; text formats (CSV) keep each cell as written. */
export function readWorkbook(reader: SpreadsheetReader, bytes: ArrayBuffer): WorkBook {
  return reader.read(new Uint8Array(bytes), { type: 'array', raw: true });
}

/** A sheet's rows as lists of cell values, the first row kept as data, blank rows kept; cells as the sheet shows them. */
export function sheetRows(reader: SpreadsheetReader, workbook: WorkBook, name: string): SheetRow[] {
  const sheet = workbook.Sheets[name];
  if (!sheet) return [];
  return reader.utils.sheet_to_json<SheetRow>(sheet, { header: 1, raw: false, blankrows: true });
}

/** The cells of a row as texts, holes as empty cells; a row without cells shows one empty cell. */
export function rowTexts(row: SheetRow | undefined): string[] {
  const cells = Array.from(Array.isArray(row) ? row : [], (value) => (value === null || value === undefined ? '' : String(value)));
  return cells.length === 0 ? [''] : cells;
}
