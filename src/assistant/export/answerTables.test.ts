/*
 * Checks which lines of an answer become tables, then how those tables, or the plain text when
 * there are none, become workbook sheets.
 */
import { describe, expect, it } from 'vitest';
import { answerTables, answerWorkbookSheets } from './answerTables';

describe('answerTables', () => {
  it('cuts runs of pipe rows into tables, separators dropped, none needed', () => {
    // "texte" ends the first run and the blank line the second; the last run holds only a
    // separator, so it ends up without rows and is filtered out.
    const markdown = 'Intro\n| A | B |\n|:--|--|\n| 1 | 2 |\n|3|\ntexte\n|x|y|\n  | z |  \n\n|---|\n';
    expect(answerTables(markdown)).toEqual([
      [['A', 'B'], ['1', '2'], ['3']],
      [['x', 'y'], ['z']],
    ]);
  });
});

describe('answerWorkbookSheets', () => {
  it('names one table "Feuille1" and several "Tableau N", cells as written', () => {
    expect(answerWorkbookSheets('T', '| =1+1 | 007 |')).toEqual([{ name: 'Feuille1', rows: [['=1+1', '007']] }]);
    expect(answerWorkbookSheets('T', '|a|\n\n|b|').map((s) => s.name)).toEqual(['Tableau 1', 'Tableau 2']);
  });

  it('falls back to one column 90 wide: the title, an empty row, then each line stripped of its markers', () => {
    // At most four "#" are stripped from the start of a line, so "#####x" leaves "#x".
    expect(answerWorkbookSheets('Mon titre', '## Titre\n**gras** `code`\n\n> cité\n#####x')).toEqual([
      { name: 'Feuille1', columnWidth: 90, rows: [['Mon titre'], [''], ['Titre'], ['gras code'], [''], ['cité'], ['#x']] },
    ]);
  });
});
