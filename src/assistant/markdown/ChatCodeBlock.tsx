/*
 * Draws one code block with its header buttons and coloured text. The preview button shows only
 * for languages isPreviewLanguage accepts; it loads the code into the live preview store, then
 * opens the preview tab. The copy button goes through useCopied, whose flag swaps icon and label
 * until a timer resets it.
 */
import { Check, Copy, MonitorPlay } from 'lucide-react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { loadIntoLivePreview } from '../livepreview/livePreviewStore';
import { codeHeaderLabel, isPreviewLanguage } from './codeLabels';
import { highlightCode, type CodeTokenKind } from './highlightCode';

const COPIED_MS = 1500;

const tokenColours: Record<CodeTokenKind, string> = {
  comment: 'text-emerald-400 italic',
  string: 'text-amber-300',
  number: 'text-sky-400',
  keyword: 'text-violet-400',
};

/**
 * The tab opens even when loading throws: the error is logged and the click still leads to the
 * preview.
 */
function openInLivePreview(code: string, lang: string): void {
  try {
    loadIntoLivePreview(code, lang);
  } catch (error) {
    console.error('[ChatCodeBlock] aperçu impossible', error);
  }
  useAppStore.getState().openTab({ type: 'livepreview', title: 'Aperçu Live' });
}

/**
 * Gives the "copied" flag and the function that copies. The flag rises only once the clipboard
 * write has succeeded, and falls after COPIED_MS.
 */
function useCopied(): [boolean, (code: string) => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more on the same refs; without it the flag would stay false and "Copié" would never show.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const copy = (code: string) => {
    // Being async, this wrapper turns even a synchronous throw, such as `navigator.clipboard`
    // being undefined, into a rejection that the single catch below handles.
    const write = async () => {
      await navigator.clipboard.writeText(code);
      // The write may finish after the block has left the page; stopping here avoids starting a
      // timer that the cleanup can no longer clear.
      if (!alive.current) return;
      setCopied(true);
      // A second copy restarts the delay: with copies at 0 and 1000 ms the label falls back at
      // 2500 ms, where the first timer left running would reset it at 1500.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    };
    // A refused or missing clipboard leaves "Copier" as it was.
    write().catch(() => undefined);
  };
  return [copied, copy];
}

const headerButton = 'inline-flex items-center gap-1 rounded px-1.5 py-0.5 text-[11px] text-slate-300 hover:bg-white/10 hover:text-white';

/** A fenced block of an answer: its label, the preview and copy buttons, and the coloured code. */
export const ChatCodeBlock = memo(function ChatCodeBlock({ code, lang = '' }: { code: string; lang?: string }) {
  const [copied, copy] = useCopied();
  // Raising or lowering the copied flag draws the component again; the memo keeps that from
  // colouring the same code anew.
  const pieces = useMemo(() => highlightCode(code), [code]);
  return (
    <div className="my-2 overflow-hidden rounded-lg border border-white/10 bg-[#0d1117]" data-testid="chat-code-block">
      <div className="flex items-center gap-1 border-b border-white/10 px-2.5 py-1">
        <span className="mr-auto font-mono text-[11px] tracking-wide text-slate-400">{codeHeaderLabel(lang)}</span>
        {isPreviewLanguage(lang) && (
          <button type="button" title="Ouvrir dans l'Aperçu Live" className={headerButton} onClick={() => openInLivePreview(code, lang)}>
            <MonitorPlay className="size-3" aria-hidden="true" />
            Aperçu
          </button>
        )}
        <button type="button" className={headerButton} onClick={() => copy(code)}>
          {copied ? <Check className="size-3" aria-hidden="true" /> : <Copy className="size-3" aria-hidden="true" />}
          {copied ? 'Copié' : 'Copier'}
        </button>
      </div>
      <pre className="overflow-x-auto p-3 font-mono text-xs leading-relaxed text-slate-200">
        <code>
          {pieces.map((piece, i) => (piece.kind ? <span key={i} className={tokenColours[piece.kind]}>{piece.text}</span> : piece.text))}
        </code>
      </pre>
    </div>
  );
});
