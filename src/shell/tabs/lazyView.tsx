import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Shown by the tab's error boundary when a view's code cannot be fetched. */
export const VIEW_LOAD_FAILED = 'Impossible de charger cette vue. Réessayez, ou rechargez la page si cela persiste.';

/** Views whose last fetch failed, each with the way to fetch it anew. */
const failedViews = new Set<() => void>();

/** Lets every view whose code could not be fetched try again the next time it is drawn. */
export function refetchFailedViews(): void {
  const resets = [...failedViews];
  failedViews.clear();
  resets.forEach((reset) => reset());
}

/**
 * A view whose code is fetched the first time it is drawn. Unlike a bare React.lazy, a failed
 * fetch is not kept for the page's life: after refetchFailedViews (the tab's "Réessayer") the code
 * is fetched again, for a dropped connection or a page that was rebuilt while it stayed open.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchView = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (View) => ({ default: View }),
        (error: unknown) => {
          failedViews.add(reset);
          console.error('[Velmora] vue non chargée', error);
          throw new Error(VIEW_LOAD_FAILED);
        },
      ),
    );
  let current = fetchView();
  const reset = () => {
    current = fetchView();
  };

  return function LazyView(props: P) {
    const View = current;
    return <View {...props} />;
  };
}
