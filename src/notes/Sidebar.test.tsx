/*
 * Renders the sidebar over the app store and checks what clicks, keys, menus and drags leave in
 * the store and in the document. Before each test the store is seeded again, because it is shared
 * by the whole module; a test then finds a row by its data attribute, acts on it and reads the
 * outcome through `state()`. The row helpers send a mouse enter first, so the buttons they lead to
 * exist. Drags use a hand-made transfer object that carries the note id under the type
 * `text/note-id`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../core/store';
import { Sidebar } from './Sidebar';
import { testNote, testWorkspace } from './sidebar/testWorkspace';

/**
 * Reads the store anew at each call: a snapshot kept in a variable would still show the values
 * from before the click.
 */
const state = () => useAppStore.getState();
// The line of a row, with the pointer over it so that its hover buttons are drawn.
function hovered(selector: string): HTMLElement {
  // The row element also holds its nested rows, so only its direct `div` is taken. With the row
  // absent, for instance under a collapsed parent, this is null despite the cast and the next line
  // throws.
  const line = document.querySelector(`${selector} > div`) as HTMLElement;
  fireEvent.mouseEnter(line);
  return line;
}
/**
 * These three look the row up again at each call, so a test can use them after a move or a redraw
 * without holding a stale element.
 */
const notebookLine = (id: string) => hovered(`[data-notebook-row="${id}"]`);
const folderLine = (id: string) => hovered(`[data-folder-row="${id}"]`);
const noteLine = (id: string) => hovered(`[data-note-row="${id}"]`);
/**
 * Gives the labels in the order drawn. A closed menu makes `getByTestId` throw, so an empty list
 * can only mean an open menu without items.
 */
const menuItems = () => within(screen.getByTestId('sidebar-context-menu')).queryAllByRole('menuitem').map((b) => b.textContent);

/**
 * Stands in for the browser's drag data: the keys of `types` are the formats on offer, the values
 * what a drop reads.
 */
function dataTransfer(types: Record<string, string>) {
  return {
    types: Object.keys(types),
    // A format that is absent gives an empty string, as in a browser, not undefined.
    getData: (type: string) => types[type] ?? '',
    setData: vi.fn(),
    dropEffect: 'none',
    effectAllowed: 'all',
  };
}

beforeEach(() => {
  // `setState` merges into the store, so fields that `testWorkspace()` does not set keep their
  // values from the test before.
  useAppStore.setState(testWorkspace());
});
// Unmounts the sidebar, so that the next test's queries do not find two of them.
afterEach(cleanup);

describe('Sidebar', () => {
  it('opens a note from its row and then calls the close function, but not when a note is created', () => {
    const onClose = vi.fn();
    render(<Sidebar onClose={onClose} />);
    // Creating a note opens it in a tab too, yet must not call `onClose`; nor must the graph
    // button.
    fireEvent.click(within(notebookLine('nb-a')).getByRole('button', { name: 'Nouvelle note' }));
    fireEvent.click(screen.getByText('Vue Graph (liens entre notes)'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(noteLine('n1'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(state().selectedNoteId).toBe('n1');
    fireEvent.contextMenu(noteLine('n2'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ouvrir' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Four tabs in the order opened: the new note with a generated id, the graph without a
    // `refId`, then n1 from its row and n2 from the menu.
    expect(state().tabs.map((t) => t.refId)).toEqual([expect.any(String), undefined, 'n1', 'n2']);
  });

  it('without a close function, opening a note leaves the panels as they are, even at phone width', () => {
    // Answers every media query with a match, so any phone-width test in the code would succeed
    // here.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query, addEventListener() {}, removeEventListener() {} }));
    try {
      render(<Sidebar />);
      fireEvent.click(noteLine('n1'));
      expect(state().selectedNoteId).toBe('n1');
      expect(state().sidebarOpen).toBe(true);
    } finally {
      // In `finally`, so that a failed check does not leave the stub in place for the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it('opens the graph and the assistant tabs from the footer', () => {
    render(<Sidebar />);
    fireEvent.click(screen.getByText('Vue Graph (liens entre notes)'));
    fireEvent.click(screen.getByText('Velmora AI (Ctrl+J)'));
    // The second press must find the existing assistant tab: three clicks, two tabs.
    fireEvent.click(screen.getByText('Velmora AI (Ctrl+J)'));
    expect(state().tabs.map((t) => [t.type, t.title])).toEqual([
      ['graph', 'Vue Graph'],
      ['ai', 'Velmora AI'],
    ]);
  });

  it('hover buttons of a note never open it; a copy is not opened', () => {
    render(<Sidebar />);
    // The same line serves for three buttons in a row, as the pointer never leaves it.
    const line = noteLine('n2');
    fireEvent.click(within(line).getByRole('button', { name: 'Épingler' }));
    fireEvent.click(within(line).getByRole('button', { name: 'Dupliquer' }));
    fireEvent.click(within(line).getByRole('button', { name: 'Déplacer vers…' }));
    fireEvent.click(within(screen.getByRole('menu', { name: 'Déplacer vers…' })).getByRole('menuitem', { name: 'Perso' }));
    expect(state().tabs).toEqual([]);
    // The copy is put at the head of the list, so n2 itself is looked up by id from here on.
    expect(state().notes[0].title).toBe('Compte rendu (copie)');
    // Choosing a notebook in the move list puts the note at its root, hence the null folder.
    expect(state().notes.find((n) => n.id === 'n2')).toMatchObject({ pinned: true, notebookId: 'nb-b', folderId: null });
    fireEvent.click(within(noteLine('n1')).getByRole('button', { name: 'Mettre à la corbeille' }));
    expect(state().notes.find((n) => n.id === 'n1')?.trashed).toBe(true);
    expect(state().tabs).toEqual([]);
  });

  it('draws the hover buttons of a row only while the pointer is over it', () => {
    render(<Sidebar />);
    // Queried directly, because `noteLine` would send the mouse enter whose absence is tested
    // first.
    const line = document.querySelector('[data-note-row="n2"] > div') as HTMLElement;
    expect(within(line).queryByRole('button', { name: 'Épingler' })).toBeNull();
    fireEvent.mouseEnter(line);
    expect(within(line).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Épingler',
      'Renommer',
      'Dupliquer',
      'Déplacer vers…',
      'Mettre à la corbeille',
    ]);
    fireEvent.mouseLeave(line);
    expect(within(line).queryByRole('button', { name: 'Épingler' })).toBeNull();
  });

  it('works from the keyboard: Enter opens a focused note, arrows walk the menu, Escape closes it', () => {
    render(<Sidebar />);
    const line = document.querySelector('[data-note-row="n2"] > div') as HTMLElement;
    line.focus();
    // Focus alone draws the buttons, with no pointer over the row; without this they would be out
    // of reach from the keyboard.
    fireEvent.focus(line);
    expect(within(line).getByRole('button', { name: 'Renommer' })).toBeTruthy();
    // The key press bubbles from the button up to the row, which must open the note only for an
    // Enter pressed on the row itself.
    fireEvent.keyDown(within(line).getByRole('button', { name: 'Renommer' }), { key: 'Enter' });
    expect(state().tabs).toEqual([]);
    fireEvent.keyDown(line, { key: 'Enter' });
    expect(state().tabs.map((t) => t.refId)).toEqual(['n2']);

    fireEvent.contextMenu(line);
    const menu = screen.getByTestId('sidebar-context-menu');
    // Opening the menu moves the focus to its first item, from which the arrows start.
    expect(document.activeElement?.textContent).toBe('Ouvrir');
    // The walk wraps round: up from the first item reaches the last, then two steps down pass
    // "Ouvrir" and stop at "Renommer".
    fireEvent.keyDown(menu, { key: 'ArrowUp' });
    expect(document.activeElement?.textContent).toBe('Mettre à la corbeille');
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Renommer');
    // Sent to the window and not to the menu, so closing does not depend on where the focus is.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('sidebar-context-menu')).toBeNull();
  });

  it('a double click on a note title opens the note and starts renaming it', () => {
    render(<Sidebar />);
    const title = within(noteLine('n2')).getByText('Compte rendu');
    // A browser sends two clicks before a double click, but `fireEvent.doubleClick` sends only the
    // last event, so the clicks are sent by hand.
    fireEvent.click(title);
    fireEvent.click(title);
    fireEvent.doubleClick(title);
    const field = screen.getByRole('textbox', { name: 'Nouveau nom' });
    expect(state().selectedNoteId).toBe('n2');
    // The row cannot be dragged while its name is edited, and can be again once the field closes.
    expect(noteLine('n2').getAttribute('draggable')).toBe('false');
    // An empty name is not taken: Enter closes the field and the old title stays.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(state().notes.find((n) => n.id === 'n2')?.title).toBe('Compte rendu');
    expect(noteLine('n2').getAttribute('draggable')).toBe('true');
  });

  it('a double click on a notebook or folder name toggles twice and starts renaming', () => {
    render(<Sidebar />);
    const name = within(folderLine('fo-a1')).getByText('Projets');
    fireEvent.click(name);
    fireEvent.click(name);
    fireEvent.doubleClick(name);
    // Two toggles cancel out, so the folder ends expanded, as it began.
    expect(state().expandedFolders['fo-a1']).toBe(true);
    const field = screen.getByRole('textbox', { name: 'Nouveau nom' });
    fireEvent.change(field, { target: { value: 'Chantiers' } });
    // Leaving the field keeps the new name, just as Enter does.
    fireEvent.blur(field);
    expect(state().folders[0].name).toBe('Chantiers');
  });

  it('offers the folder menu in order and creates inside a collapsed folder', () => {
    // Replaces the whole map: the notebook must stay expanded for its folder row to be drawn,
    // while `fo-a1`, being absent, counts as collapsed.
    useAppStore.setState({ expandedFolders: { 'nb-a': true } });
    render(<Sidebar />);
    fireEvent.contextMenu(folderLine('fo-a1'));
    expect(menuItems()).toEqual(['Nouvelle note', 'Nouveau sous-dossier', 'Renommer', 'Supprimer le dossier']);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Nouveau sous-dossier' }));
    // The parent is expanded by the creation; otherwise the new folder would be there but out of
    // sight.
    expect(state().expandedFolders).toMatchObject({ 'nb-a': true, 'fo-a1': true });
    expect(within(document.querySelector('[data-folder-row="fo-a1"]') as HTMLElement).getAllByText('Nouveau dossier')).toHaveLength(1);

    // The store is changed outside any event, so `act` is needed for the rows to redraw before the
    // next query.
    act(() => state().toggleFolder('fo-a1'));
    fireEvent.click(within(folderLine('fo-a1')).getByRole('button', { name: 'Nouvelle note' }));
    expect(state().expandedFolders['fo-a1']).toBe(true);
    expect(state().notes[0]).toMatchObject({ notebookId: 'nb-a', folderId: 'fo-a1', title: 'Nouvelle note' });
    expect(state().tabs[0].refId).toBe(state().notes[0].id);
  });

  it('"Nouvelle note" keeps an expanded notebook expanded', () => {
    render(<Sidebar />);
    fireEvent.contextMenu(notebookLine('nb-a'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Nouvelle note' }));
    // Creation must set the notebook to expanded, not toggle it: a toggle would close it here.
    expect(state().expandedFolders['nb-a']).toBe(true);
    expect(state().activeTabId).toBe(state().tabs[0].id);
  });

  it('hides "Monter" on the first notebook and "Descendre" on the last; the menu offers both', () => {
    render(<Sidebar />);
    // Found by `title`, since a query by role skips hidden buttons, and those are the ones tested.
    const button = (id: string, title: string) => notebookLine(id).querySelector(`button[title="${title}"]`) as HTMLButtonElement;
    const up = (id: string) => button(id, 'Monter');
    const down = (id: string) => button(id, 'Descendre');
    expect([up('nb-a').hidden, up('nb-a').disabled, down('nb-a').hidden]).toEqual([true, true, false]);
    expect([up('nb-b').hidden, down('nb-b').hidden, down('nb-b').disabled]).toEqual([false, true, true]);
    fireEvent.contextMenu(notebookLine('nb-a'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Monter' }));
    // The menu still offers "Monter" on the first notebook, but choosing it leaves the order
    // alone.
    expect(state().notebooks.map((nb) => nb.id)).toEqual(['nb-a', 'nb-b']);
    fireEvent.click(down('nb-a'));
    expect(state().notebooks.map((nb) => nb.id)).toEqual(['nb-b', 'nb-a']);

    // The first sidebar is removed before the second is drawn; the single notebook left is both
    // first and last, so both its buttons are hidden.
    cleanup();
    useAppStore.setState({ notebooks: state().notebooks.slice(0, 1) });
    render(<Sidebar />);
    const only = state().notebooks[0].id;
    expect([up(only).hidden, down(only).hidden]).toEqual([true, true]);
  });

  // The last column is notebooks plus folders after the deletion, from 2 + 3 = 5: the notebook
  // takes one folder with it and leaves 3, the folder goes alone and leaves 4. The rows are given
  // as functions because they exist only after the render.
  it.each([
    ['notebook', () => notebookLine('nb-b'), 'Supprimer le carnet', 'Supprimer le carnet "Perso" et tout son contenu ?', 3],
    ['folder', () => folderLine('fo-a1'), 'Supprimer le dossier', 'Supprimer le dossier "Projets" ?', 4],
  ])('asks before deleting a %s and keeps it when refused', (_kind, line, label, question, left) => {
    render(<Sidebar />);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    fireEvent.click(within(line()).getByRole('button', { name: label }));
    expect(confirm).toHaveBeenCalledWith(question);
    // A refusal must leave the counts whole; only the second answer, true, deletes.
    expect(state().notebooks).toHaveLength(2);
    expect(state().folders).toHaveLength(3);
    confirm.mockReturnValue(true);
    fireEvent.click(within(line()).getByRole('button', { name: label }));
    expect(state().notebooks.length + state().folders.length).toBe(left);
  });

  it('shows the book symbol unless the icon is one of the offered emoji', () => {
    // The cat is not among the offered icons, so it gives way to the drawn symbol, while the
    // second notebook keeps its books emoji.
    useAppStore.setState({
      notebooks: [
        { ...testWorkspace().notebooks![0], icon: '🐱' },
        testWorkspace().notebooks![1],
      ],
    });
    render(<Sidebar />);
    const tile = (id: string) => within(notebookLine(id)).getByRole('button', { name: 'Couleur / Icône' });
    expect(tile('nb-a').textContent).toBe('');
    expect(tile('nb-a').querySelector('svg')).not.toBeNull();
    expect(tile('nb-b').textContent).toBe('📚');
  });

  it('closes the colour and icon picker and the move list with Escape or a press outside', () => {
    render(<Sidebar />);
    const tile = within(notebookLine('nb-a')).getByRole('button', { name: 'Couleur / Icône' });
    fireEvent.click(tile);
    expect(screen.getByRole('dialog', { name: 'Couleur / Icône' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Couleur / Icône' })).toBeNull();

    fireEvent.click(within(noteLine('n2')).getByRole('button', { name: 'Déplacer vers…' }));
    expect(screen.getByRole('menu', { name: 'Déplacer vers…' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('menu', { name: 'Déplacer vers…' })).toBeNull();
    fireEvent.click(within(noteLine('n2')).getByRole('button', { name: 'Déplacer vers…' }));
    // The press is a mouse down on the body, outside the list; no click follows, so the list must
    // close on the press.
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu', { name: 'Déplacer vers…' })).toBeNull();
  });

  describe('dropping', () => {
    it('moves a dragged note to the notebook root or into a folder of another notebook', () => {
      render(<Sidebar />);
      const setData = vi.fn();
      fireEvent.dragStart(noteLine('n2'), { dataTransfer: { ...dataTransfer({}), setData } });
      expect(setData).toHaveBeenCalledWith('text/note-id', 'n2');

      // A second object for the drop, because the `setData` of the first is a mock and stores
      // nothing.
      const drag = dataTransfer({ 'text/note-id': 'n2' });
      fireEvent.dragOver(notebookLine('nb-a'), { dataTransfer: drag });
      fireEvent.drop(notebookLine('nb-a'), { dataTransfer: drag });
      expect(state().notes.find((n) => n.id === 'n2')).toMatchObject({ notebookId: 'nb-a', folderId: null });

      // Expands the second notebook, without which the row of `fo-b1` is not drawn.
      act(() => state().toggleFolder('nb-b'));
      const folder = folderLine('fo-b1');
      fireEvent.dragOver(folder, { dataTransfer: drag });
      expect(folder.className).toContain('ring-accent');
      fireEvent.dragLeave(folder, { dataTransfer: drag });
      expect(folder.className).not.toContain('ring-accent');
      fireEvent.dragOver(folder, { dataTransfer: drag });
      fireEvent.drop(folder, { dataTransfer: drag });
      // A drop is not followed by a drag leave, so the drop itself has to take the ring away.
      expect(folder.className).not.toContain('ring-accent');
      expect(state().notes.find((n) => n.id === 'n2')).toMatchObject({ notebookId: 'nb-b', folderId: 'fo-b1' });
    });

    it('ignores drags that carry no note', () => {
      render(<Sidebar />);
      const before = state().notes;
      // The text is a real note id, so the drag must be refused for its type and not for its
      // value.
      const text = dataTransfer({ 'text/plain': 'n2', Files: '' });
      const over = fireEvent.dragOver(folderLine('fo-a1'), { dataTransfer: text });
      // `fireEvent` returns false when a handler prevents the default; true means the row did not
      // offer itself as a drop target.
      expect(over).toBe(true);
      expect(folderLine('fo-a1').className).not.toContain('ring-accent');
      fireEvent.drop(folderLine('fo-a1'), { dataTransfer: text });
      fireEvent.drop(notebookLine('nb-b'), { dataTransfer: text });
      // Compares the array itself, not its contents: even a rewrite with equal notes would fail.
      expect(state().notes).toBe(before);
    });
  });

  describe('tabs', () => {
    it('hides a count at 0 and says when a list is empty', () => {
      // One trashed note and nothing else: the trash counts 1, while favourites and the notebook
      // count 0.
      useAppStore.setState({ notes: [testNote('x', 'nb-a', null, '', { trashed: true })] });
      render(<Sidebar />);
      expect(screen.getByRole('tab', { name: 'Favoris' }).textContent).toBe('Favoris');
      expect(screen.getByRole('tab', { name: /Corbeille/ }).textContent).toBe('Corbeille1');
      // Unlike the tabs, a notebook row does show its 0, and trashed notes are left out of it.
      expect(within(notebookLine('nb-a')).getByText('0')).toBeTruthy();
      fireEvent.click(screen.getByRole('tab', { name: 'Favoris' }));
      expect(screen.getByText('Aucun favori')).toBeTruthy();
      fireEvent.click(screen.getByRole('tab', { name: /Corbeille/ }));
      const struck = document.querySelector('[data-trash-row="x"] .line-through');
      expect(struck?.textContent).toBe('');
      // A click on a trash row must not open the note.
      fireEvent.click(document.querySelector('[data-trash-row="x"]')!);
      expect(state().tabs).toEqual([]);
      vi.spyOn(window, 'confirm').mockReturnValue(false);
      fireEvent.click(screen.getByRole('button', { name: 'Vider la corbeille (1)' }));
      expect(state().notes).toHaveLength(1);
    });

    it('lists the live pinned notes under Favoris and shows "Sans titre" for an empty title', () => {
      useAppStore.setState({
        notes: [testNote('p1', 'nb-a', null, '', { pinned: true }), testNote('p2', 'nb-b', null, 'Épinglée', { pinned: true, trashed: true })],
      });
      render(<Sidebar />);
      fireEvent.click(screen.getByRole('tab', { name: /Favoris/ }));
      expect([...document.querySelectorAll('[data-note-row]')].map((r) => r.textContent)).toEqual(['Sans titre']);
    });
  });
});
