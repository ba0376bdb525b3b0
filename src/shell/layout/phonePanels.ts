import { useEffect } from 'react';
import { useAppStore } from '../../core/store';
import { phoneWidthQuery } from './phoneWidth';

/** Closes the sidebar, right panel and terminal panel in the saved state. */
export function closePanelsForPhone(): void {
  const { sidebarOpen, rightPanelOpen, terminalPanelOpen } = useAppStore.getState();
  if (!sidebarOpen && !rightPanelOpen && !terminalPanelOpen) return;
  useAppStore.setState({ sidebarOpen: false, rightPanelOpen: false, terminalPanelOpen: false });
}

/** At mount and on every entry into phone width the three panels close; widening reopens nothing. */
export function usePhonePanelsRule(): void {
  useEffect(() => {
    const mq = phoneWidthQuery();
    if (!mq) return;
    const onChange = () => {
      if (mq.matches) closePanelsForPhone();
    };
    onChange();
    mq.addEventListener('change', onChange);
    return () => mq.removeEventListener('change', onChange);
  }, []);
}
