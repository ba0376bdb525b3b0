import { PaneResizer } from '../PaneResizer';
import { useWindowAtLeast } from '../useWindowWidth';
import { ImapFolderPane } from './ImapFolderPane';
import { ImapListPane } from './ImapListPane';
import { ImapReadingPane } from './ImapReadingPane';
import type { MailController } from './mailOperations';
import { FOLDER_PANE, LIST_PANE } from './mailState';
import { useMail } from './useMailController';

/** The IMAP accounts in three panes: folders (from 768 px), messages and the reading pane. */
export function ImapMode({ mail }: { mail: MailController }) {
  const showFolders = useWindowAtLeast(768);
  const folderWidth = useMail(mail, (s) => s.folderPaneWidth);
  const listWidth = useMail(mail, (s) => s.listPaneWidth);
  return (
    <div className="flex h-full min-h-0" data-mode="imap">
      {showFolders && (
        <>
          <ImapFolderPane mail={mail} width={folderWidth} />
          <PaneResizer label="Largeur des dossiers" width={folderWidth} bounds={FOLDER_PANE} onWidth={mail.setFolderPaneWidth} />
        </>
      )}
      <ImapListPane mail={mail} width={listWidth} />
      <PaneResizer label="Largeur de la liste" width={listWidth} bounds={LIST_PANE} onWidth={mail.setListPaneWidth} />
      <ImapReadingPane mail={mail} />
    </div>
  );
}
