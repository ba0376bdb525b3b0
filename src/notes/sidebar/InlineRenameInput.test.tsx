/*
 * Checks how the rename field ends: which key or loss of focus commits or cancels, with what text,
 * and how often. Most cases mount a fresh field with two mocks through `setup`, change its text,
 * fire the ending event and read the calls. The last test puts the field inside a parent with its
 * own handlers to check that events stop at the field.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineRenameInput } from './InlineRenameInput';

// Without the unmount, fields from earlier tests would stay in the document and getByRole would
// throw on finding several.
afterEach(cleanup);

function setup(initial = 'Ancien nom') {
  const commit = vi.fn();
  const cancel = vi.fn();
  render(<InlineRenameInput initial={initial} commit={commit} cancel={cancel} />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  return { input, commit, cancel };
}

describe('InlineRenameInput', () => {
  it('takes focus with its whole text selected', () => {
    const { input } = setup();
    expect(document.activeElement).toBe(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 'Ancien nom'.length]);
  });

  // The last column is the text that must be committed; null means the rename must be cancelled
  // instead.
  it.each([
    ['Enter on a new name commits it trimmed', '  Nouveau  ', 'Enter', 'Nouveau'],
    ['Enter on an unchanged name commits it again', 'Ancien nom', 'Enter', 'Ancien nom'],
    ['Enter on a blank text cancels', '   ', 'Enter', null],
    ['Escape cancels an edited text', 'Autre', 'Escape', null],
  ])('%s', (_case, text, key, committed) => {
    const { input, commit, cancel } = setup();
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key });
    // Repeats the blur that follows when the field goes away after a key. The exact counts catch a
    // second outcome: after Enter on the unchanged name, this blur alone would call cancel.
    fireEvent.blur(input);
    if (committed === null) {
      expect(commit).not.toHaveBeenCalled();
      expect(cancel).toHaveBeenCalledTimes(1);
    } else {
      expect(commit).toHaveBeenCalledTimes(1);
      expect(commit).toHaveBeenCalledWith(committed);
      expect(cancel).not.toHaveBeenCalled();
    }
  });

  // Unlike Enter, leaving with an unchanged name cancels. The comparison is made after trimming,
  // so '  Ancien nom ' counts as unchanged.
  it.each([
    ['a changed name commits', ' Autre ', 'Autre'],
    ['an unchanged name cancels', 'Ancien nom', null],
    ['an unchanged name with spaces around cancels', '  Ancien nom ', null],
    ['a blank text cancels', '  ', null],
  ])('leaving the field: %s', (_case, text, committed) => {
    const { input, commit, cancel } = setup();
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
    if (committed === null) {
      expect(commit).not.toHaveBeenCalled();
      expect(cancel).toHaveBeenCalledTimes(1);
    } else {
      expect(commit).toHaveBeenCalledWith(committed);
      expect(cancel).not.toHaveBeenCalled();
    }
  });

  it('keeps its keys and clicks from the row and the window', () => {
    const onWindowKey = vi.fn();
    const onRowClick = vi.fn();
    // React handles events at its root container, below window, so a stopped key never reaches
    // this native listener.
    window.addEventListener('keydown', onWindowKey);
    const { container } = render(
      <div onClick={onRowClick} onDoubleClick={onRowClick} onKeyDown={onRowClick}>
        <InlineRenameInput initial="x" commit={() => {}} cancel={() => {}} />
      </div>,
    );
    const input = container.querySelector('input')!;
    fireEvent.keyDown(input, { key: 'b', ctrlKey: true });
    fireEvent.keyDown(input, { key: 'n', ctrlKey: true });
    fireEvent.click(input);
    fireEvent.doubleClick(input);
    // Removed before the expectations, so that a failing one does not leave the listener behind
    // for later tests.
    window.removeEventListener('keydown', onWindowKey);
    expect(onWindowKey).not.toHaveBeenCalled();
    expect(onRowClick).not.toHaveBeenCalled();
  });
});
