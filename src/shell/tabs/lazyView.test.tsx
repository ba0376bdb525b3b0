/*
 * Checks when lazyView fetches a view's code: once for all mounts after a success, and again after
 * a failure only when asked. The loaders are counted mocks, and the second test wires
 * refetchFailedViews to the error boundary just as TabView does.
 */
import { Suspense } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../ErrorBoundary';
import { lazyView, refetchFailedViews, VIEW_LOAD_FAILED } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

describe('lazyView', () => {
  it('fetches the code once and draws the view with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const View = lazyView(load);
    const first = render(<Suspense fallback="…"><View name="Ada" /></Suspense>);
    expect(await screen.findByText('Bonjour Ada')).toBeTruthy();
    first.unmount();
    render(<Suspense fallback="…"><View name="Linus" /></Suspense>);
    expect(await screen.findByText('Bonjour Linus')).toBeTruthy();
    // The second mount reuses the lazy component held by View, already resolved.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a French message when the fetch fails, and fetches again on "Réessayer"', async () => {
    // Fails on the first call and succeeds on later ones, like a connection that comes back.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const View = lazyView(load);
    render(
      <ErrorBoundary onRetry={refetchFailedViews}>
        <Suspense fallback="…">
          <View name="Ada" />
        </Suspense>
      </ErrorBoundary>,
    );
    expect(await screen.findByText(VIEW_LOAD_FAILED)).toBeTruthy();
    // Leaves time for an unwanted automatic retry, which the count below would reveal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Bonjour Ada')).toBeTruthy();
    // The click makes onRetry replace the failed lazy component, so the redraw calls load a second
    // time.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
