/*
 * Measures which sidebar rows redraw after a store change. The row modules are replaced by
 * counting wrappers, the real Sidebar is drawn on a fresh workspace, and the counters are emptied
 * before each test acts. A test then changes the store inside act, so that the redraws are flushed
 * before it reads the counters.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { Sidebar } from '../Sidebar';
import { testWorkspace } from './testWorkspace';

// Every row component is wrapped in a counter that keeps its memoisation, so the test sees which rows redraw.
// (A folder draws its sub-folders with its own module's binding: only top-level folders are counted.)
const renders = vi.hoisted(() => new Map<string, number>());
/**
 * Mock factories are hoisted above the imports, so this helper must be hoisted too and loads React
 * itself. It unwraps the memoised component and calls its function inside the wrapper: the row's
 * hooks then belong to the wrapper, and a store change that redraws the row is counted.
 */
const counted = vi.hoisted(() => async (load: () => Promise<Record<string, unknown>>, name: string, key: string) => {
  const { memo } = await import('react');
  const actual = await load();
  const inner = (actual[name] as { type: (props: Record<string, string>) => ReactNode }).type;
  const wrapper = memo(function Counted(props: Record<string, string>) {
    const id = `${name}:${props[key] ?? ''}`;
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return inner(props);
  });
  return { ...actual, [name]: wrapper };
});
vi.mock('./NoteRow', (load) => counted(load, 'NoteRow', 'noteId'));
vi.mock('./FolderRow', (load) => counted(load, 'FolderRow', 'folderId'));
vi.mock('./NotebookRow', (load) => counted(load, 'NotebookRow', 'notebookId'));
// The tree has no id to report; the unknown prop name yields an empty suffix, hence the key
// "NotebookTree:".
vi.mock('./NotebookTree', (load) => counted(load, 'NotebookTree', 'none'));

/**
 * Commits in which something under the Profiler rendered, including components that have no
 * counter.
 */
let frameCommits = 0;

function drawSidebar() {
  render(
    <Profiler id="sidebar" onRender={() => frameCommits++}>
      <Sidebar />
    </Profiler>,
  );
}

/**
 * Sorted because the order of rendering is not what the tests check.
 */
function redrawn(): string[] {
  return [...renders.keys()].sort();
}

// The state is set before drawing, and the counters are cleared after it, so the first draw does
// not count as a redraw.
beforeEach(() => {
  useAppStore.setState(testWorkspace());
  drawSidebar();
  renders.clear();
  frameCommits = 0;
});
// A Sidebar left mounted would still follow the store and add its redraws to the next test's
// counts.
afterEach(cleanup);

describe('sidebar redraws', () => {
  // Notebook nb-b is collapsed, which hides fo-b1 and n3, and n4 is in the trash, so none of them
  // appears.
  it('draws each visible row once at first', () => {
    cleanup();
    renders.clear();
    drawSidebar();
    expect(redrawn()).toEqual([
      'FolderRow:fo-a1',
      'NoteRow:n1',
      'NoteRow:n2',
      'NotebookRow:nb-a',
      'NotebookRow:nb-b',
      'NotebookTree:',
    ]);
  });

  it('an edit of a note content alone redraws nothing', () => {
    act(() => useAppStore.getState().updateNote('n2', { content: '<p>frappe</p>' }));
    act(() => useAppStore.getState().updateNote('n2', { content: '<p>frappe encore</p>' }));
    expect(redrawn()).toEqual([]);
    expect(frameCommits).toBe(0);
  });

  it('an edit of a note title redraws that note row only', () => {
    act(() => useAppStore.getState().updateNote('n2', { title: 'Compte rendu final' }));
    expect(redrawn()).toEqual(['NoteRow:n2']);
    expect(renders.get('NoteRow:n2')).toBe(1);
  });

  it('pinning a note redraws its row and the frame for the favourites count, not the other rows', () => {
    act(() => useAppStore.getState().togglePinNote('n2'));
    expect(redrawn()).toEqual(['NoteRow:n2']);
    expect(frameCommits).toBe(1);
  });

  // Nothing is selected at first, so one row changes; the second selection changes two, the old
  // row and the new one.
  it('selecting a note redraws the rows that gain or lose the selection', () => {
    act(() => useAppStore.getState().setSelectedNote('n1'));
    expect(redrawn()).toEqual(['NoteRow:n1']);
    renders.clear();
    act(() => useAppStore.getState().setSelectedNote('n2'));
    expect(redrawn()).toEqual(['NoteRow:n1', 'NoteRow:n2']);
  });

  it('a new note in a folder redraws that folder and its notebook count, not its siblings', () => {
    let id = '';
    act(() => {
      id = useAppStore.getState().addNote('nb-a', 'fo-a1');
    });
    expect(redrawn()).toEqual(['FolderRow:fo-a1', `NoteRow:${id}`, 'NotebookRow:nb-a']);
  });

  it('renaming a notebook redraws that notebook row only', () => {
    act(() => useAppStore.getState().updateNotebook('nb-b', { name: 'Maison' }));
    expect(redrawn()).toEqual(['NotebookRow:nb-b']);
  });
});
