import type { SheetPart } from './documentPages';

type Spreadsheets = typeof import('@e965/xlsx');
type WorkSheet = import('@e965/xlsx').WorkSheet;

/** A .docx file's HTML, as the Word converter makes it. */
export async function docxToHtml(bytes: ArrayBuffer): Promise<string> {
  const mammoth = await import('mammoth');
  const result = await mammoth.convertToHtml({ arrayBuffer: bytes });
  return result.value;
}

function sheetPart(XLSX: Spreadsheets, name: string, sheet: WorkSheet): SheetPart {
  try {
    return { name, table: XLSX.utils.sheet_to_html(sheet, { editable: false, header: '', footer: '' }), csv: '' };
  } catch (error) {
    console.warn('[Velmora] feuille non convertie en tableau', name, error);
    let csv = '';
    try {
      csv = XLSX.utils.sheet_to_csv(sheet);
    } catch {
      // Nothing readable is left of this sheet; its heading still shows.
    }
    return { name, table: null, csv };
  }
}

/** Each sheet of a workbook in order, as an HTML table, or as CSV text when the table cannot be made. */
export async function workbookSheets(bytes: ArrayBuffer): Promise<SheetPart[]> {
  const XLSX = await import('@e965/xlsx');
  const workbook = XLSX.read(bytes, { type: 'array', cellDates: true, cellStyles: true });
  return workbook.SheetNames.map((name) => sheetPart(XLSX, name, workbook.Sheets[name]));
}
