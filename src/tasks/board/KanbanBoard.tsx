/*
 * Draws the columns from the status table and turns a drag into a status change. The drag start
 * records the card's id, the overlay draws a faded copy of that task under the pointer, and the
 * drop passes the id and the column's status to the store's `moveTask`. Columns read their tasks
 * from the store themselves, so a move needs no further work here.
 */
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useState } from 'react';
import { useAppStore } from '../../core/store';
import type { Task, TaskStatus } from '../../core/types';
import { runGuarded } from '../runGuarded';
import { taskStatusTable } from '../taskVocabulary';
import { KanbanColumn } from './KanbanColumn';
import { TaskCardView } from './TaskCardView';

interface KanbanBoardProps {
  onEdit: (task: Task) => void;
}

/**
 * Column ids are status values, so this set tells whether a drop target is a column.
 */
const statusValues = new Set<string>(taskStatusTable.map((entry) => entry.value));

/** The board: one column per status; dropping a card on a column moves the task there. */
export function KanbanBoard({ onEdit }: KanbanBoardProps) {
  const moveTask = useAppStore((s) => s.moveTask);
  const [draggedId, setDraggedId] = useState<string | null>(null);
  // Looked up in the store by id, so the overlay follows changes and goes empty if the task
  // disappears during the drag.
  const dragged = useAppStore((s) => (draggedId ? s.tasks.find((t) => t.id === draggedId) : undefined));
  // The pointer must travel 5 pixels before a drag starts; a shorter press stays a plain click,
  // which the cards need to open the drawer.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));

  const onDragStart = (event: DragStartEvent) => setDraggedId(String(event.active.id));

  const onDragEnd = (event: DragEndEvent) => {
    // Cleared before the early return, so the overlay also goes away when the card is dropped
    // outside the columns.
    setDraggedId(null);
    const target = event.over ? String(event.over.id) : null;
    if (target === null || !statusValues.has(target)) return;
    const taskId = String(event.active.id);
    runGuarded(() => moveTask(taskId, target as TaskStatus));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDraggedId(null)}
    >
      <div className="flex h-full gap-3 overflow-x-auto p-4" data-testid="kanban-board">
        {taskStatusTable.map((entry) => (
          <KanbanColumn key={entry.value} entry={entry} onEdit={onEdit} />
        ))}
      </div>
      <DragOverlay dropAnimation={null}>
        {dragged ? <TaskCardView task={dragged} className="cursor-grabbing opacity-50 shadow-xl" /> : null}
      </DragOverlay>
    </DndContext>
  );
}
