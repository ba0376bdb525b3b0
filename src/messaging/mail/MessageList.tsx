/*
 * Draws a long list of messages while keeping only a window of rows in the DOM. The virtualizer
 * works out which indexes are near the visible part and where each starts, and MessageList places
 * a memoised MessageRow at each of those offsets. A click hands the row's id to `onSelect`; the
 * selection itself belongs to the parent and comes back as `selectedId`.
 */
import { memo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Paperclip, Star } from 'lucide-react';
import { cn } from '../../core/cn';
import { Avatar } from '../Avatar';
import { shortMailDate } from './mailDates';

/** What a list row shows, in both modes; `starred` is left out where stars are not shown. */
export interface MessageRowData {
  /**
   * Must be unique within a list: it is the virtualizer's key, the React key and the value given
   * to `onSelect`.
   */
  id: string;
  from: string;
  subject: string;
  preview: string;
  date?: string;
  read: boolean;
  starred?: boolean;
  attachment: boolean;
}

interface MessageRowProps {
  message: MessageRowData;
  selected: boolean;
  onSelect: (id: string) => void;
}

/**
 * The memo helps only while `message` and `onSelect` keep their identity. A selection change then
 * redraws just the row that loses the mark and the one that gains it; an inline callback from the
 * parent would redraw all the mounted rows.
 */
const MessageRow = memo(function MessageRow({ message, selected, onSelect }: MessageRowProps) {
  const date = shortMailDate(message.date);
  return (
    <button
      type="button"
      data-testid="mail-row"
      data-message-id={message.id}
      data-unread={message.read ? undefined : ''}
      aria-current={selected ? 'true' : undefined}
      onClick={() => onSelect(message.id)}
      className={cn(
        'flex w-full items-start gap-3 border-b border-l-[3px] border-b-line border-l-transparent px-3 py-2.5 text-left hover:bg-surface-2',
        !message.read && 'border-l-[#0078d4]',
        selected && 'border-l-[#0078d4] bg-[#0078d4]/10 hover:bg-[#0078d4]/15',
      )}
    >
      <Avatar name={message.from} size={32} />
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className={cn('min-w-0 flex-1 truncate text-sm', message.read ? 'font-normal' : 'font-bold')} data-part="from">
            {message.from}
          </span>
          {message.attachment && <Paperclip aria-label="Pièce jointe" className="size-3.5 shrink-0 text-muted" />}
          {date && <span className="shrink-0 text-xs text-muted">{date}</span>}
        </span>
        <span className="flex items-center gap-1.5">
          <span
            data-part="subject"
            className={cn('min-w-0 flex-1 truncate text-sm', message.read ? 'text-muted' : 'font-semibold text-[#0078d4]')}
          >
            {message.subject}
          </span>
          {message.starred && <Star aria-label="Favori" className="size-3.5 shrink-0 fill-amber-400 text-amber-400" />}
          {!message.read && <span aria-label="Non lu" className="size-2 shrink-0 rounded-full bg-[#0078d4]" />}
        </span>
        <span className="block truncate text-xs text-muted">{message.preview}</span>
      </span>
    </button>
  );
});

interface MessageListProps {
  messages: readonly MessageRowData[];
  selectedId: string | null;
  onSelect: (id: string) => void;
}

/** The rows of a message list; only those near the visible part are drawn. */
export function MessageList({ messages, selectedId, onSelect }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer hands out functions that React's compiler must not memoise.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: messages.length,
    // A function and not the element itself, because the ref is still null during the first
    // render.
    getScrollElement: () => scroller.current,
    // A first guess in pixels, used until a row has been measured: 100 unmeasured messages give a
    // total height of 7600.
    estimateSize: () => 76,
    overscan: 6,
    // Measured heights are stored under this key, so they follow a message when new ones push it
    // to another index.
    getItemKey: (index) => messages[index].id,
  });
  // The inner box is as tall as the whole list, which gives the scrollbar its true length, and the
  // rows are taken out of the flow and moved by `start`. `measureElement` reads `data-index` to
  // know which row it has measured, so the attribute and the ref must stay on the same element.
  return (
    <div ref={scroller} className="min-h-0 flex-1 overflow-y-auto" data-testid="mail-list">
      <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const message = messages[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="absolute top-0 left-0 w-full"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <MessageRow message={message} selected={message.id === selectedId} onSelect={onSelect} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
