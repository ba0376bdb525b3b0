/*
 * Draws the phone version of the tab row inside the same frame and list as the desktop bar.
 * useBarTabs gives each tab its icon and its activate and close actions, and PhoneTab only places
 * them, so the rules for both actions live outside this code.
 */
import { X } from 'lucide-react';
import { cn } from '../../core/cn';
import { TabBarFrame, TabList } from './TabBarFrame';
import { TabLabel } from './TabLabel';
import { activeTabClass } from './tabRow';
import { useActiveTabInView } from './useActiveTabInView';
import { useBarTabs, type BarTab } from './useBarTabs';

/**
 * Activating and closing are sibling buttons, not nested ones, so a press on the close button
 * cannot bubble into onActivate and needs no stopPropagation.
 */
function PhoneTab({ tab, isActive, onActivate, onClose, icon }: BarTab) {
  // The ref sits on the wrapper, so the close button counts as part of the tab.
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
        <TabLabel icon={icon} title={tab.title} />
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
  const tabs = useBarTabs();
  return (
    <TabBarFrame heightClass="h-10">
      <TabList>
        {tabs.map((barTab) => (
          <PhoneTab key={barTab.tab.id} {...barTab} />
        ))}
      </TabList>
    </TabBarFrame>
  );
}
