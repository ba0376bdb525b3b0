import { expect, it, vi } from 'vitest';

it('loads the saved workspace as the page’s store is created, then saves every change', async () => {
  localStorage.setItem('velmora-store', JSON.stringify({ state: { theme: 'light', notes: [] }, version: 3 }));
  vi.resetModules();
  const { useAppStore } = await import('./store');
  expect(useAppStore.getState()).toMatchObject({ theme: 'light', notes: [] });
  useAppStore.getState().setZoom(1.2);
  expect(JSON.parse(localStorage.getItem('velmora-store')!).state).toMatchObject({ theme: 'light', zoom: 1.2 });
});
