import { X, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { Tab } from '../../core/types';
import { NewTabButton } from './NewTabButton';
import { activeTabClass, focusModeRoomClass, tabBarClass, tabRowClass } from './tabRow';
import { iconForTabType } from './tabTypeIcons';
import { useActiveTabInView } from './useActiveTabInView';
import { wheelAlongBar } from './wheelAlongBar';
import { shownTabs } from './shownTabs';

interface PhoneTabProps {
  tab: Tab;
  isActive: boolean;
  onActivate: () => void;
  onClose: () => void;
  icon: LucideIcon;
}

function PhoneTab({ tab, isActive, onActivate, onClose, icon: Icon }: PhoneTabProps) {
  const inViewRef = useActiveTabInView<HTMLDivElement>(isActive);
  return (
    <div
      ref={inViewRef}
      data-tab-id={tab.id}
      className={cn('flex max-w-40 min-w-0 shrink-0 items-center border-r border-line', isActive ? activeTabClass : 'text-muted')}
    >
      <button
        type="button"
        role="tab"
        aria-selected={isActive}
        onClick={onActivate}
        className="flex h-full min-w-0 items-center gap-1.5 pr-1 pl-3 text-[0.8125rem]"
      >
        <Icon className="size-[0.8125rem] shrink-0" aria-hidden="true" />
        <span className="min-w-0 truncate">{tab.title}</span>
      </button>
      <button
        type="button"
        aria-label="Fermer l'onglet"
        onClick={onClose}
        className="flex h-full shrink-0 items-center px-2 text-muted hover:text-fg"
      >
        <X className="size-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

/** The 40 px tab bar of phone widths: no dragging, no detaching, close always visible. */
export function PhoneTabBar() {
  const tabs = useAppStore((s) => shownTabs(s.tabs));
  const activeTabId = useAppStore((s) => s.activeTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const closeTab = useAppStore((s) => s.closeTab);
  const focusMode = useAppStore((s) => s.focusMode);

  return (
    <div
      className={cn(tabBarClass, 'h-10', focusMode && focusModeRoomClass)}
      data-region="tab-bar"
    >
      <div role="tablist" onWheel={wheelAlongBar} className={tabRowClass}>
        {tabs.map((tab) => (
          <PhoneTab
            key={tab.id}
            tab={tab}
            isActive={tab.id === activeTabId}
            icon={iconForTabType(tab.type)}
            onActivate={() => setActiveTab(tab.id)}
            onClose={() => closeTab(tab.id)}
          />
        ))}
      </div>
      <NewTabButton />
    </div>
  );
}
