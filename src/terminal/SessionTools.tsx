import type { RefObject } from 'react';
import { ArrowDown, Copy, Eraser, Palette, Save } from 'lucide-react';
import type { PaneOperations } from './paneOperations';
import { ToolButton } from './ToolButton';

interface SessionToolsProps {
  /** The operations of the pane the tools act on, once it is ready. */
  pane: RefObject<PaneOperations | null>;
  /** The name the session is saved under. */
  sessionName: () => string;
  colourBarOpen: boolean;
  onColours: () => void;
}

const icon = 'size-3.5';

/** The tools both terminal views share, in their order: copy, clear, scroll down, save the session, colours. */
export function SessionTools({ pane, sessionName, colourBarOpen, onColours }: SessionToolsProps) {
  return (
    <>
      <ToolButton title="Copier la sélection" onClick={() => pane.current?.copy()}>
        <Copy className={icon} aria-hidden="true" />
      </ToolButton>
      <ToolButton title="Effacer" onClick={() => pane.current?.clear()}>
        <Eraser className={icon} aria-hidden="true" />
      </ToolButton>
      <ToolButton title="Défiler vers le bas" onClick={() => pane.current?.scrollToBottom()}>
        <ArrowDown className={icon} aria-hidden="true" />
      </ToolButton>
      <ToolButton title="Sauvegarder la session" onClick={() => pane.current?.saveSession(sessionName())}>
        <Save className={icon} aria-hidden="true" />
      </ToolButton>
      <ToolButton title="Couleurs du terminal" active={colourBarOpen} onClick={onColours}>
        <Palette className={icon} aria-hidden="true" />
      </ToolButton>
    </>
  );
}
