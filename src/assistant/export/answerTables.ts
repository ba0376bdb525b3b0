import { isTableRow, isTableSeparator, splitTableRow } from '../markdown/chatBlocks';

export interface AnswerSheet {
  name: string;
  rows: string[][];
  /** The width of the single column, in characters, when there is one. */
  columnWidth?: number;
}

/**
 * The tables of an answer: each run of consecutive pipe rows, no separator line needed, the
 * separators inside a run dropped. A run made only of separators holds no table.
 */
export function answerTables(markdown: string): string[][][] {
  const tables: string[][][] = [];
  let run: string[][] | null = null;
  for (const line of markdown.split('\n')) {
    if (!isTableRow(line)) {
      run = null;
      continue;
    }
    if (!run) {
      run = [];
      tables.push(run);
    }
    if (!isTableSeparator(line)) run.push(splitTableRow(line));
  }
  return tables.filter((rows) => rows.length > 0);
}

/** A line of the answer as one cell of the one-column sheet. */
function plainLine(line: string): string {
  return line.replace(/^#{1,4}[ \t]*/, '').replace(/[*`>]/g, '').trim();
}

/**
 * The sheets of the workbook: one per table ("Feuille1" alone, else "Tableau 1", "Tableau 2"…),
 * or one column 90 wide holding the title, an empty row and every line of the answer.
 */
export function answerWorkbookSheets(title: string, markdown: string): AnswerSheet[] {
  const tables = answerTables(markdown);
  if (tables.length === 1) return [{ name: 'Feuille1', rows: tables[0] }];
  if (tables.length > 1) return tables.map((rows, i) => ({ name: `Tableau ${i + 1}`, rows }));
  return [{ name: 'Feuille1', rows: [[title], [''], ...markdown.split('\n').map((line) => [plainLine(line)])], columnWidth: 90 }];
}
