import { memo, Suspense } from 'react';
import { LoaderCircle } from 'lucide-react';
import type { Tab } from '../../core/types';
import { ErrorBoundary } from '../ErrorBoundary';
import { EmptyWorkspace } from './EmptyWorkspace';
import { refetchFailedViews } from './lazyView';
import { viewForTabType } from './tabViews';

function ViewLoading() {
  return (
    <div className="flex h-full w-full items-center justify-center text-muted" role="status" aria-label="Chargement…">
      <LoaderCircle className="size-5 animate-spin" aria-hidden="true" />
    </div>
  );
}

/** The view of one tab, inside an error boundary of its own. Redrawn only when its tab record changes. */
export const TabView = memo(function TabView({ tab }: { tab: Tab }) {
  const draw = viewForTabType(tab.type);
  return (
    <ErrorBoundary key={tab.id} onRetry={refetchFailedViews}>
      {draw ? <Suspense fallback={<ViewLoading />}>{draw(tab)}</Suspense> : <EmptyWorkspace />}
    </ErrorBoundary>
  );
});
