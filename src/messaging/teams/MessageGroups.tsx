/*
 * Draws the message area of one channel as author blocks, with a spinner while loading and a
 * notice when there is nothing to show. The flat message array passes through groupTeamsMessages,
 * and the resulting groups are drawn by a memoised row. Loading wins over both other states, so
 * messages already held stay hidden behind the spinner. After a change of messages or loading
 * state, an effect scrolls the container to its bottom.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { MessageSquare, MoreHorizontal, Reply } from 'lucide-react';
import { Avatar } from '../Avatar';
import { MailSpinner } from '../mail/MailPlaceholders';
import { IconButton } from './IconButton';
import type { TeamsMessage, TeamsMessageGroup } from './teamsRecords';
import { badgeLetter, groupTeamsMessages } from './teamsRules';
import { iconButtonClass } from './teamsStyles';

const reactions = ['👍', '❤️', '😂', '😮'];

/** Buttons shown over a group under the pointer; they are drawn only, and do nothing. */
function HoverBar() {
  return (
    <div className="absolute -top-3 right-4 hidden items-center rounded-md border border-line bg-surface shadow-sm group-focus-within:flex group-hover:flex" data-testid="teams-hover-bar">
      {reactions.map((emoji) => (
        <button key={emoji} type="button" title="Réagir" aria-label={`Réagir ${emoji}`} className={iconButtonClass}>
          <span aria-hidden="true">{emoji}</span>
        </button>
      ))}
      <IconButton title="Répondre" icon={Reply} />
      <IconButton title="Plus d'actions" icon={MoreHorizontal} />
    </div>
  );
}

/**
 * memo compares the group by identity, so a group mutated in place would keep its old drawing; a
 * changed group must be a new object. The "group" class on the row is what lets the hover bar
 * appear when the pointer or the focus is inside it.
 */
const MessageGroup = memo(function MessageGroup({ group }: { group: TeamsMessageGroup }) {
  return (
    <li className="group relative flex gap-3 rounded-md px-4 py-2 hover:bg-surface-2" data-testid="teams-group">
      <Avatar name={group.author} size={36} text={badgeLetter(group.avatar, group.author)} />
      <div className="min-w-0 flex-1">
        <p className="flex items-baseline gap-2">
          <span className="text-sm font-semibold" data-testid="teams-author">
            {group.author}
          </span>
          <span className="text-xs text-muted">{group.time}</span>
        </p>
        {group.items.map((item) => (
          <p key={item.id} className="text-sm break-words" data-message-id={item.id}>
            {item.text}
          </p>
        ))}
      </div>
      <HoverBar />
    </li>
  );
});

/** The shown channel's messages, grouped by author; the list follows its end as messages change. */
export function MessageGroups({ messages, loading }: { messages: readonly TeamsMessage[]; loading: boolean }) {
  // Grouping runs again only for a new array, which keeps the group objects, and so the memoised
  // rows, unchanged across other renders.
  const groups = useMemo(() => groupTeamsMessages(messages), [messages]);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs after the DOM is updated, so scrollHeight already includes the new rows. Loading is a
  // dependency because replacing the spinner with the list changes the height even when the
  // messages array is the same.
  useEffect(() => {
    const box = scroller.current;
    // Elements without scrollTo skip the scroll instead of throwing inside the effect.
    if (box && typeof box.scrollTo === 'function') box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
  }, [messages, loading]);

  // The row key is the id of the group's first item, so a group must hold at least one item.
  // Appending to a group keeps its key, while a new first item mounts a new row.
  return (
    <div ref={scroller} className="min-h-0 flex-1 overflow-y-auto py-3" data-testid="teams-messages">
      {loading ? (
        <MailSpinner text="Chargement des messages…" className="h-full" />
      ) : groups.length === 0 ? (
        <div className="flex h-full flex-col items-center justify-center gap-2 text-sm text-muted">
          <MessageSquare aria-hidden="true" className="size-12 opacity-25" />
          Aucun message dans ce canal
        </div>
      ) : (
        <>
          <div className="flex items-center gap-3 px-4 py-2 text-xs text-muted" role="separator" aria-label="Aujourd'hui">
            <span className="h-px flex-1 bg-line" />
            Aujourd'hui
            <span className="h-px flex-1 bg-line" />
          </div>
          <ul>
            {groups.map((group) => (
              <MessageGroup key={group.items[0].id} group={group} />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
