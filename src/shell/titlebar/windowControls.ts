/** What the title bar needs from the window it sits in. */
export interface WindowControls {
  maximized: boolean;
  minimize(): void;
  toggleMaximize(): void;
  close(): void;
}

/** Runs a window command; a refused or failing command leaves the window as it is. */
export function runWindowCommand(command: (() => unknown) | undefined): void {
  if (typeof command !== 'function') return;
  try {
    Promise.resolve(command()).catch((error: unknown) => console.warn('[Velmora] fenêtre', error));
  } catch (error) {
    console.warn('[Velmora] fenêtre', error);
  }
}
