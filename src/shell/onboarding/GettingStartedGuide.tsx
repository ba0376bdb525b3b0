/*
 * Draws a modal guide over the application while the store's showGuide flag is set. The outer
 * component holds the index of the current section, and the dialog under it mounts anew at each
 * opening, with its own refs, focus and key listener. Moves from the side list and the footer
 * buttons go up through onIndexChange and come back as the index prop, which picks the title,
 * icon, body and counter. The side list is hidden on windows narrower than 640px, where the footer
 * buttons do the moving. Closing clears the flag and leaves the index alone.
 */
import { useEffect, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { CloseButton } from '../dialogs/CloseButton';
import { keepFocusInside } from '../dialogs/keepFocusInside';
import { useBackdropClose } from '../dialogs/useBackdropClose';
import { GuideSectionBody, guideSections } from './guideSections';
import { BackButton, NextButton } from './StepButtons';

/**
 * Reads the store at call time and depends on nothing from a render, so the key listener set up
 * once can keep calling it.
 */
const close = () => useAppStore.getState().setShowGuide(false);

/**
 * The getting-started guide. It stays mounted while hidden and keeps its place, so that reopening
 * it within the page shows the section last read.
 */
export function GettingStartedGuide() {
  const shown = useAppStore((s) => s.showGuide);
  // Kept here because GuideDialog unmounts at each close and would start again at 0.
  const [index, setIndex] = useState(0);
  return shown ? <GuideDialog index={index} onIndexChange={setIndex} /> : null;
}

function GuideDialog({ index, onIndexChange }: { index: number; onIndexChange: (index: number) => void }) {
  const backdrop = useBackdropClose(close);
  const bodyRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  // The index is not checked here, so callers must keep it within the array: Précédent is disabled
  // at 0, and on the last section the other button closes instead of adding one. With nine
  // sections the last index is 8 and the counter reads 9 / 9.
  const section = guideSections[index];
  const Icon = section.icon;
  const last = index === guideSections.length - 1;

  // The scrolling element stays the same from one section to the next and would keep its offset,
  // so a new section could open halfway down.
  useEffect(() => {
    bodyRef.current?.scrollTo({ top: 0 });
  }, [index]);

  // Runs at mount only. Tied to the index, it would pull the focus away from a side list button
  // each time one is used.
  useEffect(() => {
    nextRef.current?.focus();
  }, []);

  // Listening on the window catches Escape wherever the focus is, and the cleanup ends it with the
  // dialog, so a hidden guide does not react.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div
      className="fixed inset-0 z-[70] flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm"
      data-testid="guide"
      {...backdrop}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="guide-title"
        onKeyDown={keepFocusInside}
        className="flex h-[80vh] max-h-[35rem] w-full max-w-3xl overflow-hidden rounded-2xl border border-line bg-surface text-fg shadow-2xl"
      >
        <nav
          aria-label="Guide de démarrage"
          data-testid="guide-sections"
          className="hidden w-56 shrink-0 flex-col overflow-y-auto border-r border-line bg-surface-2/50 p-3 min-[640px]:flex"
        >
          <h2 className="px-2 pb-2 text-xs font-semibold text-muted">Guide de démarrage</h2>
          {guideSections.map((s, i) => {
            // JSX needs a capitalised name to render a component held in a variable. The title
            // below is the React key, so no two sections may share one.
            const SectionIcon = s.icon;
            return (
              <button
                key={s.title}
                type="button"
                aria-current={i === index ? 'step' : undefined}
                onClick={() => onIndexChange(i)}
                className={cn(
                  'flex items-center gap-2 rounded-lg px-2 py-1.5 text-left text-sm',
                  i === index ? 'bg-accent/15 font-medium text-accent' : 'text-fg hover:bg-surface-2',
                )}
              >
                <SectionIcon className="size-[1.125rem] shrink-0" aria-hidden="true" />
                <span className="truncate">{s.title}</span>
              </button>
            );
          })}
        </nav>

        <div className="flex min-w-0 flex-1 flex-col">
          <header className="flex shrink-0 items-center gap-3 border-b border-line px-5 py-3">
            <span className="flex size-9 items-center justify-center rounded-lg bg-accent/15 text-accent">
              <Icon className="size-[1.125rem]" aria-hidden="true" />
            </span>
            <h2 id="guide-title" className="min-w-0 flex-1 truncate text-base font-semibold">
              {section.title}
            </h2>
            <CloseButton label="Fermer" onClick={close} />
          </header>

          <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto px-5 py-4" data-testid="guide-body">
            <GuideSectionBody section={section} />
          </div>

          <footer className="flex shrink-0 items-center gap-2 border-t border-line px-5 py-3">
            <BackButton label="Précédent" onClick={() => onIndexChange(index - 1)} hidden={index === 0} />
            <span className="flex-1 text-center text-xs text-muted" data-testid="guide-counter">
              {index + 1} / {guideSections.length}
            </span>
            <NextButton buttonRef={nextRef} lastLabel="Terminer" isLast={last} onNext={() => onIndexChange(index + 1)} onEnd={close} />
          </footer>
        </div>
      </div>
    </div>
  );
}
