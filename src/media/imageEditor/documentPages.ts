import DOMPurify from 'dompurify';
import { escapeHtml } from '../../core/html';

/** The pages are made from outside files: their markup keeps no script, handler or script address. */
function sanitize(html: string): string {
  return DOMPurify.sanitize(html);
}

function standalonePage(style: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${style}</style></head><body>${body}</body></html>`;
}

const wordStyle =
  'body{font-family:sans-serif;margin:40px;max-width:800px;margin-left:auto;margin-right:auto;line-height:1.6;color:#333}' +
  'img{max-width:100%}table{width:100%;border-collapse:collapse}td,th{border:1px solid #ddd;padding:8px}';

/** A Word document's converted HTML as a reading page. */
export function wordPage(convertedHtml: string): string {
  return standalonePage(wordStyle, sanitize(convertedHtml));
}

const sheetStyle =
  'body{font-family:sans-serif;margin:20px}table{width:100%;border-collapse:collapse;margin-bottom:20px}' +
  'td,th{border:1px solid #ddd;padding:6px;font-size:13px}th{background:#f3f4f6}h3{color:#333}';

/** One sheet of a workbook: its converted table, or its CSV text when the table could not be made. */
export interface SheetPart {
  name: string;
  table: string | null;
  csv: string;
}

/** A workbook as one page: each sheet's name as a heading over its table. */
export function sheetPage(sheets: readonly SheetPart[]): string {
  if (sheets.length === 0) return standalonePage(sheetStyle, '<p>(Feuille vide)</p>');
  const body = sheets
    .map((sheet) => `<h3>${escapeHtml(sheet.name)}</h3>${sheet.table === null ? `<pre>${escapeHtml(sheet.csv)}</pre>` : sanitize(sheet.table)}`)
    .join('');
  return standalonePage(sheetStyle, body);
}

const textStyle = "body{font-family:'Courier New',monospace;font-size:14px;margin:40px;white-space:pre-wrap;word-wrap:break-word;overflow-wrap:break-word;color:#333}";

/** A text file as a page, every character shown as written. */
export function textPage(text: string): string {
  return standalonePage(textStyle, escapeHtml(text));
}
