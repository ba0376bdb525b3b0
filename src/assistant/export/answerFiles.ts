import { answerFileBaseName } from './answerText';
import { answerToSlides, MAX_SLIDE_BULLETS, slideLayout } from './answerSlides';
import { answerWorkbookSheets } from './answerTables';
import { downloadAnswerFile } from './downloadAnswerFile';
import type { TimerScope } from './timerScope';

/** The workbook in the XLSX format, or Excel 97 when `xls` is set, every cell a text cell. */
export async function exportAnswerWorkbook(title: string, markdown: string, xls: boolean, timers: TimerScope): Promise<void> {
  const XLSX = await import('@e965/xlsx');
  const book = XLSX.utils.book_new();
  for (const sheet of answerWorkbookSheets(title, markdown)) {
    // Strings only: "=1+1" or "007" stay as written, never a formula or a number.
    const cells = XLSX.utils.aoa_to_sheet(sheet.rows);
    if (sheet.columnWidth) cells['!cols'] = [{ wch: sheet.columnWidth }];
    XLSX.utils.book_append_sheet(book, cells, sheet.name);
  }
  const bytes: ArrayBuffer = XLSX.write(book, { bookType: xls ? 'biff8' : 'xlsx', type: 'array' });
  const name = `${answerFileBaseName(title)}.${xls ? 'xls' : 'xlsx'}`;
  downloadAnswerFile(name, new Blob([bytes], { type: 'application/octet-stream' }), timers);
}

/** The presentation: a title slide, then one slide per heading with at most ten bullets. */
export async function exportAnswerSlides(title: string, markdown: string, timers: TimerScope): Promise<void> {
  const { default: PptxGenJS } = await import('pptxgenjs');
  const deck = new PptxGenJS();
  deck.defineLayout({ name: slideLayout.name, width: slideLayout.width, height: slideLayout.height });
  deck.layout = slideLayout.name;
  deck.title = title;

  const cover = deck.addSlide();
  cover.background = { color: slideLayout.coverBackground };
  cover.addText(title, { ...slideLayout.coverTitle });
  cover.addText('Velmora AI', { ...slideLayout.coverBrand });

  for (const { title: heading, bullets } of answerToSlides(title, markdown)) {
    const slide = deck.addSlide();
    slide.addText(heading, { ...slideLayout.title });
    if (bullets.length === 0) continue;
    const paragraphs = bullets.slice(0, MAX_SLIDE_BULLETS).map((text) => ({ text, options: { bullet: true, breakLine: true } }));
    slide.addText(paragraphs, { ...slideLayout.bullets });
  }
  const file = (await deck.write({ outputType: 'blob' })) as Blob;
  downloadAnswerFile(`${answerFileBaseName(title)}.pptx`, file, timers);
}
