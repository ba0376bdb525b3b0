/*
 * Mounts the workspace with its dialogs, toasts and watchers, and ties the page to the window
 * around it. Effects apply the zoom to the document, route key presses to the shortcut handler and
 * register for docked tabs. The error boundary wraps the layout alone, so the palette, toasts and
 * dialogs stay mounted when the layout fails to render.
 */
import { useEffect } from 'react';
import { ZOOM_RANGE } from '../../core/actions/preferences';
import { useAppStore } from '../../core/store';
import { ErrorBoundary } from '../ErrorBoundary';
import { PromptDialog } from '../dialogs/PromptDialog';
import { handleWindowKey } from '../keyboard/windowKeys';
import { shownSize } from '../layout/shownSize';
import { WorkspaceLayout } from '../layout/WorkspaceLayout';
import { GettingStartedGuide } from '../onboarding/GettingStartedGuide';
import { Onboarding } from '../onboarding/Onboarding';
import { CommandPalette } from '../palette/CommandPalette';
import { ThemeApplier } from '../theme/ThemeApplier';
import { ReminderWatcher } from '../toasts/ReminderWatcher';
import { ToastContainer } from '../toasts/ToastContainer';
import { registerDockHandler } from './dockHandler';
import { useStorageReload } from './useStorageReload';

/** The main window's root (also the root in a plain browser). */
export function AppRoot() {
  const zoom = useAppStore((s) => s.zoom);

  useEffect(() => {
    // Sizes given in rem follow the root font size: a shown zoom of 1.1 makes it 17.6px instead of
    // 16px.
    document.documentElement.style.fontSize = `${16 * shownSize(zoom, ZOOM_RANGE, 1)}px`;
  }, [zoom]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      try {
        // The store itself is passed, not a snapshot, so this listener, added once, can still read
        // current state.
        handleWindowKey(event, useAppStore);
      } catch (error) {
        console.error('[Velmora] raccourci', error);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // Passing getState lets the handler read the state when a tab arrives. There is no cleanup: the
  // registration outlives the component, and a second run of the effect stops at the registered
  // flag.
  useEffect(() => registerDockHandler(useAppStore.getState), []);
  useStorageReload();

  return (
    <>
      <ReminderWatcher />
      <ThemeApplier />
      <ErrorBoundary>
        <WorkspaceLayout />
      </ErrorBoundary>
      <CommandPalette />
      <ToastContainer />
      <Onboarding />
      <GettingStartedGuide />
      <PromptDialog />
    </>
  );
}
