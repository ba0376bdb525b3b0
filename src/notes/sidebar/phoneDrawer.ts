import { useAppStore } from '../../core/store';

const PHONE_WIDTH = '(max-width: 767px)';

/** At phone width the Sidebar is a drawer over the content: closes it (on desktop it stays). */
export function closePhoneDrawer(): void {
  const phone = typeof window.matchMedia === 'function' && window.matchMedia(PHONE_WIDTH).matches;
  if (!phone) return;
  const { sidebarOpen, toggleSidebar } = useAppStore.getState();
  if (sidebarOpen) toggleSidebar();
}
