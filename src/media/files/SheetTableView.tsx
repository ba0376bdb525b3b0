/*
 * Fetches a spreadsheet, parses it in the browser and draws one of its sheets as a numbered table.
 * An effect keyed on the address runs readSheets, whose result replaces the whole state at once;
 * the sheet buttons later recompute only the rows, from the workbook held in that state. Failures
 * come back as ordinary rows holding a message, so the table is drawn the same way for good and
 * bad files.
 */
import type { WorkBook } from '@e965/xlsx';
import { useEffect, useState } from 'react';
import { cn } from '../../core/cn';
import './sheetTable.css';
import { FAILED_ROWS, loadSpreadsheetReader, readWorkbook, rowTexts, sheetRows, type SheetRow } from './sheetRows';

type Reader = Awaited<ReturnType<typeof loadSpreadsheetReader>>;

interface SheetState {
  reader: Reader | null;
  /** Kept for switching sheets without reading the file again. */
  workbook: WorkBook | null;
  names: string[];
  selected: number;
  rows: readonly SheetRow[];
}

const EMPTY: SheetState = { reader: null, workbook: null, names: [], selected: 0, rows: [] };
const FAILED: SheetState = { ...EMPTY, rows: FAILED_ROWS };

function rowsOf(reader: Reader, workbook: WorkBook, name: string): readonly SheetRow[] {
  try {
    return sheetRows(reader, workbook, name);
  } catch {
    // One sheet that cannot be converted shows the message alone; the workbook and names stay in
    // the state, so the other sheets can still be chosen.
    return FAILED_ROWS;
  }
}

async function readSheets(url: string, signal: AbortSignal): Promise<SheetState> {
  // Stops before fetch, because an empty address would resolve to the page's own address and load
  // that instead.
  if (!url) return FAILED;
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return FAILED;
    // The bytes and the reader load side by side; if either fails, the catch below answers for
    // both.
    const [bytes, reader] = await Promise.all([response.arrayBuffer(), loadSpreadsheetReader()]);
    const workbook = readWorkbook(reader, bytes);
    const names = [...workbook.SheetNames];
    // A workbook without sheets gives an empty table rather than a lookup of an undefined name.
    return { reader, workbook, names, selected: 0, rows: names.length > 0 ? rowsOf(reader, workbook, names[0]) : [] };
  } catch {
    // An aborted fetch also ends here, and the caller then drops this result.
    return FAILED;
  }
}

/** A spreadsheet or CSV file as a table, with a button per sheet when it has several. */
export function SheetTableView({ url }: { url: string }) {
  const [sheet, setSheet] = useState<SheetState>(EMPTY);

  useEffect(() => {
    const controller = new AbortController();
    void readSheets(url, controller.signal).then((state) => {
      // Without this check, a slow read of the former address could finish late and replace the
      // rows of the new one.
      if (!controller.signal.aborted) setSheet(state);
    });
    return () => controller.abort();
  }, [url]);

  // Works from the latest state and returns it unchanged when there is no reader or workbook, as
  // before the first read and after a failed one.
  const choose = (index: number) =>
    setSheet((s) => (s.reader && s.workbook ? { ...s, selected: index, rows: rowsOf(s.reader, s.workbook, s.names[index]) } : s));

  return (
    <div className="flex h-full flex-col">
      <div className="min-h-0 flex-1 overflow-auto">
        <table data-testid="sheet-table" className="sheet-table">
          <tbody>
            {sheet.rows.map((row, r) => (
              <tr key={r}>
                <th scope="row">
                  {r + 1}
                </th>
                {rowTexts(row).map((text, c) => (
                  <td key={c}>
                    {text}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {sheet.names.length > 1 && (
        <div className="flex shrink-0 gap-1 overflow-x-auto border-t border-line bg-surface px-2 py-1" role="tablist" aria-label="Feuilles">
          {sheet.names.map((name, i) => (
            <button
              key={`${i}-${name}`}
              type="button"
              role="tab"
              aria-selected={i === sheet.selected}
              onClick={() => choose(i)}
              className={cn(
                'rounded px-3 py-1 text-xs whitespace-nowrap',
                i === sheet.selected ? 'bg-accent text-white' : 'text-muted hover:bg-surface-2 hover:text-fg',
              )}
            >
              {name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
