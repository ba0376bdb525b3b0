import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import '../../notes/editor/editor.css';
import './markdownFile.css';
import { renderSimpleMarkdown } from './renderSimpleMarkdown';
import { useFileText } from './useFileText';

/** A Markdown file drawn with the note editor's typography; its HTML is sanitised before it is shown. */
export function MarkdownFileView({ url }: { url: string }) {
  const text = useFileText(url);
  const html = useMemo(() => DOMPurify.sanitize(renderSimpleMarkdown(text), { ADD_ATTR: ['target'] }), [text]);
  return (
    <div className="h-full overflow-y-auto">
      <article
        data-testid="markdown-file"
        className="prose-velmora markdown-file mx-auto max-w-3xl px-6 py-8"
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
