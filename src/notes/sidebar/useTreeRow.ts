import { useContext, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { ContextMenuOpener, type ContextMenuItem } from './contextMenuModel';
import { useRowHover } from './useRowHover';
import { clearRowFlag, RowViewContext, setRowFlag } from './rowViewStore';

/**
 * What every row of the tree keeps: hover, renaming, its popover and its context menu. Renaming and
 * the popover are kept by the Sidebar under the row's line key, so that they last while the list
 * scrolls the row away. The hover buttons are shown while the row is hovered and not being renamed.
 */
export function useTreeRow(key: string) {
  const openContextMenu = useContext(ContextMenuOpener);
  const rowView = useContext(RowViewContext);
  const renaming = useStore(rowView, (s) => s.renaming === key);
  const popoverOpen = useStore(rowView, (s) => s.popover === key);
  const [hovered, hoverHandlers] = useRowHover(key);

  const startRename = () => setRowFlag(rowView, 'renaming', key);
  return {
    renaming,
    showButtons: hovered && !renaming,
    hoverHandlers,
    startRename,
    stopRename: () => clearRowFlag(rowView, 'renaming', key),
    popoverOpen,
    openPopover: () => setRowFlag(rowView, 'popover', key),
    closePopover: () => clearRowFlag(rowView, 'popover', key),
    togglePopover: () => (rowView.getState().popover === key ? clearRowFlag : setRowFlag)(rowView, 'popover', key),
    /** A double click on the name starts renaming it, and goes no further. */
    renameOnDoubleClick: (event: MouseEvent) => {
      event.stopPropagation();
      startRename();
    },
    /** The row's context menu, with the entries built when it opens. */
    contextMenu: (items: () => ContextMenuItem[]) => (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      openContextMenu(event.clientX, event.clientY, items());
    },
  };
}
