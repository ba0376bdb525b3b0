import { Suspense } from 'react';
import { ErrorBoundary } from '../ErrorBoundary';
import { lazyView, refetchFailedViews } from '../tabs/lazyView';

// The panel's code, emulator included, is fetched the first time the panel is shown.
const TerminalPanel = lazyView(() => import('../../terminal/TerminalPanel').then((m) => m.TerminalPanel));

/** The bottom terminal panel, with a boundary of its own so that a failure stays inside the panel. */
export function TerminalPanelSlot() {
  return (
    <ErrorBoundary onRetry={refetchFailedViews}>
      <Suspense fallback={null}>
        <TerminalPanel />
      </Suspense>
    </ErrorBoundary>
  );
}
