/*
 * Holds the state of the whole tab and hands it down to the strip, menu, toolbar, search bar and
 * panes. The active tab's id keys the main pane and, with a suffix, the split pane, so a change of
 * active tab replaces both. The main pane reports its operations through onReady into a ref, and
 * searching, pasting, the session tools and touch keys act through that ref. The split pane is
 * given no such callback, so those tools do not reach it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AArrowDown, AArrowUp, ClipboardPaste, Columns2, Keyboard, Maximize, Minimize, Search } from 'lucide-react';
import { ColourBar } from './ColourBar';
import { DEFAULT_FONT_SIZE, searchTerm, stepFontSize } from './emulatorOptions';
import { NewTabMenu } from './NewTabMenu';
import { readClipboardText } from './outsideActions';
import type { TerminalPaneOperations } from './paneOperations';
import { terminalTouchKeys } from './profiles';
import { SessionTools } from './SessionTools';
import { TerminalPane } from './TerminalPane';
import { TerminalSearchBar } from './TerminalSearchBar';
import { TerminalTabStrip } from './TerminalTabStrip';
import { activeProfile, addTab, closeTab, newTerminalTab, renameTab, selectTab, stripOf } from './terminalTabs';
import { loadTerminalTheme } from './terminalTheme';
import { ToolButton } from './ToolButton';
import { TouchKeyRow } from './TouchKeyRow';
import { useFullscreen } from './useFullscreen';
import { useViewKeys } from './useViewKeys';

/**
 * The search field does not exist until the render after opening, so focusing it has to wait.
 */
const SEARCH_FOCUS_DELAY_MS = 50;
const icon = 'size-3.5';

/**
 * The Terminal tab: a strip of terminal tabs, each bound to a shell profile, and one live pane
 * for the active tab (two in split view). Selecting a tab starts a new session.
 */
export function TerminalView() {
  const root = useRef<HTMLDivElement>(null);
  const searchField = useRef<HTMLInputElement>(null);
  // The pending focus timer, or null when none is waiting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const main = useRef<TerminalPaneOperations | null>(null);

  const [strip, setStrip] = useState(() => stripOf(newTerminalTab()));
  const [split, setSplit] = useState(false);
  // Kept while the split is off, so turning it on again brings back the last chosen profile.
  const [splitProfile, setSplitProfile] = useState('Bash');
  const [menuOpen, setMenuOpen] = useState(false);
  const [touchKeysShown, setTouchKeysShown] = useState(false);
  // The number shown between the two font buttons. stepFontSize holds it within 9 to 22, so a step
  // up from 22 stays at 22.
  const [fontSize, setFontSize] = useState(DEFAULT_FONT_SIZE);
  const [searchOpen, setSearchOpen] = useState(false);
  // Held here because the search bar is unmounted on closing; reopening it shows the last text
  // again.
  const [searchText, setSearchText] = useState('');
  const [colourBarOpen, setColourBarOpen] = useState(false);
  const [colours, setColours] = useState(loadTerminalTheme);
  const [fullscreen, toggleFullscreen] = useFullscreen(root);

  // Leaving the view while a focus is pending cancels the timer.
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Opens or closes the bar and, on opening, schedules the focus. searchOpen is the value of the
  // current render, so true here means that this call is closing the bar.
  const toggleSearch = () => {
    setSearchOpen((open) => !open);
    if (searchOpen) return;
    // Drops an earlier timer, so opening, closing and opening again within 50 ms leaves one focus
    // pending, counted from the last opening.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      // The bar may have been closed during the delay; the ref is then null and nothing happens.
      searchField.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  };
  const closeSearch = () => setSearchOpen(false);
  useViewKeys(root, { toggleSearch, closeSearch });

  // The direction doubles as the name of the operation to call. searchTerm gives null for blank
  // text, which skips the search, but leaves other text untrimmed: " ls" is searched with its
  // leading space.
  const find = (direction: 'findNext' | 'findPrevious') => {
    const text = searchTerm(searchText);
    if (text !== null) main.current?.[direction](text);
  };
  const paste = () => {
    // The pane is looked up after the clipboard has been read, so the text goes to whichever main
    // pane is current by then. An empty result pastes nothing.
    void readClipboardText().then((text) => {
      if (text) main.current?.paste(text);
    });
  };
  // useCallback with no dependencies keeps this the same function across renders. Each call
  // replaces the operations of the pane before.
  const onMainReady = useCallback((operations: TerminalPaneOperations) => {
    main.current = operations;
  }, []);

  // Looked up for its name, which a rename can make differ from its profile; the session tools
  // receive the name, or the profile if no tab matches.
  const activeTab = strip.tabs.find((tab) => tab.id === strip.activeId);

  // Turning the split on or off leaves the main pane's key and place unchanged, so its session
  // goes on.
  return (
    <div ref={root} className="flex h-full min-h-0 flex-col bg-app text-fg">
      <div className="flex h-10 shrink-0 items-center gap-1 border-b border-line bg-surface px-2">
        <TerminalTabStrip
          tabs={strip.tabs}
          activeId={strip.activeId}
          onSelect={(id) => setStrip((s) => selectTab(s, id))}
          onClose={(id) => setStrip((s) => closeTab(s, id, newTerminalTab))}
          onRename={(id, text) => setStrip((s) => renameTab(s, id, text))}
        />
        <NewTabMenu
          open={menuOpen}
          onToggle={() => setMenuOpen((open) => !open)}
          onClose={() => setMenuOpen(false)}
          onNewTab={(profile) => {
            setStrip((s) => addTab(s, newTerminalTab(profile)));
            setMenuOpen(false);
          }}
          split={split}
          onSplitProfile={(profile) => {
            // Sets the second pane's profile without changing its key; the split itself is
            // switched by the toolbar button.
            setSplitProfile(profile);
            setMenuOpen(false);
          }}
        />
        <div role="toolbar" aria-label="Outils du terminal" className="ml-auto flex shrink-0 items-center gap-0.5">
          <ToolButton title="Rechercher (Ctrl+F)" active={searchOpen} onClick={toggleSearch}>
            <Search className={icon} aria-hidden="true" />
          </ToolButton>
          <ToolButton title="Coller" onClick={paste}>
            <ClipboardPaste className={icon} aria-hidden="true" />
          </ToolButton>
          <SessionTools
            pane={main}
            sessionName={() => activeTab?.name ?? activeProfile(strip)}
            colourBarOpen={colourBarOpen}
            onColours={() => setColourBarOpen((open) => !open)}
          />
          <ToolButton title="Réduire la police" className="max-md:hidden" onClick={() => setFontSize((size) => stepFontSize(size, -1))}>
            <AArrowDown className={icon} aria-hidden="true" />
          </ToolButton>
          <span data-font-size="" className="w-5 text-center text-xs text-muted tabular-nums max-md:hidden">
            {fontSize}
          </span>
          <ToolButton title="Agrandir la police" className="max-md:hidden" onClick={() => setFontSize((size) => stepFontSize(size, 1))}>
            <AArrowUp className={icon} aria-hidden="true" />
          </ToolButton>
          <ToolButton title={fullscreen ? 'Quitter plein écran' : 'Plein écran'} className="max-md:hidden" onClick={toggleFullscreen}>
            {fullscreen ? <Minimize className={icon} aria-hidden="true" /> : <Maximize className={icon} aria-hidden="true" />}
          </ToolButton>
          <ToolButton title="Diviser le terminal" className="max-md:hidden" active={split} onClick={() => setSplit((on) => !on)}>
            <Columns2 className={icon} aria-hidden="true" />
          </ToolButton>
          <ToolButton title="Clavier tactile" className="md:hidden" active={touchKeysShown} onClick={() => setTouchKeysShown((shown) => !shown)}>
            <Keyboard className={icon} aria-hidden="true" />
          </ToolButton>
        </div>
      </div>

      {searchOpen && (
        <TerminalSearchBar
          fieldRef={searchField}
          text={searchText}
          onText={setSearchText}
          onNext={() => find('findNext')}
          onPrevious={() => find('findPrevious')}
          onClose={closeSearch}
        />
      )}
      {colourBarOpen && <ColourBar colours={colours} onChange={setColours} onClose={() => setColourBarOpen(false)} showCodes />}

      <div className="flex min-h-0 flex-1">
        <div className="min-w-0 flex-1">
          <TerminalPane key={strip.activeId} profile={activeProfile(strip)} fontSize={fontSize} theme={colours} onReady={onMainReady} />
        </div>
        {split && (
          <>
            <div className="w-px shrink-0 bg-line" aria-hidden="true" />
            <div className="min-w-0 flex-1">
              <TerminalPane key={`${strip.activeId}-split`} profile={splitProfile} fontSize={fontSize} theme={colours} />
            </div>
          </>
        )}
      </div>

      {touchKeysShown && <TouchKeyRow keys={terminalTouchKeys} onKey={(text) => main.current?.send(text)} />}
    </div>
  );
}
