import { InlineRenameInput } from './InlineRenameInput';
import { safely } from './safely';

interface RowRenameFieldProps {
  initial: string;
  save(name: string): void;
  close(): void;
}

/** The rename field of a row: it closes on either outcome, then saves a committed name. */
export function RowRenameField({ initial, save, close }: RowRenameFieldProps) {
  return (
    <InlineRenameInput
      initial={initial}
      commit={(name) => {
        close();
        safely(() => save(name));
      }}
      cancel={close}
    />
  );
}
