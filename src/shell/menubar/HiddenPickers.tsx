/*
 * Keeps three invisible file inputs in the page and lets the parent open them through a ref
 * handle. A call on the handle clicks the matching input; once the user has chosen, the change
 * handler empties the input and passes the files to a file command, run through runMenuCommand.
 */
import { useImperativeHandle, useRef, type ChangeEvent, type Ref } from 'react';
import { importTextFiles, openPickedFile, restoreBackupFile } from './fileCommands';
import type { MenuPickers } from './menuTree';
import { runMenuCommand } from './runMenuCommand';

/** The picked files, taken before the picker is cleared so the same files can be picked again. */
function takeFiles(event: ChangeEvent<HTMLInputElement>): File[] {
  const input = event.currentTarget;
  // The copy must come before the reset, because clearing the value also empties the input's own
  // file list.
  const files = Array.from(input.files ?? []);
  input.value = '';
  return files;
}

/** The menu bar's three file pickers: any file, a whole folder, a backup file. */
export function HiddenPickers({ ref }: { ref: Ref<MenuPickers> }) {
  const openFileInput = useRef<HTMLInputElement>(null);
  const folderInput = useRef<HTMLInputElement>(null);
  const backupInput = useRef<HTMLInputElement>(null);

  useImperativeHandle(ref, () => ({
    openFile: () => openFileInput.current?.click(),
    importFolder: () => folderInput.current?.click(),
    restoreBackup: () => backupInput.current?.click(),
  }));

  return (
    <div hidden>
      <input
        ref={openFileInput}
        type="file"
        data-testid="open-file-picker"
        onChange={(e) => {
          const [file] = takeFiles(e);
          if (file) runMenuCommand(() => openPickedFile(file));
        }}
      />
      <input
        ref={(input) => {
          // The folder mode is set as a DOM property when the input mounts; React calls this with
          // null on unmount, hence the check.
          folderInput.current = input;
          if (input) input.webkitdirectory = true;
        }}
        type="file"
        multiple
        data-testid="folder-picker"
        onChange={(e) => {
          const files = takeFiles(e);
          // An empty list may be passed on, since importTextFiles returns at once for it.
          runMenuCommand(() => importTextFiles(files));
        }}
      />
      <input
        ref={backupInput}
        type="file"
        accept=".json,application/json"
        data-testid="backup-picker"
        onChange={(e) => {
          const [file] = takeFiles(e);
          if (file) runMenuCommand(() => restoreBackupFile(file));
        }}
      />
    </div>
  );
}
