import type { LucideIcon } from 'lucide-react';
import { useAppStore } from '../../core/store';
import type { Tab } from '../../core/types';
import { shownTabs } from './shownTabs';
import { iconForTabType } from './tabTypeIcons';

/** A tab as either bar draws it. */
export interface BarTab {
  tab: Tab;
  isActive: boolean;
  icon: LucideIcon;
  onActivate: () => void;
  onClose: () => void;
}

/** The tabs of the bar, in order, each with its state and its two actions. */
export function useBarTabs(): BarTab[] {
  const tabs = useAppStore((s) => shownTabs(s.tabs));
  const activeTabId = useAppStore((s) => s.activeTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const closeTab = useAppStore((s) => s.closeTab);
  return tabs.map((tab) => ({
    tab,
    isActive: tab.id === activeTabId,
    icon: iconForTabType(tab.type),
    onActivate: () => setActiveTab(tab.id),
    onClose: () => closeTab(tab.id),
  }));
}
