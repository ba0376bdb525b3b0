/*
 * Renders PromptDialog against the real prompt store and checks what promise each question gets
 * back. The helper ask queues a question, the tests answer or dismiss it through the DOM, and then
 * await the promise. The store outlives each test, so its queue is emptied afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { promptText, usePromptStore } from '../../core/prompt';
import { PromptDialog } from './PromptDialog';

afterEach(() => {
  // Unmounting comes first, so emptying the queue redraws no mounted dialog.
  cleanup();
  usePromptStore.setState({ queue: [] });
});

function ask(message: string, defaultValue?: string): Promise<string | null> {
  let answer: Promise<string | null> = Promise.resolve(null);
  // The braces keep the callback from returning the promise; act would otherwise turn asynchronous
  // and wait for an answer. The question is drawn when ask returns.
  act(() => {
    answer = promptText(message, defaultValue);
  });
  return answer;
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('PromptDialog', () => {
  it('shows the message with the pre-filled text selected, and OK gives the text as typed', async () => {
    render(<PromptDialog />);
    const answer = ask('Nom du carnet :', 'Travail');
    expect(screen.getByRole('dialog', { name: 'Nom du carnet :' })).toBeTruthy();
    expect(field().value).toBe('Travail');
    expect(document.activeElement).toBe(field());
    // "Travail" has 7 letters, so 0 to 7 is the whole text.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 7]);
    fireEvent.change(field(), { target: { value: '  Maison ' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toBe('  Maison ');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The backdrop is the form's parent, so a press sent to it has the backdrop itself as target.
  it.each([
    ['Annuler', () => fireEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    ['Escape', () => fireEvent.keyDown(field(), { key: 'Escape' })],
    ['a press on the backdrop', () => fireEvent.mouseDown(screen.getByRole('dialog').parentElement!)],
  ])('%s gives null', async (_how, dismiss) => {
    render(<PromptDialog />);
    const answer = ask('URL du lien :');
    act(dismiss);
    expect(await answer).toBeNull();
  });

  it('Enter submits, and queued questions come one at a time', async () => {
    render(<PromptDialog />);
    const first = ask('Premier :', 'a');
    const second = ask('Second :', 'b');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.submit(field());
    expect(await first).toBe('a');
    // Lets React finish the pending redraw before the second question is looked up.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Second :' })).toBeTruthy();
    fireEvent.submit(field());
    expect(await second).toBe('b');
  });

  it('keeps Tab and Shift+Tab inside the dialog and its keys away from the window', async () => {
    let windowKeys = 0;
    const onWindowKey = () => windowKeys++;
    window.addEventListener('keydown', onWindowKey);
    render(<PromptDialog />);
    void ask('Titre :');
    const ok = screen.getByRole('button', { name: 'OK' });
    // OK is the last control and the field the first, so Tab from here wraps round to the field.
    ok.focus();
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(field());
    fireEvent.keyDown(field(), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
    // The dialog has no use for Ctrl+P, yet this key must not reach the window either.
    fireEvent.keyDown(field(), { key: 'p', ctrlKey: true });
    window.removeEventListener('keydown', onWindowKey);
    expect(windowKeys).toBe(0);
  });
});
