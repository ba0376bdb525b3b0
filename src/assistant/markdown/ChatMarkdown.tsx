/*
 * Turns an answer's Markdown into React elements. ChatMarkdown parses the whole content into
 * blocks each time it changes, and each block goes through a memoised view that picks its element
 * by kind. Code goes to ChatCodeBlock and other text to InlineText, so text reaches the page as
 * React children, not as HTML.
 */
import { memo, useMemo } from 'react';
import { ChatCodeBlock } from './ChatCodeBlock';
import { parseChatBlocks, type ChatBlock } from './chatBlocks';
import { InlineText } from './InlineText';

const headingSizes = { 1: 'text-xl', 2: 'text-lg', 3: 'text-sm', 4: 'text-sm' } as const;

/**
 * Chooses the element for a block. It may read nothing but `block`: the memo around it compares
 * only `raw`, so a further prop could change without being drawn.
 */
function BlockView({ block }: { block: ChatBlock }) {
  switch (block.kind) {
    case 'code':
      return <ChatCodeBlock code={block.code} lang={block.lang} />;
    case 'table':
      // Rows are drawn with the cells they have, neither padded nor cut to the header's width, so
      // a row may be shorter or longer than the header.
      return (
        <div className="my-2 overflow-x-auto">
          <table className="border-collapse text-left text-sm">
            <thead>
              <tr>
                {block.header.map((cell, i) => (
                  <th key={i} className="border border-line bg-surface-2 px-2 py-1 font-semibold">
                    <InlineText text={cell} />
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {block.rows.map((row, r) => (
                <tr key={r}>
                  {row.map((cell, i) => (
                    <td key={i} className="border border-line px-2 py-1">
                      <InlineText text={cell} />
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    case 'heading': {
      // The level is 1 to 4, so the tag is h1 to h4; the `as const` keeps the literal type that
      // JSX needs to accept it as an element name.
      const Tag = `h${block.level}` as const;
      return (
        <Tag className={`mt-3 mb-1 leading-snug font-semibold first:mt-0 ${headingSizes[block.level]}`}>
          <InlineText text={block.text} />
        </Tag>
      );
    }
    case 'quote':
      return (
        <blockquote className="my-2 border-l-2 border-accent pl-3 text-muted">
          <InlineText text={block.text} />
        </blockquote>
      );
    case 'bullets':
    case 'numbered': {
      // The source numbers are not in the items, so an `ol` counts from 1: "3. trois" and "7.
      // sept" show as 1 and 2.
      const List = block.kind === 'bullets' ? 'ul' : 'ol';
      return (
        <List className={`my-1.5 space-y-0.5 pl-5 ${block.kind === 'bullets' ? 'list-disc' : 'list-decimal'}`}>
          {block.items.map((item, i) => (
            <li key={i}>
              <InlineText text={item} />
            </li>
          ))}
        </List>
      );
    }
    // Only the paragraph kind is left here, which is why `block.text` type-checks; a new kind
    // without a `text` would fail to compile until it has its own case.
    default:
      return (
        <p className="my-1.5 first:mt-0 last:mb-0">
          <InlineText text={block.text} />
        </p>
      );
  }
}

// A block is drawn again only when its own lines changed, so a long answer that is still
// arriving redraws little more than its last block.
const Block = memo(BlockView, (before, after) => before.block.raw === after.block.raw);

/** An assistant answer drawn from its Markdown, every piece built as elements from text. */
export const ChatMarkdown = memo(function ChatMarkdown({ content }: { content: string }) {
  // Parsing builds new block objects for every content, so comparing blocks by identity would
  // redraw them all; hence the comparison on `raw`. Index keys suit text that grows at its end, as
  // earlier blocks keep their positions.
  const blocks = useMemo(() => parseChatBlocks(content), [content]);
  return (
    <div className="break-words" data-testid="chat-markdown">
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </div>
  );
});
