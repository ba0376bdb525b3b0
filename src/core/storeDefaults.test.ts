/*
 * Pins down what a fresh workspace contains: its keys, its demonstration records, their dates and
 * the built-in extension catalogue. One state built from a fixed base time is shared by the tests,
 * which only read it. Ids, orders and counts are written out literally, so a change to the
 * demonstration data or the catalogue has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { fallbackCatalog } from './extensionCatalog';
import { createDefaultState } from './storeDefaults';

describe('a fresh workspace', () => {
  // A fixed time makes the date checks exact; months count from 0 in `Date.UTC`, so 0 is January.
  const base = Date.UTC(2026, 0, 10, 12);
  const state = createDefaultState(base);

  it('holds the 35 state keys and the demonstration ids the views rely on', () => {
    // Six more than the 29 keys written to storage: focusMode, showGuide, commandPaletteOpen,
    // videoPlaying, storeLoading and storeError live only in memory.
    expect(Object.keys(state)).toHaveLength(35);
    // `arrayContaining` lets other notebooks and folders exist, while the notes and tasks below
    // must match exactly, in order.
    expect(state.notebooks.map((nb) => nb.id)).toEqual(expect.arrayContaining(['nb-work', 'nb-dev']));
    expect(state.folders).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'fo-1', notebookId: 'nb-work' }),
        expect.objectContaining({ id: 'fo-4', notebookId: 'nb-dev' }),
      ]),
    );
    expect(state.notes.map((n) => n.id)).toEqual(['note-welcome', 'note-reunion', 'note-snippet']);
    // Each task is reduced to a tuple; its fifth value, the order, runs from 0 to 5 along with the
    // position in the list.
    expect(state.tasks.map((t) => [t.id, t.status, t.priority, t.progress, t.order, t.recurrence])).toEqual([
      ['t1', 'doing', 'high', 60, 0, 'none'],
      ['t2', 'todo', 'medium', 0, 1, 'none'],
      ['t3', 'todo', 'urgent', 0, 2, 'none'],
      ['t4', 'done', 'low', 100, 3, 'none'],
      ['t5', 'doing', 'high', 30, 4, 'none'],
      ['t6', 'blocked', 'medium', 10, 5, 'weekly'],
    ]);
    expect(state.tabs).toEqual([{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }]);
    expect(state.activeTabId).toBe('tab-dash');
    expect(state.dashboards).toHaveLength(1);
    // The active id has to name a dashboard that is in the list, so it is compared with the record
    // itself.
    expect(state.activeDashboardId).toBe(state.dashboards[0].id);
    expect(state.expandedFolders).toEqual({ 'nb-work': true });
  });

  it('dates the demonstration data from its base', () => {
    // Milliseconds in a day; the 3,600,000 below is one hour, so the first note was created five
    // days before the base and updated one hour before it.
    const day = 86_400_000;
    expect(state.notes[0]).toMatchObject({ createdAt: base - 5 * day, updatedAt: base - 3_600_000, pinned: true, author: 'Velmora' });
    expect(state.tasks[3]).toMatchObject({ dueDate: base - day, createdAt: base - 6 * day, updatedAt: base - day });
  });

  it('starts with the built-in catalogue, ext-git alone installed', () => {
    expect(state.extensions).toEqual(fallbackCatalog);
    // Equal content but another array, so replacing or adding entries in one workspace's list
    // leaves the shared catalogue's list as it was.
    expect(state.extensions).not.toBe(fallbackCatalog);
    expect(state.extensions.map((e) => e.id)).toEqual([
      'ext-outlook', 'ext-teams', 'ext-git', 'ext-trello', 'ext-mindmap', 'ext-ai-summary', 'ext-slack',
      'ext-translate', 'ext-themes',
    ]);
    expect(state.extensions.filter((e) => e.installed).map((e) => e.id)).toEqual(['ext-git']);
    expect(state.extensions.every((e) => e.version === '1.0.0')).toBe(true);
  });

  it('describes every built-in extension as the catalogue gives it', () => {
    // The description is left out of these tuples; one is checked separately below, with its
    // accented text.
    expect(
      fallbackCatalog.map((e) => [e.id, e.name, e.category, e.author, e.icon, e.rating, e.installs, e.downloads, e.permissions]),
    ).toEqual([
      ['ext-outlook', 'Microsoft Outlook', 'Productivité', 'Microsoft', '📧', 4.6, '1M+', 1_000_000, ['Notes', 'Calendrier']],
      ['ext-teams', 'Microsoft Teams', 'Communication', 'Microsoft', '👥', 4.4, '5M+', 5_000_000, ['Notifications']],
      ['ext-git', 'Git Integration', 'Développement', 'Velmora Labs', '🔀', 4.8, '500k+', 500_000, ['Terminal', 'Fichiers']],
      ['ext-trello', 'Trello', 'Productivité', 'Atlassian', '📋', 4.3, '2M+', 2_000_000, ['Tâches']],
      ['ext-mindmap', 'Mind Maps', 'Visualisation', 'Velmora Labs', '🧠', 4.7, '300k+', 300_000, ['Notes']],
      ['ext-ai-summary', 'AI Summarizer', 'IA & Automatisation', 'Velmora Labs', '✨', 4.9, '800k+', 800_000, ['Notes', 'Réseau']],
      ['ext-slack', 'Slack', 'Communication', 'Salesforce', '💬', 4.2, '3M+', 3_000_000, ['Notifications', 'Réseau']],
      ['ext-translate', 'Traducteur', 'IA & Automatisation', 'Velmora Labs', '🌐', 4.5, '1M+', 1_000_000, ['Notes']],
      ['ext-themes', 'Pack Thèmes Néon', 'Themes & UI', 'Community', '🎨', 4.1, '150k+', 150_000, ['Thème']],
    ]);
    expect(fallbackCatalog.filter((e) => e.native).map((e) => e.id)).toEqual(['ext-teams', 'ext-slack']);
    // The pattern is anchored at both ends: one id without spaces, then the flags that accept the
    // agreements, and nothing after them.
    for (const e of fallbackCatalog.filter((x) => x.native)) expect(e.installCommand).toMatch(/^winget install --id \S+ -e --accept-package-agreements --accept-source-agreements$/);
    expect(fallbackCatalog.filter((e) => e.widgetType).map((e) => [e.id, e.widgetType])).toEqual([['ext-trello', 'kanban']]);
    expect(fallbackCatalog.some((e) => e.opensTab)).toBe(false);
    expect(fallbackCatalog.find((e) => e.id === 'ext-translate')?.description).toBe('Traduisez vos notes dans plus de 50 langues instantanément.');
  });
});
