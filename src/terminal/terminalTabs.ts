import { uid } from '../core/ids';
import { DEFAULT_PROFILE } from './profiles';

/** An entry of the bottom panel's strip, shown by its profile name. */
export interface PanelTab {
  id: string;
  profile: string;
}

/** An entry of the Terminal tab's strip, with a name of its own (the profile's at first). */
export interface TerminalTab extends PanelTab {
  name: string;
}

export const newPanelTab = (profile: string = DEFAULT_PROFILE): PanelTab => ({ id: uid(), profile });
export const newTerminalTab = (profile: string = DEFAULT_PROFILE): TerminalTab => ({ id: uid(), name: profile, profile });

export interface TabStrip<T extends PanelTab> {
  tabs: T[];
  activeId: string;
}

/** A strip holding one tab, selected. */
export function stripOf<T extends PanelTab>(tab: T): TabStrip<T> {
  return { tabs: [tab], activeId: tab.id };
}

/** Appends the tab and selects it. */
export function addTab<T extends PanelTab>(strip: TabStrip<T>, tab: T): TabStrip<T> {
  return { tabs: [...strip.tabs, tab], activeId: tab.id };
}

export function selectTab<T extends PanelTab>(strip: TabStrip<T>, id: string): TabStrip<T> {
  return strip.tabs.some((tab) => tab.id === id) && strip.activeId !== id ? { ...strip, activeId: id } : strip;
}

/**
 * Removes a tab. The active tab's place goes to the last tab of the strip; the only tab is
 * replaced by a new one (FRESH: a "PowerShell" tab), selected. Closing another tab keeps the selection.
 */
export function closeTab<T extends PanelTab>(strip: TabStrip<T>, id: string, fresh: () => T): TabStrip<T> {
  const tabs = strip.tabs.filter((tab) => tab.id !== id);
  if (tabs.length === strip.tabs.length) return strip;
  if (tabs.length === 0) return stripOf(fresh());
  if (strip.activeId !== id) return { ...strip, tabs };
  return { tabs, activeId: tabs[tabs.length - 1].id };
}

/** Gives the tab the trimmed text as its name; a blank text keeps the old name. */
export function renameTab(strip: TabStrip<TerminalTab>, id: string, text: string): TabStrip<TerminalTab> {
  const name = text.trim();
  if (!name) return strip;
  return { ...strip, tabs: strip.tabs.map((tab) => (tab.id === id ? { ...tab, name } : tab)) };
}

/** The profile of the selected tab, "PowerShell" when none is selected. */
export function activeProfile(strip: TabStrip<PanelTab>): string {
  return strip.tabs.find((tab) => tab.id === strip.activeId)?.profile ?? DEFAULT_PROFILE;
}
