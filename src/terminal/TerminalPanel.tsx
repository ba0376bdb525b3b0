/*
 * Draws the panel as a drag handle, a header with tabs and tools, an optional colour bar, the
 * active tab's pane and an optional row of touch keys. The strip state decides which tab is
 * active, and that tab's id is the pane's React key, so a change of active tab unmounts one pane
 * and mounts another. The new pane hands its operations back through onReady, into a ref that the
 * session tools and touch keys share. The colours are held here, above the pane, so they outlast a
 * change of tab.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Plus, SquareTerminal, X } from 'lucide-react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import { ColourBar } from './ColourBar';
import { PanelDragHandle } from './PanelDragHandle';
import { ProfileMenuEntry } from './ProfileMenuEntry';
import { panelHeight } from './panelHeight';
import type { PaneOperations } from './paneOperations';
import { panelTerminalProfiles, panelTouchKeys } from './profiles';
import { SessionTools } from './SessionTools';
import { StripTab } from './StripTab';
import { TerminalPanelPane } from './TerminalPanelPane';
import { activeProfile, addTab, closeTab, newPanelTab, selectTab, stripOf } from './terminalTabs';
import { loadTerminalTheme } from './terminalTheme';
import { ToolButton } from './ToolButton';
import { TouchKeyRow } from './TouchKeyRow';

const SHOWN_RESIZE_DELAY_MS = 50;
const icon = 'size-3.5';

/**
 * The bottom terminal panel. It exists only while shown: each showing starts with one
 * "PowerShell" tab and a new session, and hiding it ends its sessions.
 */
export function TerminalPanel() {
  // The result is divided by 16 below to give rem, so a height of 320 becomes 20rem and follows
  // the root font size.
  const height = panelHeight(useAppStore((s) => s.terminalHeight));
  const toggleTerminalPanel = useAppStore((s) => s.toggleTerminalPanel);
  // A ref rather than state: storing the operations causes no render, and the touch keys read the
  // current ones at the moment of a press. It is null until a pane first reports ready.
  const pane = useRef<PaneOperations | null>(null);
  // The initial strip is built in a function, so later renders do not create a tab only to throw
  // it away.
  const [strip, setStrip] = useState(() => stripOf(newPanelTab()));
  const [menuOpen, setMenuOpen] = useState(false);
  const [touchKeysShown, setTouchKeysShown] = useState(false);
  const [colourBarOpen, setColourBarOpen] = useState(false);
  const [colours, setColours] = useState(loadTerminalTheme);

  // Once shown, every pane of the window fits itself to its new box.
  useEffect(() => {
    // openPane listens for this window event and answers with fitAndResize, which fits the
    // emulator and then sends its size. The 50 ms give the layout time to take the panel in, so
    // the panes measure their final boxes.
    const timer = setTimeout(() => window.dispatchEvent(new Event('resize')), SHOWN_RESIZE_DELAY_MS);
    // Hiding the panel within the delay cancels the event.
    return () => clearTimeout(timer);
  }, []);

  return (
    <section
      aria-label="Terminal"
      style={{ height: `${height / 16}rem` }}
      className="flex w-full flex-col border-t border-line bg-surface text-fg"
    >
      <PanelDragHandle />
      <div className="flex h-8 shrink-0 items-center gap-1 border-b border-line px-2">
        <SquareTerminal className="size-3.5 shrink-0 text-accent" aria-hidden="true" />
        <div role="tablist" aria-label="Terminaux du panneau" className="flex min-w-0 items-center gap-0.5 overflow-x-auto">
          {strip.tabs.map((tab) => {
            const active = tab.id === strip.activeId;
            return (
              <StripTab
                key={tab.id}
                active={active}
                onSelect={() => setStrip((s) => selectTab(s, tab.id))}
                onClose={() => setStrip((s) => closeTab(s, tab.id, newPanelTab))}
                closeLabel={`Fermer ${tab.profile}`}
                closeClassName="opacity-50 md:opacity-0 md:group-hover:opacity-100"
                className={cn('h-6 gap-1 rounded pr-0.5 pl-2', active ? 'bg-surface-2 text-fg' : 'text-muted hover:text-fg')}
              >
                <span className="max-w-20 truncate md:max-w-[6.25rem]">{tab.profile}</span>
              </StripTab>
            );
          })}
        </div>
        <div className="relative shrink-0">
          <ToolButton title="Nouveau terminal" active={menuOpen} onClick={() => setMenuOpen((open) => !open)}>
            <Plus className={icon} aria-hidden="true" />
          </ToolButton>
          {menuOpen && (
            <div role="menu" className="absolute bottom-8 left-0 z-40 w-52 rounded-lg border border-line bg-surface p-1 text-xs shadow-xl">
              {panelTerminalProfiles.map((profile) => (
                <ProfileMenuEntry
                  key={profile.name}
                  profile={profile}
                  withDescription
                  onChoose={() => {
                    // The updater form starts from the latest strip, so changes made in quick
                    // succession build on one another instead of overwriting each other.
                    setStrip((s) => addTab(s, newPanelTab(profile.name)));
                    setMenuOpen(false);
                  }}
                />
              ))}
            </div>
          )}
        </div>
        <div role="toolbar" aria-label="Outils du panneau terminal" className="flex shrink-0 items-center gap-0.5 md:ml-auto">
          <SessionTools
            pane={pane}
            sessionName={() => activeProfile(strip)}
            colourBarOpen={colourBarOpen}
            onColours={() => setColourBarOpen((open) => !open)}
          />
          <ToolButton title="Clavier tactile" className="md:hidden" active={touchKeysShown} onClick={() => setTouchKeysShown((shown) => !shown)}>
            <Keyboard className={icon} aria-hidden="true" />
          </ToolButton>
          <ToolButton title="Fermer le terminal (Ctrl+`)" onClick={toggleTerminalPanel}>
            <X className={icon} aria-hidden="true" />
          </ToolButton>
        </div>
      </div>
      {colourBarOpen && <ColourBar colours={colours} onChange={setColours} onClose={() => setColourBarOpen(false)} />}
      <div className="min-h-0 flex-1">
        <TerminalPanelPane
          key={strip.activeId}
          profile={activeProfile(strip)}
          theme={colours}
          onReady={(operations) => {
            // Replaces the operations of the previous tab's pane, so that touch keys go to the new
            // session.
            pane.current = operations;
          }}
        />
      </div>
      {touchKeysShown && <TouchKeyRow keys={panelTouchKeys} onKey={(text) => pane.current?.send(text)} />}
    </section>
  );
}
