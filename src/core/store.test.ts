/*
 * Runs the page's store against local storage, first as it is created and then when another window
 * writes. Modules are reset before each test, so the first import of the store inside a test
 * builds a new one from what `velmora-store` holds at that moment. Saved text therefore has to be
 * in place before that import.
 */
import { renderHook } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';

// The modules are transformed once beforehand, so that each test below pays only for running
// them afresh: on a loaded machine the first transform alone can outlast a test's time.
beforeAll(async () => {
  await Promise.all([import('./store'), import('../shell/root/useStorageReload')]);
}, 120_000);

beforeEach(() => {
  vi.resetModules();
});

it('loads the saved workspace as the page’s store is created, then saves every change', async () => {
  localStorage.setItem('velmora-store', JSON.stringify({ state: { theme: 'light', notes: [] }, version: 3 }));
  const { useAppStore } = await import('./store');
  expect(useAppStore.getState()).toMatchObject({ theme: 'light', notes: [] });
  useAppStore.getState().setZoom(1.2);
  expect(JSON.parse(localStorage.getItem('velmora-store')!).state).toMatchObject({ theme: 'light', zoom: 1.2 });
});

it('a storage event from another window closes the palette and keeps the guide open', async () => {
  const { useAppStore } = await import('./store');
  const { useStorageReload } = await import('../shell/root/useStorageReload');
  renderHook(() => useStorageReload());
  useAppStore.getState().setShowGuide(true);
  useAppStore.getState().setCommandPalette(true);
  useAppStore.getState().toggleFocusMode();

  const otherWindow = JSON.stringify({ state: { theme: 'black' }, version: 3 });
  localStorage.setItem('velmora-store', otherWindow);
  // A browser raises no storage event in the window that made the write, so the event is
  // dispatched by hand with the text just stored.
  window.dispatchEvent(new StorageEvent('storage', { key: 'velmora-store', newValue: otherWindow }));

  expect(useAppStore.getState()).toMatchObject({ theme: 'black', commandPaletteOpen: false, focusMode: false, showGuide: true });
  // Taking in the other window's state must not write this page's own state back over it.
  expect(localStorage.getItem('velmora-store')).toBe(otherWindow);
});
