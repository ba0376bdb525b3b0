/*
 * Shows one RSS feed per widget and lets the user change its address in place. The applied address
 * and the text being typed are separate states: typing changes the draft alone, and submitting
 * copies it to storage and to the applied address. That address is the key given to `useLoaded`,
 * which hands it to `load` to fetch the feed.
 */
import { useState, type FormEvent } from 'react';
import { relativeTime } from '../../../core/dates';
import type { DashboardWidget } from '../../../core/types';
import { onlineApi } from '../../onlineApi';
import type { RssItem } from '../../onlineRecords';
import { outsideMoment } from '../outsideDates';
import { useLoaded } from '../useLoaded';
import { loadFeed, openableLink, readFeedAddress, writeFeedAddress, type FeedOutcome } from './rssFeed';

/**
 * Unlike a fixed key, the address is used here: it says which feed to read.
 */
const load = (address: string, signal: AbortSignal) => loadFeed(onlineApi, address, signal);

function FeedItem({ item }: { item: RssItem }) {
  // Null for anything but an http or https address, such as "javascript:alert(1)" or "/relatif";
  // the item then shows as plain text without a link.
  const href = openableLink(item.link);
  const moment = outsideMoment(item.date);
  // Built once because the same content goes either inside the link or directly in the row.
  const body = (
    <>
      <span className="block text-xs font-medium">{item.title}</span>
      <span className="block text-[0.625rem] text-muted">
        {item.source}
        {moment !== null && ` · ${relativeTime(moment)}`}
      </span>
    </>
  );
  return (
    <li className="border-b border-line/50 py-1.5 last:border-b-0" data-rss-item>
      {href ? (
        <a href={href} target="_blank" rel="noopener noreferrer" className="block hover:text-accent">
          {body}
        </a>
      ) : (
        body
      )}
    </li>
  );
}

/**
 * Loading, offline and missing feed support each end here, so `items` is read on the one kind of
 * outcome that carries it.
 */
function FeedBody({ outcome }: { outcome: FeedOutcome | undefined }) {
  if (outcome === undefined) return <p className="text-xs text-muted">Chargement…</p>;
  if (outcome.kind === 'offline') return <p className="text-xs text-muted">Backend hors-ligne.</p>;
  if (outcome.kind === 'unavailable')
    return (
      <p className="text-xs text-muted">
        Installez <code className="rounded bg-muted/20 px-1 font-mono text-[0.6875rem]">rss-parser</code> côté backend.
      </p>
    );
  if (outcome.items.length === 0) return <p className="text-xs text-muted">Aucune actualité.</p>;
  // Keyed by position: rows hold no state of their own, and nothing guarantees that links or
  // titles differ.
  return (
    <ul>
      {outcome.items.map((item, index) => (
        <FeedItem key={index} item={item} />
      ))}
    </ul>
  );
}

/** The items of the widget's own feed, whose address it keeps in local storage. */
export function RssWidget({ widget }: { widget: DashboardWidget }) {
  // The initialiser function reads storage at mount rather than at each render. Later changes go
  // through `submit`, which updates storage and state together.
  const [address, setAddress] = useState(() => readFeedAddress(widget.id));
  // Null means the form is closed, while an empty string is an open form whose field was cleared.
  // Tests must therefore compare with null and not rely on truthiness.
  const [editing, setEditing] = useState<string | null>(null);
  const outcome = useLoaded(address, load);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const typed = (editing ?? '').trim();
    // A blank entry, for example three spaces, trims to nothing: the current address stays and the
    // form just closes.
    if (typed) {
      writeFeedAddress(widget.id, typed);
      // Applies even if storage refused the write, which `writeFeedAddress` ignores; the new
      // address then lasts until the widget unmounts.
      setAddress(typed);
    }
    setEditing(null);
  };

  return (
    <div className="flex flex-col gap-2">
      <p className="flex items-center justify-between text-xs font-semibold">
        Flux RSS
        <button type="button" className="text-[0.6875rem] font-medium text-accent hover:underline" onClick={() => setEditing(editing === null ? address : null)}>
          {editing === null ? 'Configurer' : 'Annuler'}
        </button>
      </p>
      {editing !== null && (
        <form className="flex gap-1" onSubmit={submit}>
          <input
            className="min-w-0 flex-1 rounded border border-line bg-surface px-2 py-0.5 text-xs"
            placeholder="URL du flux RSS…"
            aria-label="URL du flux RSS"
            value={editing}
            onChange={(event) => setEditing(event.target.value)}
            autoFocus
          />
          <button type="submit" className="rounded bg-accent px-2 text-xs font-medium text-white hover:opacity-90">
            OK
          </button>
        </form>
      )}
      <FeedBody outcome={outcome} />
    </div>
  );
}
