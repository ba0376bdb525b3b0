import {
  DndContext,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, horizontalListSortingStrategy } from '@dnd-kit/sortable';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { canDetachTabs, detachTab } from './detachTab';
import { NewTabButton } from './NewTabButton';
import { TabButton } from './TabButton';
import { focusModeRoomClass, tabBarClass, tabRowClass } from './tabRow';
import { iconForTabType } from './tabTypeIcons';
import { wheelAlongBar } from './wheelAlongBar';
import { shownTabs } from './shownTabs';

/**
 * The kit starts a drag once the pointer has gone strictly beyond this distance, so a press moved
 * by 6 px starts a drag while one moved by 5 px stays a click.
 */
const DRAG_ACTIVATION = { distance: 5.9 };

const accessibility = {
  screenReaderInstructions: { draggable: 'Faites glisser un onglet pour changer sa place dans la barre.' },
  announcements: {
    onDragStart: () => 'Onglet saisi.',
    onDragOver: ({ over }) => (over ? 'Au-dessus d’un autre onglet.' : 'Hors de la barre.'),
    onDragEnd: ({ over }) => (over ? 'Onglet déposé.' : 'Onglet relâché hors de la barre.'),
    onDragCancel: () => 'Déplacement annulé.',
  } satisfies Announcements,
};

const alongTheBar: Modifier = ({ transform }) => ({ ...transform, y: 0 });

/** The 36 px tab bar of desktop widths: sortable tabs, then "Nouvel onglet". */
export function DesktopTabBar() {
  const tabs = useAppStore((s) => shownTabs(s.tabs));
  const activeTabId = useAppStore((s) => s.activeTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const closeTab = useAppStore((s) => s.closeTab);
  const reorderTabs = useAppStore((s) => s.reorderTabs);
  const focusMode = useAppStore((s) => s.focusMode);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: DRAG_ACTIVATION }));
  const detachable = canDetachTabs();

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || over.id === active.id) return;
    reorderTabs(String(active.id), String(over.id));
  };

  return (
    <div
      className={cn(tabBarClass, 'h-9', focusMode && focusModeRoomClass)}
      data-region="tab-bar"
    >
      <DndContext sensors={sensors} accessibility={accessibility} modifiers={[alongTheBar]} onDragEnd={onDragEnd}>
        <SortableContext items={tabs.map((t) => t.id)} strategy={horizontalListSortingStrategy}>
          <div role="tablist" onWheel={wheelAlongBar} className={tabRowClass}>
            {tabs.map((tab) => (
              <TabButton
                key={tab.id}
                tab={tab}
                isActive={tab.id === activeTabId}
                icon={iconForTabType(tab.type)}
                onActivate={() => setActiveTab(tab.id)}
                onClose={() => closeTab(tab.id)}
                onDetach={detachable ? () => detachTab(tab, closeTab) : undefined}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      <NewTabButton />
    </div>
  );
}
