import { useAppStore } from '../../core/store';
import { PalettePanel } from './PalettePanel';

/**
 * The keyboard launcher of the main window, mounted once by the root. Closed, it draws nothing and
 * builds nothing: its entries exist only while it is shown.
 */
export function CommandPalette() {
  const open = useAppStore((s) => s.commandPaletteOpen);
  return open ? <PalettePanel /> : null;
}
