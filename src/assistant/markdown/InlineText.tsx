/*
 * Draws one block's text by mapping the pieces from renderInline to elements, in order. Plain
 * pieces are returned as bare strings, which React escapes like any other text, so markup in an
 * answer shows as written.
 */
import { memo } from 'react';
import { renderInline } from './chatInline';

/** One block's text with its strong, code, emphasis and link pieces, built as elements from text. */
export const InlineText = memo(function InlineText({ text }: { text: string }) {
  return renderInline(text).map((piece, i) => {
    switch (piece.kind) {
      case 'strong':
        return <strong key={i} className="font-semibold">{piece.text}</strong>;
      case 'code':
        return (
          <code key={i} className="rounded bg-black/25 px-1 py-0.5 font-mono text-[0.9em] text-amber-500 dark:text-amber-300">
            {piece.text}
          </code>
        );
      case 'em':
        return <em key={i}>{piece.text}</em>;
      case 'link':
        // Opens in a new tab; `rel` keeps the opened page from getting a handle on this window or
        // its address as referrer.
        return (
          <a key={i} href={piece.href} target="_blank" rel="noopener noreferrer" className="text-accent underline underline-offset-2 hover:opacity-80">
            {piece.text}
          </a>
        );
      default:
        return piece.text;
    }
  });
});
