import { X } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { NewTabButton } from './NewTabButton';
import { iconForTabType } from './tabTypeIcons';

/** The 40 px tab bar of phone widths: no dragging, no detaching, close always visible. */
export function PhoneTabBar() {
  const tabs = useAppStore((s) => s.tabs);
  const activeTabId = useAppStore((s) => s.activeTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const closeTab = useAppStore((s) => s.closeTab);

  return (
    <div className="flex h-10 shrink-0 items-stretch border-b border-line bg-surface" data-region="tab-bar">
      <div
        role="tablist"
        className="flex min-w-0 flex-1 items-stretch overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {tabs.map((tab) => {
          const Icon = iconForTabType(tab.type);
          const isActive = tab.id === activeTabId;
          return (
            <div
              key={tab.id}
              data-tab-id={tab.id}
              className={cn(
                'flex max-w-40 min-w-0 shrink-0 items-center border-r border-line',
                isActive ? 'bg-app text-fg' : 'text-muted',
              )}
            >
              <button
                type="button"
                role="tab"
                aria-selected={isActive}
                onClick={() => setActiveTab(tab.id)}
                className="flex h-full min-w-0 items-center gap-1.5 pr-1 pl-3 text-[0.8125rem]"
              >
                <Icon className="size-[0.8125rem] shrink-0" aria-hidden="true" />
                <span className="min-w-0 truncate">{tab.title}</span>
              </button>
              <button
                type="button"
                aria-label="Fermer l'onglet"
                onClick={() => closeTab(tab.id)}
                className="flex h-full shrink-0 items-center px-2 text-muted hover:text-fg"
              >
                <X className="size-3.5" aria-hidden="true" />
              </button>
            </div>
          );
        })}
      </div>
      <NewTabButton />
    </div>
  );
}
