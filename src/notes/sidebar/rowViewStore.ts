import { createContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The view state the Sidebar keeps for its rows, by line key. It lives outside the rows because a
 * row scrolled out of the list is no longer drawn: a row holding one of these stays drawn, wherever
 * it is, and a row drawn again finds its state as it was.
 */
export interface RowViewState {
  /** The row whose name is being edited. */
  renaming: string | null;
  /** The row whose popover (the colour and icon picker, the move list) is open. */
  popover: string | null;
  /** The note row being dragged. */
  dragging: string | null;
  /** The row holding the keyboard focus. */
  focused: string | null;
}

export type RowViewStore = StoreApi<RowViewState>;
export type RowFlag = keyof RowViewState;

export function createRowViewStore(): RowViewStore {
  return createStore<RowViewState>()(() => ({ renaming: null, popover: null, dragging: null, focused: null }));
}

export function setRowFlag(store: RowViewStore, flag: RowFlag, key: string): void {
  if (store.getState()[flag] !== key) store.setState({ [flag]: key });
}

/** Clears a flag only when that row still holds it. */
export function clearRowFlag(store: RowViewStore, flag: RowFlag, key: string): void {
  if (store.getState()[flag] === key) store.setState({ [flag]: null });
}

/** The rows that stay drawn wherever they are, each once. */
export function keptRowKeys(state: RowViewState): string[] {
  const keys = [state.renaming, state.popover, state.dragging, state.focused].filter((key): key is string => key !== null);
  return [...new Set(keys)];
}

export const RowViewContext = createContext<RowViewStore>(createRowViewStore());
