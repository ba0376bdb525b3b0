import { PaneResizer } from '../PaneResizer';
import { useWindowAtLeast } from '../useWindowWidth';
import type { MailController } from './mailOperations';
import { FOLDER_PANE, LIST_PANE } from './mailState';
import { OutlookFolderPane } from './OutlookFolderPane';
import { OutlookListPane } from './OutlookListPane';
import { OutlookReadingPane } from './OutlookReadingPane';
import { useMail } from './useMailController';

/** The Outlook mailbox in three panes; below 1280 px a selected message hides the list. */
export function OutlookMode({ mail }: { mail: MailController }) {
  const showFolders = useWindowAtLeast(768);
  const roomForList = useWindowAtLeast(1280);
  const folderWidth = useMail(mail, (s) => s.folderPaneWidth);
  const listWidth = useMail(mail, (s) => s.listPaneWidth);
  const selected = useMail(mail, (s) => s.outlook.selectedId !== null);
  const showList = roomForList || !selected;
  return (
    <div className="flex h-full min-h-0" data-mode="outlook">
      {showFolders && (
        <>
          <OutlookFolderPane mail={mail} width={folderWidth} />
          <PaneResizer label="Largeur des dossiers" width={folderWidth} bounds={FOLDER_PANE} onWidth={mail.setFolderPaneWidth} />
        </>
      )}
      {showList && (
        <>
          <OutlookListPane mail={mail} width={listWidth} />
          <PaneResizer label="Largeur de la liste" width={listWidth} bounds={LIST_PANE} onWidth={mail.setListPaneWidth} />
        </>
      )}
      <OutlookReadingPane mail={mail} />
    </div>
  );
}
