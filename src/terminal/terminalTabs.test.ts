/*
 * Checks the tab strip operations as pure functions from one strip to the next. Each case builds a
 * small strip, applies one operation and compares a short text of the tab order and the selection.
 */
import { describe, expect, it } from 'vitest';
import { activeProfile, addTab, closeTab, renameTab, selectTab, type TabStrip, type TerminalTab } from './terminalTabs';

const tab = (id: string, profile = 'Bash'): TerminalTab => ({ id, name: profile, profile });
const strip = (activeId: string, ...ids: string[]): TabStrip<TerminalTab> => ({ tabs: ids.map((id) => tab(id)), activeId });
/**
 * The fixed id makes the replacement for the last closed tab predictable.
 */
const fresh = () => tab('neuf', 'PowerShell');
const shape = (s: TabStrip<TerminalTab>) => `${s.tabs.map((t) => t.id).join(',')} @${s.activeId}`;

describe('terminal tab strips', () => {
  // When the active tab closes, the selection goes to the last tab of the strip, not to a
  // neighbour by rule; an unknown id must not create a fresh tab.
  it.each([
    ['the active tab, others left: the last one is selected', strip('b', 'a', 'b', 'c'), 'b', 'a,c @c'],
    ['the last and active tab: the new last one', strip('c', 'a', 'b', 'c'), 'c', 'a,b @b'],
    ['another tab: the selection stays', strip('a', 'a', 'b', 'c'), 'c', 'a,b @a'],
    ['the only tab: a new PowerShell tab, selected', strip('a', 'a'), 'a', 'neuf @neuf'],
    ['an unknown tab: nothing changes', strip('a', 'a', 'b'), 'z', 'a,b @a'],
  ])('closing %s', (_case, before, id, after) => {
    expect(shape(closeTab(before, id, fresh))).toBe(after);
  });

  it('adds at the end and selects; selects only known tabs', () => {
    expect(shape(addTab(strip('a', 'a', 'b'), tab('c')))).toBe('a,b,c @c');
    expect(shape(selectTab(strip('a', 'a', 'b'), 'b'))).toBe('a,b @b');
    expect(shape(selectTab(strip('a', 'a', 'b'), 'z'))).toBe('a,b @a');
  });

  it.each([
    ['  Serveur  ', 'Serveur'],
    ['', 'Bash'],
    ['   ', 'Bash'],
    ['<b>x</b>', '<b>x</b>'],
  ])('renaming to %j names the tab %j', (text, name) => {
    const renamed = renameTab(strip('a', 'a', 'b'), 'a', text);
    // Both tabs start as Bash, so the second name proves that the other tab was left alone. Markup
    // is kept as typed.
    expect(renamed.tabs.map((t) => t.name)).toEqual([name, 'Bash']);
  });

  it('the active profile, PowerShell when no tab is selected', () => {
    expect(activeProfile({ tabs: [tab('a', 'CMD')], activeId: 'a' })).toBe('CMD');
    // The id x matches no tab, so the default is given even though the strip holds a CMD tab.
    expect(activeProfile({ tabs: [tab('a', 'CMD')], activeId: 'x' })).toBe('PowerShell');
  });
});
