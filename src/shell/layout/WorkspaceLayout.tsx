/*
 * Puts together the main window from its bars, side boxes, tab area, terminal panel and floating
 * buttons. The app store says what is open and how wide, usePhoneWidth picks side boxes or
 * drawers, and focus mode strips the frame down. Resizer movements go through the widen functions
 * back into the store, whose new width redraws the box. Stored sizes pass through shownSize before
 * use, so a damaged value still gives a drawable one.
 */
import { RIGHT_PANEL_WIDTH_RANGE, SIDEBAR_WIDTH_RANGE, ZOOM_RANGE } from '../../core/actions/preferences';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { DEFAULT_RIGHT_PANEL_WIDTH, DEFAULT_SIDEBAR_WIDTH } from '../../core/storeDefaults';
import { Sidebar } from '../../notes/Sidebar';
import { MenuBar } from '../menubar/MenuBar';
import { MobileHeader } from '../phone/MobileHeader';
import { MobileNavBar } from '../phone/MobileNavBar';
import { StatusBar } from '../statusbar/StatusBar';
import { TabWorkspace } from '../tabs/TabWorkspace';
import { TitleBar } from '../titlebar/TitleBar';
import { AssistantButton } from './AssistantButton';
import { FocusExitButton } from './FocusExitButton';
import { MiniPlayerSlot } from './MiniPlayerSlot';
import { PhoneDrawer } from './PhoneDrawer';
import { usePhonePanelsRule } from './phonePanels';
import { usePhoneWidth } from './phoneWidth';
import { Resizer } from './Resizer';
import { RightPanel } from './RightPanel';
import { shownSize } from './shownSize';
import { useTerminalPanelKey } from './terminalKey';
import { TerminalPanelSlot } from './TerminalPanelSlot';

/** Widths are kept at zoom 1 and drawn in rem, so a pointer movement counts divided by the zoom. */
const toRem = (px: number) => `${px / 16}rem`;
/**
 * At zoom 2 a movement of 40 px counts as 20. The zoom is read at each movement, so a change
 * applies at once.
 */
const unzoomed = (dx: number) => dx / shownSize(useAppStore.getState().zoom, ZOOM_RANGE, 1);
/**
 * Takes unknown because a saved width may be damaged.
 */
const sidebarShown = (px: unknown) => shownSize(px, SIDEBAR_WIDTH_RANGE, DEFAULT_SIDEBAR_WIDTH);
const rightPanelShown = (px: unknown) => shownSize(px, RIGHT_PANEL_WIDTH_RANGE, DEFAULT_RIGHT_PANEL_WIDTH);

/**
 * The widest an open side box is drawn, so that the tab area keeps at least 16 rem: the side boxes
 * open (one or two, each with its 4 px resizer) share what is left of the window equally.
 */
const sideBoxRoom = (openBoxes: number) => `calc((100vw - 16rem - ${openBoxes * 4}px) / ${openBoxes})`;

const widenSidebar = (dx: number) => {
  // Reads the store at each report, since dx is just the step since the last one and the steps
  // must add up. Starting from the shown width makes a drag begin at what is on screen, even when
  // the stored value is out of range.
  const { sidebarWidth, setSidebarWidth } = useAppStore.getState();
  setSidebarWidth(sidebarShown(sidebarWidth) + unzoomed(dx));
};
// Dragging left widens the right panel.
const widenRightPanel = (dx: number) => {
  const { rightPanelWidth, setRightPanelWidth } = useAppStore.getState();
  // A step of -20 px at zoom 2 turns 300 into 300 + 10 = 310.
  setRightPanelWidth(rightPanelShown(rightPanelWidth) - unzoomed(dx));
};

/**
 * The main window's frame. Each region sits in an element marked with data-region; regions whose
 * view is mounted by another part of the window stay empty until that view exists. The frame keeps
 * clear of the screen's notch and rounded corners (the page covers the whole screen on phones).
 */
export function WorkspaceLayout() {
  const isPhone = usePhoneWidth();
  const focusMode = useAppStore((s) => s.focusMode);
  // Focus mode hides the box without touching the stored flag, so it returns when the mode ends.
  // The hook stands before the && and thus runs on every render, as React requires.
  const sidebarOpen = useAppStore((s) => s.sidebarOpen) && !focusMode;
  const rightPanelOpen = useAppStore((s) => s.rightPanelOpen) && !focusMode;
  const terminalPanelOpen = useAppStore((s) => s.terminalPanelOpen) && !focusMode;
  // Each selector picks a single field, so a change elsewhere, such as an edited note, does not
  // redraw the frame. Selecting the whole state would redraw it at every keystroke.
  const sidebarWidth = useAppStore((s) => s.sidebarWidth);
  const rightPanelWidth = useAppStore((s) => s.rightPanelWidth);
  // The drawers use the toggles as their close handlers; this works because a drawer is mounted
  // just while its flag is true.
  const toggleSidebar = useAppStore((s) => s.toggleSidebar);
  const toggleRightPanel = useAppStore((s) => s.toggleRightPanel);

  // Feeds sideBoxRoom, which divides by it; a box that uses the result is itself open, so the
  // count is then 1 or 2. In a window 1000 px wide with 16 px rem, two boxes get (1000 - 256 - 8)
  // / 2 = 368 px each at most.
  const openSideBoxes = Number(sidebarOpen) + Number(rightPanelOpen);

  // Closes the sidebar, right panel and terminal panel when the window becomes phone-wide or is
  // mounted so; without it they would open as drawers over the tabs.
  usePhonePanelsRule();
  // Handles Ctrl+` ahead of the window's key handler, which would otherwise open a terminal tab.
  useTerminalPanelKey();

  // Wrappers of class "contents" have no box of their own, so the bars lie directly in the column
  // while data-region still marks them. The sidebar and right panel are drawn either beside the
  // tabs or in a drawer, depending on isPhone. TabWorkspace keeps its place in the tree through
  // focus mode and width changes, so its state is not lost. On phones the terminal panel is fixed
  // 4 rem above the bottom safe area instead of taking room in the column.
  return (
    <div className="flex h-full w-full flex-col overflow-hidden bg-app pt-[env(safe-area-inset-top)] pr-[env(safe-area-inset-right)] pl-[env(safe-area-inset-left)] text-fg">
      <div className="contents" data-region="title-bar">
        <TitleBar />
      </div>
      {!isPhone && !focusMode && (
        <div className="contents" data-region="menu-bar">
          <MenuBar />
        </div>
      )}
      {!focusMode && (
        <div className="contents" data-region="phone-header">
          <MobileHeader />
        </div>
      )}

      <div className="flex min-h-0 flex-1">
        {!isPhone && sidebarOpen && (
          <>
            <aside
              data-region="sidebar"
              style={{ width: toRem(sidebarShown(sidebarWidth)), maxWidth: sideBoxRoom(openSideBoxes) }}
              className="flex min-h-0 shrink-0 flex-col overflow-hidden border-r border-line bg-surface"
            >
              <Sidebar />
            </aside>
            <Resizer label="Largeur de la barre latérale" towards="right" onDelta={widenSidebar} />
          </>
        )}

        <div className="flex min-w-0 flex-1 flex-col">
          <div className="flex min-h-0 flex-1">
            <main className="min-w-0 flex-1" data-region="tab-area">
              <TabWorkspace />
            </main>
            {!isPhone && rightPanelOpen && (
              <>
                <Resizer label="Largeur du panneau de droite" towards="left" onDelta={widenRightPanel} />
                <aside
                  data-region="right-panel"
                  style={{ width: toRem(rightPanelShown(rightPanelWidth)), maxWidth: sideBoxRoom(openSideBoxes) }}
                  className="flex min-h-0 shrink-0 flex-col overflow-hidden border-l border-line bg-surface"
                >
                  <RightPanel />
                </aside>
              </>
            )}
          </div>
          {terminalPanelOpen && (
            <div
              data-region="terminal-panel"
              className={cn(isPhone ? 'fixed inset-x-0 bottom-[calc(4rem_+_env(safe-area-inset-bottom))] z-30' : 'shrink-0')}
            >
              <TerminalPanelSlot />
            </div>
          )}
        </div>
      </div>

      {isPhone && sidebarOpen && (
        <PhoneDrawer side="left" region="sidebar" onClose={toggleSidebar}>
          <Sidebar onClose={toggleSidebar} />
        </PhoneDrawer>
      )}
      {isPhone && rightPanelOpen && (
        <PhoneDrawer side="right" region="right-panel" onClose={toggleRightPanel}>
          <RightPanel />
        </PhoneDrawer>
      )}

      <MiniPlayerSlot />
      {!focusMode && <AssistantButton isPhone={isPhone} />}
      {!isPhone && !focusMode && (
        <div className="contents" data-region="status-bar">
          <StatusBar />
        </div>
      )}
      {!focusMode && (
        <div className="contents" data-region="phone-nav">
          <MobileNavBar />
        </div>
      )}
      {focusMode && <FocusExitButton />}
    </div>
  );
}
