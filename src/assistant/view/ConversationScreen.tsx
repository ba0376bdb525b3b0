/*
 * Shows the turns from the chat store above the composer and moves the list to its end when the
 * turns or the busy state change. The waiting sign takes one of two forms: a separate line while
 * the last turn is the user's, then an ellipsis inside the answer's own bubble.
 */
import { LoaderCircle } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { useAiChat } from '../aiChat';
import { ChatTurn } from './ChatTurn';
import { Composer } from './Composer';
import type { Dictation } from './useDictation';

/**
 * The empty span is as wide as an avatar, so the line stands where the answer will appear.
 */
function Thinking() {
  return (
    <div className="flex gap-2" role="status">
      <span className="size-8 shrink-0" aria-hidden="true" />
      <div className="inline-flex items-center gap-2 rounded-2xl rounded-tl-sm bg-surface px-3.5 py-2 text-sm text-muted">
        <LoaderCircle className="size-4 animate-spin" aria-hidden="true" />
        Réflexion...
      </div>
    </div>
  );
}

/** The turns of the conversation on screen, kept scrolled to the end, above the composer. */
export function ConversationScreen({ dictation }: { dictation: Dictation }) {
  const messages = useAiChat((s) => s.messages);
  const busy = useAiChat((s) => s.busy);
  const list = useRef<HTMLDivElement>(null);
  // With no messages this is -1, and messages[-1] is undefined; the optional access below then
  // simply finds no role.
  const last = messages.length - 1;

  // Runs once the new turns are in the page and before it is painted, so no jump is seen. "busy"
  // is needed as well, because the waiting line adds height without changing the messages.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [messages, busy]);

  return (
    <div className="flex h-full min-h-0 flex-col">
      <div ref={list} className="min-h-0 flex-1 overflow-y-auto px-4 py-4" data-testid="ai-messages">
        <div className="mx-auto flex max-w-3xl flex-col gap-4">
          {messages.map((message, index) => (
            <ChatTurn key={message.key} message={message} index={index} waiting={busy && index === last} />
          ))}
          {busy && messages[last]?.role === 'user' && <Thinking />}
        </div>
      </div>
      <div className="mx-auto w-full max-w-3xl px-4 pb-3">
        <Composer place="conversation" dictation={dictation} />
      </div>
    </div>
  );
}
