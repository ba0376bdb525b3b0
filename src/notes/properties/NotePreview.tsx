/*
 * Renders a note's HTML in a small, height-limited box, after previewHtml has filtered it.
 */
import { useMemo } from 'react';
import { previewHtml } from './previewHtml';

/**
 * The markup arrives as a string, so its elements cannot be given classes one by one; these
 * variants style them from the container by tag and data-type.
 */
const PREVIEW_CLASS = [
  'max-h-40 overflow-hidden text-xs leading-relaxed text-muted break-words',
  '[&_h1]:font-semibold [&_h2]:font-semibold [&_h3]:font-semibold [&_h4]:font-semibold [&_h5]:font-semibold [&_h6]:font-semibold',
  '[&_h1]:text-sm [&_p]:my-1 [&_ul]:list-disc [&_ul]:pl-4 [&_ol]:list-decimal [&_ol]:pl-4',
  '[&_ul[data-type=taskList]]:list-none [&_ul[data-type=taskList]]:pl-0 [&_li[data-type=taskItem]]:flex [&_li[data-type=taskItem]]:gap-1.5',
  '[&_blockquote]:border-l-2 [&_blockquote]:border-line [&_blockquote]:pl-2',
  '[&_pre]:overflow-hidden [&_pre]:rounded [&_pre]:bg-surface-2 [&_pre]:p-1.5 [&_code]:font-mono',
  '[&_a]:text-accent [&_a]:underline [&_td]:border [&_td]:border-line [&_th]:border [&_th]:border-line [&_td]:px-1 [&_th]:px-1',
].join(' ');

/** The note's content as small formatted text, sanitised once per content. */
export function NotePreview({ content }: { content: string }) {
  // The result is inserted as raw HTML, so the content must keep passing through previewHtml
  // first.
  const html = useMemo(() => previewHtml(content), [content]);
  return <div className={PREVIEW_CLASS} data-testid="note-preview" dangerouslySetInnerHTML={{ __html: html }} />;
}
