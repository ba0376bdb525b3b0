import type { ReactNode } from 'react';
import { PaneResizer } from '../PaneResizer';
import { useWindowAtLeast } from '../useWindowWidth';
import type { MailController } from './mailOperations';
import { FOLDER_PANE, LIST_PANE } from './mailState';
import { useMail } from './useMailController';

interface MailPanesProps {
  mail: MailController;
  mode: 'imap' | 'outlook';
  folders: (width: number) => ReactNode;
  /** Left out while the list is hidden. */
  list: ((width: number) => ReactNode) | null;
  reading: ReactNode;
}

/** Folders (from 768 px), message list and reading pane side by side, with a handle after each of the first two. */
export function MailPanes({ mail, mode, folders, list, reading }: MailPanesProps) {
  const showFolders = useWindowAtLeast(768);
  const folderWidth = useMail(mail, (s) => s.folderPaneWidth);
  const listWidth = useMail(mail, (s) => s.listPaneWidth);
  return (
    <div className="flex h-full min-h-0" data-mode={mode}>
      {showFolders && (
        <>
          {folders(folderWidth)}
          <PaneResizer label="Largeur des dossiers" width={folderWidth} bounds={FOLDER_PANE} onWidth={mail.setFolderPaneWidth} />
        </>
      )}
      {list && (
        <>
          {list(listWidth)}
          <PaneResizer label="Largeur de la liste" width={listWidth} bounds={LIST_PANE} onWidth={mail.setListPaneWidth} />
        </>
      )}
      {reading}
    </div>
  );
}
