import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { NewTabButton } from './NewTabButton';
import { focusModeRoomClass, tabBarClass, tabRowClass } from './tabRow';
import { wheelAlongBar } from './wheelAlongBar';

/** The bar around either row of tabs, "Nouvel onglet" at its end. */
export function TabBarFrame({ heightClass, children }: { heightClass: string; children: ReactNode }) {
  const focusMode = useAppStore((s) => s.focusMode);
  return (
    <div className={cn(tabBarClass, heightClass, focusMode && focusModeRoomClass)} data-region="tab-bar">
      {children}
      <NewTabButton />
    </div>
  );
}

/** The row of tabs, which the wheel scrolls sideways. */
export function TabList({ children }: { children: ReactNode }) {
  return (
    <div role="tablist" onWheel={wheelAlongBar} className={tabRowClass}>
      {children}
    </div>
  );
}
