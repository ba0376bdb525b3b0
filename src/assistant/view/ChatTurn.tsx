/*
 * Draws a single turn of the conversation, with the layout chosen by the message's role. A user's
 * text is put out as it is, under chips for the attached files, while an answer goes through
 * ChatMarkdown and gets a row for rating and export. A click on a rating goes to aiChat with the
 * turn's position, and the pressed state comes back through the message's feedback.
 */
import { Bot, FileText, ThumbsDown, ThumbsUp, User } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../../core/cn';
import { aiChat } from '../aiChat';
import type { AiAttachmentInfo, AiScreenMessage } from '../aiRecords';
import { AnswerExportMenu } from '../export/AnswerExportMenu';
import { ChatMarkdown } from '../markdown/ChatMarkdown';

/**
 * The role is tested for "user" alone; another value gets the robot and the accent colours.
 */
function Avatar({ role }: { role: AiScreenMessage['role'] }) {
  const Icon = role === 'user' ? User : Bot;
  return (
    <span
      aria-hidden="true"
      className={cn(
        'mt-0.5 flex size-8 shrink-0 items-center justify-center rounded-full',
        role === 'user' ? 'bg-surface-2 text-muted' : 'bg-gradient-to-br from-accent to-violet-500 text-white',
      )}
    >
      <Icon className="size-4" />
    </span>
  );
}

/**
 * The chips hold no state and two files may share a name, so the position serves as key.
 */
function AttachmentChips({ attachments }: { attachments: readonly AiAttachmentInfo[] }) {
  return (
    <div className="mb-1.5 flex flex-wrap gap-1">
      {attachments.map((a, i) => (
        <span key={i} className="inline-flex max-w-full items-center gap-1 rounded bg-black/15 px-1.5 py-0.5 text-xs">
          <FileText className="size-3 shrink-0" aria-hidden="true" />
          <span className="truncate">{a.name}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * "as const" keeps each mark as its literal value instead of a plain string.
 */
const marks = [
  { mark: 'positive', title: 'Bonne réponse', Icon: ThumbsUp, colour: 'text-emerald-500' },
  { mark: 'negative', title: 'Mauvaise réponse', Icon: ThumbsDown, colour: 'text-red-500' },
] as const;

/**
 * The row is hidden by opacity and not removed, so its buttons can still be reached by keyboard,
 * and focus makes it visible. It also stays visible while a control inside it reports itself
 * expanded, even if the pointer has left the turn.
 */
function RatingRow({ index, feedback, content }: { index: number; feedback: AiScreenMessage['feedback']; content: string }) {
  return (
    <div
      className="mt-1 flex items-center gap-1 opacity-0 transition-opacity group-hover:opacity-100 focus-within:opacity-100 has-[[aria-expanded=true]]:opacity-100"
      data-testid="ai-rating"
    >
      {marks.map(({ mark, title, Icon, colour }) => (
        <button
          key={mark}
          type="button"
          title={title}
          aria-label={title}
          aria-pressed={feedback === mark}
          onClick={() => aiChat.rateAnswer(index, mark)}
          className={cn('rounded p-1 hover:bg-surface-2', feedback === mark ? colour : 'text-muted')}
        >
          <Icon className="size-3.5" aria-hidden="true" />
        </button>
      ))}
      <AnswerExportMenu content={content} />
    </div>
  );
}

interface ChatTurnProps {
  /**
   * memo compares props by reference, so a changed message must arrive as a new object; one
   * altered in place would not be redrawn.
   */
  message: AiScreenMessage;
  /**
   * The position in the displayed list, which rateAnswer uses to find the turn; it must not be
   * counted over a filtered list.
   */
  index: number;
  /** True while this empty answer is the last turn and a question is under way. */
  waiting: boolean;
}

/** One turn: the user's text as typed on the right, the assistant's answer on the left with its rating and export row. */
export const ChatTurn = memo(function ChatTurn({ message, index, waiting }: ChatTurnProps) {
  if (message.role === 'user') {
    // The attachments may be absent or empty. The explicit "> 0" matters, because React would draw
    // a bare length of 0 as the text "0".
    return (
      <div className="flex justify-end gap-2" data-role="user">
        <div className="max-w-[85%] rounded-2xl rounded-tr-sm bg-accent px-3.5 py-2 text-sm text-white">
          {message.attachments && message.attachments.length > 0 && <AttachmentChips attachments={message.attachments} />}
          <div className="break-words whitespace-pre-wrap">{message.content}</div>
        </div>
        <Avatar role="user" />
      </div>
    );
  }
  // An empty answer is drawn only while it is awaited, as an ellipsis. If the question ends
  // without any text, waiting turns false and the bubble disappears.
  if (!message.content && !waiting) return null;
  return (
    <div className="group flex gap-2" data-role="assistant">
      <Avatar role="assistant" />
      <div className="min-w-0 max-w-[85%]">
        <div className="rounded-2xl rounded-tl-sm bg-surface px-3.5 py-2 text-sm">
          {message.content ? <ChatMarkdown content={message.content} /> : <span>…</span>}
        </div>
        {message.content && <RatingRow index={index} feedback={message.feedback} content={message.content} />}
      </div>
    </div>
  );
});
