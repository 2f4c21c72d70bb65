import { createElement, useEffect, useReducer, type ComponentType } from 'react';

type OnFirstUse<P> = ComponentType<P> & {
  /** Fetches the code now, once; resolves when the component can draw at once. */
  fetch: () => Promise<void>;
};

/**
 * A component whose code is fetched when it is first rendered, and that draws nothing until it
 * has arrived. Unlike a lazy component under a Suspense boundary, it shows in the frame its code
 * arrives, not after the boundary's reveal delay.
 */
function onFirstUse<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): OnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (module) => void (loaded = module.default),
      (error: unknown) => {
        // Forgotten, so the next use fetches again.
        loading = undefined;
        throw error;
      },
    ));
  function OnFirstUse(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetch().then(
        () => mounted && arrived(),
        (error: unknown) => console.error('Could not load a component:', error),
      );
      return () => {
        mounted = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(OnFirstUse, { fetch });
}

// Fetched with the first dialog, sheet or snack bar: the first screens show none of them.
export const Dialog = onFirstUse(() => import('@mui/material/Dialog'));
export const SwipeableDrawer = onFirstUse(() => import('@mui/material/SwipeableDrawer'));
export const SnackbarContent = onFirstUse(() => import('@mui/material/SnackbarContent'));
// The bar's entrance measures its content, so the content's code comes before the bar shows.
export const Snackbar = onFirstUse(async () => {
  const [bar] = await Promise.all([import('@mui/material/Snackbar'), SnackbarContent.fetch()]);
  return bar;
});
