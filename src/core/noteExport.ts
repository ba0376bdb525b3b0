import DOMPurify from 'dompurify';
import { downloadFile, safeFileName } from './download';
import { escapeHtml } from './html';
import { htmlToMarkdown } from './markdown';
import type { Note } from './types';

type ExportedNote = Pick<Note, 'title' | 'content'>;

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

const HTML_EXPORT_STYLE = `
  body { max-width: 760px; margin: 40px auto; padding: 0 20px; font-family: ${FONT}; line-height: 1.6; color: #1a1a1a; }
  h1, h2, h3 { line-height: 1.25; }
  pre { background: #f4f4f5; padding: 12px; border-radius: 8px; overflow-x: auto; }
  code { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace; }
  blockquote { border-left: 3px solid #ccc; margin: 0; padding-left: 16px; color: #555; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ddd; padding: 6px 10px; }
  img { max-width: 100%; }
`;

const PRINT_STYLE = `
  body { max-width: 760px; margin: 30px auto; padding: 0 20px; font-family: ${FONT}; line-height: 1.6; }
  pre { background: #f4f4f5; padding: 12px; border-radius: 8px; }
  blockquote { border-left: 3px solid #ccc; margin: 0; padding-left: 16px; color: #555; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ddd; padding: 6px 10px; }
`;

/** The note's HTML without scripts, event-handler attributes or script addresses. */
export function sanitizeNoteHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '', { ADD_ATTR: ['colwidth'] });
}

function standalonePage(note: ExportedNote, style: string): string {
  const title = escapeHtml(note.title ?? '');
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
<h1>${title}</h1>
${sanitizeNoteHtml(note.content)}
</body>
</html>
`;
}

/** Downloads the note as a standalone reading page; tells whether the download started. */
export function exportNoteHtml(note: ExportedNote): boolean {
  return downloadFile(
    `${safeFileName(note.title)}.html`,
    standalonePage(note, HTML_EXPORT_STYLE),
    'text/html;charset=utf-8',
  );
}

/** Downloads the note as Markdown under a "# " title line; tells whether the download started. */
export function exportNoteMarkdown(note: ExportedNote): boolean {
  const text = `# ${note.title ?? ''}\n\n${htmlToMarkdown(note.content)}\n`;
  return downloadFile(`${safeFileName(note.title)}.md`, text, 'text/markdown;charset=utf-8');
}

/**
 * Opens the note as a print page in a new window and asks it to print 300 ms later, so the
 * user can save it as PDF. A refused window does nothing.
 */
export function exportNotePdf(note: ExportedNote): void {
  let printWindow: Window | null;
  try {
    printWindow = window.open('', '_blank');
  } catch {
    return;
  }
  if (!printWindow) return;
  const target = printWindow;
  try {
    target.document.open();
    target.document.write(standalonePage(note, PRINT_STYLE));
    target.document.close();
    target.opener = null;
    target.focus();
  } catch {
    return;
  }
  setTimeout(() => {
    try {
      target.print();
    } catch {
      // A window closed before the delay has nothing left to print.
    }
  }, 300);
}
