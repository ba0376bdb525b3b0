/*
 * Lays out the draggable tabs of the desktop bar and turns a finished drag into a reorder in the
 * store. useBarTabs supplies the tabs, SortableContext gets their ids in the same order, and each
 * TabButton registers under its tab's id, so the ids that reach onDragEnd are tab ids. A detach
 * action is passed down only when the host offers one.
 */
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
import { useAppStore } from '../../core/store';
import { canDetachTabs, detachTab } from './detachTab';
import { TabBarFrame, TabList } from './TabBarFrame';
import { TabButton } from './TabButton';
import { useBarTabs } from './useBarTabs';

/**
 * The kit starts a drag once the pointer has gone strictly beyond this distance, so a press moved
 * by 6 px starts a drag while one moved by 5 px stays a click.
 */
const DRAG_ACTIVATION = { distance: 5.9 };

/**
 * Replaces the kit's English screen reader texts. In these callbacks over is null while the
 * dragged tab is above no drop target.
 */
const accessibility = {
  screenReaderInstructions: { draggable: 'Faites glisser un onglet pour changer sa place dans la barre.' },
  announcements: {
    onDragStart: () => 'Onglet saisi.',
    onDragOver: ({ over }) => (over ? 'Au-dessus d’un autre onglet.' : 'Hors de la barre.'),
    onDragEnd: ({ over }) => (over ? 'Onglet déposé.' : 'Onglet relâché hors de la barre.'),
    onDragCancel: () => 'Déplacement annulé.',
  } satisfies Announcements,
};

/**
 * Drops the vertical part of the movement so that a dragged tab stays in its row: a transform with
 * x 40 and y 12 becomes x 40 and y 0, its scales kept.
 */
const alongTheBar: Modifier = ({ transform }) => ({ ...transform, y: 0 });

/** The 36 px tab bar of desktop widths: sortable tabs, then "Nouvel onglet". */
export function DesktopTabBar() {
  const tabs = useBarTabs();
  const closeTab = useAppStore((s) => s.closeTab);
  const reorderTabs = useAppStore((s) => s.reorderTabs);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: DRAG_ACTIVATION }));
  const detachable = canDetachTabs();

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // The order stays as it was when the tab is released over no target or back on its own place.
    if (!over || over.id === active.id) return;
    // The kit types its ids as string or number, hence the conversion.
    reorderTabs(String(active.id), String(over.id));
  };

  return (
    <TabBarFrame heightClass="h-9">
      <DndContext sensors={sensors} accessibility={accessibility} modifiers={[alongTheBar]} onDragEnd={onDragEnd}>
        <SortableContext items={tabs.map(({ tab }) => tab.id)} strategy={horizontalListSortingStrategy}>
          <TabList>
            {tabs.map((barTab) => (
              <TabButton
                key={barTab.tab.id}
                {...barTab}
                onDetach={detachable ? () => detachTab(barTab.tab, closeTab) : undefined}
              />
            ))}
          </TabList>
        </SortableContext>
      </DndContext>
    </TabBarFrame>
  );
}
