import { useEffect } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { Tab } from '../../core/types';
import { EmptyWorkspace } from './EmptyWorkspace';
import { isKeptAlive } from './keptAlive';
import { TabView } from './TabView';
import { shownTabs } from './shownTabs';

// Kept-alive views keep one DOM order whatever the bar order, because moving a node would reload
// the frames and media inside it; they are stacked, so the order does not show.
function byId(a: Tab, b: Tab): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The tab content area. Video, terminal and audio tabs keep their view mounted from opening to
 * closing, hidden when not active; any other tab has a view only while it is the active one.
 */
export function TabContent() {
  const tabs = useAppStore((s) => shownTabs(s.tabs));
  const activeTabId = useAppStore((s) => s.activeTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const active = tabs.find((t) => t.id === activeTabId);
  const firstTabId = tabs[0]?.id;

  useEffect(() => {
    if (!active && firstTabId !== undefined) setActiveTab(firstTabId);
  }, [active, firstTabId, setActiveTab]);

  const keptAlive = tabs.filter(isKeptAlive).sort(byId);

  return (
    <div className="relative min-h-0 flex-1 overflow-hidden bg-app" data-region="tab-content">
      {keptAlive.map((tab) => {
        const shown = tab.id === activeTabId;
        return (
          <div
            key={tab.id}
            data-tab-view={tab.id}
            inert={!shown}
            aria-hidden={!shown}
            className={cn('absolute inset-0', shown ? 'z-10' : 'pointer-events-none opacity-0')}
          >
            <TabView tab={tab} />
          </div>
        );
      })}
      {active && !isKeptAlive(active) && (
        <div key={active.id} data-tab-view={active.id} className="absolute inset-0 z-10">
          <TabView tab={active} />
        </div>
      )}
      {!active && <EmptyWorkspace />}
    </div>
  );
}
