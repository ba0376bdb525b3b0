import { answerInlineHtml, escapeAnswerText } from './answerText';
import type { TimerScope } from './timerScope';

export const PRINT_WINDOW_REFUSED = "Impossible d'ouvrir la fenêtre d'impression (bloqueur de popup ?)";
export const PRINT_DELAY_MS = 350;

const HEADING = /^(#{1,4})[ \t]+(.*)$/;
const BULLET = /^[ \t]*[-*][ \t]+(.*)$/;
const QUOTE = /^[ \t]*>[ \t]?(.*)$/;

/**
 * The body of the print page: code blocks, headings, bullet lists and quotes, every other line a
 * paragraph of its own (tables and numbered lists included).
 */
export function answerToPrintHtml(markdown: string): string {
  const out: string[] = [];
  let code: string[] | null = null;
  let listOpen = false;
  const closeList = () => {
    if (listOpen) out.push('</ul>');
    listOpen = false;
  };
  const writeCode = (lines: string[]) => out.push(`<pre><code>${escapeAnswerText(lines.join('\n'))}</code></pre>`);

  for (const rawLine of markdown.split('\n')) {
    const line = rawLine.replace(/\r$/, '');
    if (line.trim().startsWith('```')) {
      if (code) {
        writeCode(code);
        code = null;
      } else {
        closeList();
        code = [];
      }
      continue;
    }
    if (code) {
      code.push(line);
      continue;
    }
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const quote = QUOTE.exec(line);
    if (heading) {
      closeList();
      out.push(`<h${heading[1].length}>${answerInlineHtml(heading[2])}</h${heading[1].length}>`);
    } else if (bullet) {
      if (!listOpen) out.push('<ul>');
      listOpen = true;
      out.push(`<li>${answerInlineHtml(bullet[1])}</li>`);
    } else if (quote) {
      closeList();
      out.push(`<blockquote>${answerInlineHtml(quote[1])}</blockquote>`);
    } else if (line.trim() === '') {
      closeList();
    } else {
      closeList();
      out.push(`<p>${answerInlineHtml(line)}</p>`);
    }
  }
  if (code) writeCode(code);
  closeList();
  return out.join('\n');
}

const PRINT_STYLE = `body{max-width:780px;margin:32px auto;padding:0 24px;line-height:1.6;color:#111827;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
h1,h2,h3,h4{line-height:1.25}
pre{background:#f3f4f6;border-radius:8px;padding:12px 14px;overflow-x:auto}
code{font-family:ui-monospace,SFMono-Regular,Menlo,Consolas,monospace;font-size:.92em}
blockquote{margin:8px 0;padding-left:14px;border-left:4px solid #d1d5db;color:#6b7280}
ul{padding-left:24px}
a{color:#2563eb}`;

/** The whole print page: a French page titled with the escaped title, then the answer. */
export function answerPrintPage(title: string, markdown: string): string {
  const heading = escapeAnswerText(title);
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<title>${heading}</title>
<style>${PRINT_STYLE}</style>
</head>
<body>
<h1>${heading}</h1>
${answerToPrintHtml(markdown)}
</body>
</html>`;
}

function tell(message: string): void {
  try {
    window.alert(message);
  } catch {
    // A refused dialog: nothing more can be said.
  }
}

/** Writes the answer into a new window and prints it 350 ms later; a refused window is told in an alert. */
export function printAnswer(title: string, markdown: string, timers: TimerScope): void {
  let printWindow: Window | null = null;
  try {
    printWindow = window.open('');
  } catch {
    printWindow = null;
  }
  if (!printWindow) {
    tell(PRINT_WINDOW_REFUSED);
    return;
  }
  const page = printWindow;
  // The page is the workspace's own origin: it keeps no way back to the workspace window.
  page.opener = null;
  page.document.open();
  page.document.write(answerPrintPage(title, markdown));
  page.document.close();
  page.focus();
  timers.later(() => page.print(), PRINT_DELAY_MS);
}
