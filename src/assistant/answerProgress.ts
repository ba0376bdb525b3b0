import type { AiChatEvent } from './aiRecords';

/** An answer being read: its text so far and the tool status line shown under the composer. */
export interface AnswerProgress {
  answer: string;
  toolLine: string;
}

/** A text or a number as text; anything else counts as absent. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function toolStartLine(tool: Record<string, unknown>): string {
  if (tool.tool === 'web_search') return `Recherche web : « ${textOf(tool.query) ?? ''} »`;
  return `Lecture de la page : ${textOf(tool.url) ?? ''}`;
}

function toolResultLine(result: Record<string, unknown>): string | null {
  const error = textOf(result.error);
  if (error) return `Outil web : ${error}`;
  const count = textOf(result.count);
  if (count !== null) return `${count} résultat(s) trouvé(s)…`;
  const title = textOf(result.title);
  if (title !== null) return `Page lue : ${title}`;
  return null;
}

/** One event applied to the answer, its keys in the order tool, tool_result, content. */
export function applyChatEvent(progress: AnswerProgress, event: AiChatEvent): AnswerProgress {
  let { answer, toolLine } = progress;
  if (event.tool) toolLine = toolStartLine(event.tool);
  if (event.tool_result) toolLine = toolResultLine(event.tool_result) ?? toolLine;
  if (event.content) {
    toolLine = '';
    answer += event.content;
  }
  return { answer, toolLine };
}
