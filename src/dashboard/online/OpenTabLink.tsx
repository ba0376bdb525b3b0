import { ArrowRight } from 'lucide-react';
import { useAppStore } from '../../core/store';
import type { TabType } from '../../core/types';
import { guard } from '../guard';

/** "Ouvrir Outlook " and the like: opens (or activates) the tab of that type. */
export function OpenTabLink({ type, title }: { type: TabType; title: string }) {
  const openTab = useAppStore((s) => s.openTab);
  return (
    <button
      type="button"
      className="mt-auto inline-flex items-center gap-1 self-start text-[0.6875rem] font-medium text-accent hover:underline"
      onClick={() => guard(() => openTab({ type, title }))}
    >
      Ouvrir {title} <ArrowRight className="size-3" aria-hidden />
    </button>
  );
}
