import type { LucideIcon } from 'lucide-react';
import type { Tab } from '../../core/types';

/** A tab's type icon and its title, cut short when the tab is narrow. */
export function TabLabel({ icon: Icon, title }: { icon: LucideIcon; title: Tab['title'] }) {
  return (
    <>
      <Icon className="size-[0.8125rem] shrink-0" aria-hidden="true" />
      <span className="min-w-0 truncate">{title}</span>
    </>
  );
}
