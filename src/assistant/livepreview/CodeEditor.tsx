/*
 * Binds a single text area to the session: the chosen tab decides which code is read, and typing
 * sends the new text back through session.edit.
 */
import type { LivePreviewSession } from './livePreviewSession';
import { useLivePreview } from './useLivePreviewSession';

/** The one text area, showing and editing the code of the chosen editor tab. */
export function CodeEditor({ session }: { session: LivePreviewSession }) {
  const tab = useLivePreview(session, (s) => s.editorTab);
  // The tab's value is also the key of its code in the state, so a tab needs a state field of the
  // same name.
  const code = useLivePreview(session, (s) => s[s.editorTab]);
  const label = `Code ${tab.toUpperCase()}`;
  return (
    <textarea
      aria-label={label}
      placeholder={`${label}…`}
      spellCheck={false}
      value={code}
      onChange={(event) => session.edit(tab, event.target.value)}
      className="min-h-0 w-full flex-1 resize-none bg-[#0d1117] p-3 font-mono text-xs leading-relaxed text-slate-200 outline-none"
    />
  );
}
