import { memo, useMemo } from 'react';
import { sanitizeMailBody } from './sanitizeMailBody';

// The reading pane's text style for the tags a mail body brings; `contain: paint` keeps every
// inline style (a fixed overlay included) inside the body's own box.
const bodyClass =
  'min-w-0 overflow-auto text-sm leading-relaxed break-words text-fg [contain:paint] ' +
  '[&_a]:text-[#0078d4] [&_a]:underline [&_p]:my-2 [&_h1]:my-3 [&_h1]:text-xl [&_h1]:font-semibold [&_h2]:my-3 [&_h2]:text-lg ' +
  '[&_h2]:font-semibold [&_h3]:my-2 [&_h3]:font-semibold [&_ul]:my-2 [&_ul]:list-disc [&_ul]:pl-6 [&_ol]:my-2 [&_ol]:list-decimal ' +
  '[&_ol]:pl-6 [&_blockquote]:my-2 [&_blockquote]:border-l-2 [&_blockquote]:border-line [&_blockquote]:pl-3 [&_blockquote]:text-muted ' +
  '[&_img]:inline-block [&_img]:h-auto [&_img]:max-w-full [&_pre]:overflow-x-auto [&_pre]:whitespace-pre-wrap [&_hr]:my-3 [&_hr]:border-line';

interface MailBodyProps {
  html: string;
  /** Drawn as plain text when the sanitised body is empty. */
  fallbackText?: string;
}

/** A message body from outside, sanitised once per body and drawn in the reading pane. */
export const MailBody = memo(function MailBody({ html, fallbackText }: MailBodyProps) {
  const safe = useMemo(() => sanitizeMailBody(html), [html]);
  if (!safe.trim()) {
    return fallbackText ? <p className="text-sm leading-relaxed whitespace-pre-wrap text-fg">{fallbackText}</p> : null;
  }
  return <div data-testid="mail-body" className={bodyClass} dangerouslySetInnerHTML={{ __html: safe }} />;
});
