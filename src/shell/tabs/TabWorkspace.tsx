import { usePhoneWidth } from '../layout/phoneWidth';
import { DesktopTabBar } from './DesktopTabBar';
import { PhoneTabBar } from './PhoneTabBar';
import { TabContent } from './TabContent';

/** The tab bar of the current width above the tab content area. */
export function TabWorkspace() {
  const isPhone = usePhoneWidth();
  return (
    <div className="flex h-full min-h-0 min-w-0 flex-col">
      {isPhone ? <PhoneTabBar /> : <DesktopTabBar />}
      <TabContent />
    </div>
  );
}
