/*
 * Fills the three slots of MailPanes for IMAP: the folder and list slots are functions, as those
 * panes set their own width, while the reading pane takes the room left.
 */
import { ImapFolderPane } from './ImapFolderPane';
import { ImapListPane } from './ImapListPane';
import { ImapReadingPane } from './ImapReadingPane';
import { MailPanes } from './MailPanes';
import type { MailController } from './mailOperations';

/** The IMAP accounts in three panes. */
export function ImapMode({ mail }: { mail: MailController }) {
  return (
    <MailPanes
      mail={mail}
      mode="imap"
      folders={(width) => <ImapFolderPane mail={mail} width={width} />}
      list={(width) => <ImapListPane mail={mail} width={width} />}
      reading={<ImapReadingPane mail={mail} />}
    />
  );
}
