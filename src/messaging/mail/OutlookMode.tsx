/*
 * Fits the Outlook folder, list and reading panes into MailPanes and decides whether there is room
 * for the list.
 */
import { useWindowAtLeast } from '../useWindowWidth';
import { MailPanes } from './MailPanes';
import type { MailController } from './mailOperations';
import { OutlookFolderPane } from './OutlookFolderPane';
import { OutlookListPane } from './OutlookListPane';
import { OutlookReadingPane } from './OutlookReadingPane';
import { useMail } from './useMailController';

/** The Outlook mailbox in three panes; below 1280 px a selected message hides the list. */
export function OutlookMode({ mail }: { mail: MailController }) {
  const roomForList = useWindowAtLeast(1280);
  // Only whether something is selected matters here. At 1100 px a selection makes `list` null and
  // leaves its space to the reading pane; at 1280 px the list stays either way.
  const selected = useMail(mail, (s) => s.outlook.selectedId !== null);
  return (
    <MailPanes
      mail={mail}
      mode="outlook"
      folders={(width) => <OutlookFolderPane mail={mail} width={width} />}
      list={roomForList || !selected ? (width) => <OutlookListPane mail={mail} width={width} /> : null}
      reading={<OutlookReadingPane mail={mail} />}
    />
  );
}
