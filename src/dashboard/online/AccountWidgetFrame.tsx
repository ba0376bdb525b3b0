import type { ReactNode } from 'react';
import type { TabType } from '../../core/types';
import { CountBadge } from './CountBadge';
import { OpenTabLink } from './OpenTabLink';

/** The Outlook and Teams widgets: an icon, the title and the unread badge, the body, then the way to their tab. */
export function AccountWidgetFrame({ icon, title, tab, unread, children }: { icon: ReactNode; title: string; tab: TabType; unread: number; children: ReactNode }) {
  return (
    <div className="flex h-full flex-col gap-2">
      <p className="flex items-center gap-1.5 text-xs font-semibold">
        {icon} {title}
        <CountBadge count={unread} title="Messages non lus" />
      </p>
      {children}
      <OpenTabLink type={tab} title={title} />
    </div>
  );
}
