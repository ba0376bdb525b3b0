import { useContext, useState, type MouseEvent } from 'react';
import { ContextMenuOpener, type ContextMenuItem } from './contextMenuModel';
import { useRowHover } from './useRowHover';

/**
 * What every row of the tree keeps of its own: hover, renaming, and its context menu. The hover
 * buttons are shown while the row is hovered and not being renamed.
 */
export function useTreeRow() {
  const openContextMenu = useContext(ContextMenuOpener);
  const [renaming, setRenaming] = useState(false);
  const [hovered, hoverHandlers] = useRowHover();

  const startRename = () => setRenaming(true);
  return {
    renaming,
    showButtons: hovered && !renaming,
    hoverHandlers,
    startRename,
    stopRename: () => setRenaming(false),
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
