import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Dialog, SwipeableDrawer } from '../overlays';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './context';
import { NavigatorStore, type RouteEntry } from './NavigatorStore';
import { RouteErrorBoundary } from './RouteErrorBoundary';

const noop = () => {};

/**
 * Keeps one history entry above the app while anything can be popped, so the browser's
 * and the phone's back button pops the top route instead of leaving the app.
 */
function useBackButton(store: NavigatorStore) {
  useEffect(() => {
    let guarded = false;
    let ignoreNextPop = false;
    const sync = () => {
      const wanted = store.canPop();
      if (wanted && !guarded) {
        history.pushState({ travoraGuard: true }, '');
        guarded = true;
      } else if (!wanted && guarded) {
        guarded = false;
        ignoreNextPop = true;
        history.back();
      }
    };
    const onPopState = () => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        return;
      }
      guarded = false;
      store.back();
      sync();
    };
    window.addEventListener('popstate', onPopState);
    store.addListener(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      store.removeListener(sync);
    };
  }, [store]);
}

function RouteView({ store, entry, hidden }: { store: NavigatorStore; entry: RouteEntry; hidden: boolean }) {
  const [handle] = useState(() => store.handle(entry.id));
  const close = () => handle.close();
  const dismissible = entry.options.dismissible !== false;
  const content = (
    <RouteErrorBoundary onBack={store.routes[0]?.id === entry.id ? undefined : close}>
      {entry.render()}
    </RouteErrorBoundary>
  );
  let body: ReactNode;
  switch (entry.kind) {
    case 'page':
      body = (
        <Box
          sx={{ position: 'absolute', inset: 0, display: hidden ? 'none' : 'flex', flexDirection: 'column' }}
          aria-hidden={hidden || undefined}
          inert={hidden || undefined}
        >
          {content}
        </Box>
      );
      break;
    case 'dialog':
      body = (
        <Dialog
          open={!hidden}
          onClose={dismissible ? close : undefined}
          slotProps={{
            paper: {
              'aria-label': entry.options.label,
              ...(entry.options.bare
                ? { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } }
                : {}),
            },
          }}
        >
          {content}
        </Dialog>
      );
      break;
    case 'sheet':
      body = (
        <SwipeableDrawer
          anchor="bottom"
          open={!hidden}
          onClose={dismissible ? close : noop}
          onOpen={noop}
          disableSwipeToOpen
          slotProps={{
            paper: {
              'aria-label': entry.options.label,
              sx: {
                background: 'transparent',
                boxShadow: 'none',
                maxWidth: 600,
                mx: 'auto',
                maxHeight: `${(entry.options.maxHeight ?? 1) * 100}%`,
              },
            },
          }}
        >
          {content}
        </SwipeableDrawer>
      );
      break;
  }
  return (
    <RouteContext.Provider value={handle}>
      <RouteVisibleContext.Provider value={!hidden}>{body}</RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );
}

/** The root of the navigation stack; the initial element is its first route. */
export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const [store] = useState(() => new NavigatorStore(initial));
  const routes = useSyncExternalStore(store.subscribe, () => store.routes);
  useBackButton(store);
  let topPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={store}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {routes.map((entry, i) => (
          <RouteView key={entry.id} store={store} entry={entry} hidden={i < topPage} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
