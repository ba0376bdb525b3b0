import { exportAnswerSlides, exportAnswerWorkbook } from './answerFiles';
import { printAnswer } from './answerPrint';
import { answerTitle } from './answerText';
import { TimerScope } from './timerScope';

export type AnswerExportFormat = 'pdf' | 'xlsx' | 'xls' | 'pptx';

/** Delayed work not tied to a view (a print or download started outside the chat). */
const pageTimers = new TimerScope();

/**
 * Turns an answer into a print page, a workbook or a presentation. Never rejects: any failure,
 * the presentation's included when its writing ends later, is logged as "[export]".
 */
export async function exportAnswer(format: AnswerExportFormat, markdown: string, title = answerTitle(markdown), timers = pageTimers): Promise<void> {
  try {
    if (format === 'pdf') printAnswer(title, markdown, timers);
    else if (format === 'pptx') await exportAnswerSlides(title, markdown, timers);
    else await exportAnswerWorkbook(title, markdown, format === 'xls', timers);
  } catch (error) {
    console.error('[export]', error);
  }
}
