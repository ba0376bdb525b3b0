import { Suspense } from 'react';
import { loadPropertiesPanel } from '../../notes';
import { ErrorBoundary } from '../ErrorBoundary';
import { lazyView, refetchFailedViews } from '../tabs/lazyView';

const PropertiesPanel = lazyView(loadPropertiesPanel);

/** The content of the right-hand box and of the right phone drawer, fetched when first shown. */
export function RightPanel() {
  return (
    <ErrorBoundary onRetry={refetchFailedViews}>
      <Suspense fallback={null}>
        <PropertiesPanel />
      </Suspense>
    </ErrorBoundary>
  );
}
