import {
  Activity,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { Dialog, SwipeableDrawer } from '../overlays';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './context';
import { NavigatorStore, type RouteEntry } from './NavigatorStore';
import { ErrorBoundary } from '../ErrorBoundary';
import { closeTopLocalOverlay } from './localOverlays';
import { focusInto, restoreFocus, ROUTE_ROOT_ATTRIBUTE } from './routeFocus';

const noop = () => {};

/**
 * How long a newly opened route ignores taps, about its entrance animation: the second tap
 * of a quick double tap must not land on what the first one opened.
 */
export const ENTRANCE_MS = 300;

/** Above every route, dialogs and sheets included, and below the snack bars. */
const ENTRANCE_SHIELD_Z = 1301;

/**
 * Catches every tap on the new route and on its barrier while the route comes in, from the
 * moment it is pushed, while a dialog's code may still be on its way.
 */
function EntranceShield() {
  return createPortal(
    <div
      data-route-entrance=""
      aria-hidden
      // Pressing it must not take focus away from where the new route put it.
      onMouseDown={(event) => event.preventDefault()}
      style={{ position: 'fixed', inset: 0, zIndex: ENTRANCE_SHIELD_Z }}
    />,
    document.body,
  );
}

/**
 * The same guard for the route a closing one uncovers, and on a screen's own request: the second
 * tap of a double tap on "Back" or on a dialog's answer must not land on what lies underneath.
 */
function ReturnShield() {
  return useEntrance(true) ? <EntranceShield /> : null;
}

function useEntrance(opened: boolean): boolean {
  const [entering, setEntering] = useState(opened);
  useEffect(() => {
    if (!opened) return;
    const timer = setTimeout(() => setEntering(false), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [opened]);
  return entering;
}

/** When the top route leaves, focus goes back where it was before that route opened. */
function useFocusReturn(routes: readonly RouteEntry[]) {
  const previous = useRef(routes);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const oldTop = before[before.length - 1];
    const newTop = routes[routes.length - 1];
    if (oldTop.id === newTop.id || !before.includes(newTop)) return;
    const root = document.querySelector<HTMLElement>(`[${ROUTE_ROOT_ATTRIBUTE}="${newTop.id}"]`);
    if (root) restoreFocus(oldTop.opener, root);
  }, [routes]);
}

/**
 * When the focused control is removed (a deleted card, a button its own action replaced),
 * focus goes into the top route rather than to the page body, where a keyboard or screen
 * reader user would have to start over. Browsers report the removal as a focus-out.
 */
function useFocusKeeper(routes: readonly RouteEntry[]) {
  const current = useRef(routes);
  useLayoutEffect(() => {
    current.current = routes;
  }, [routes]);
  useEffect(() => {
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      if (event.relatedTarget !== null || !(left instanceof Element)) return;
      queueMicrotask(() => {
        if (left.isConnected || (document.activeElement && document.activeElement !== document.body)) return;
        const top = current.current[current.current.length - 1];
        const root = document.querySelector<HTMLElement>(`[${ROUTE_ROOT_ATTRIBUTE}="${top.id}"]`);
        if (root) focusInto(root);
      });
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  }, []);
}

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { travoraGuard?: unknown }).travoraGuard === true;

/**
 * Keeps one history entry above the app while anything can be popped, so the browser's
 * and the phone's back button pops the top route instead of leaving the app; an open
 * drop-down or drawer above that route closes first.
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
    /**
     * Steps off a guard entry that guards nothing, as a reload or Forward leaves one current.
     * The entry stops being a guard at once, so a second look before the step lands (a
     * development double effect) does not step twice.
     */
    const leaveStaleGuard = () => {
      history.replaceState(null, '');
      ignoreNextPop = true;
      history.back();
    };
    const onPopState = (event: PopStateEvent) => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        return;
      }
      if (isGuard(event.state)) {
        // Forward, onto the entry a Back had left.
        if (store.canPop()) guarded = true;
        else leaveStaleGuard();
        return;
      }
      guarded = false;
      if (!closeTopLocalOverlay()) store.back();
      sync();
    };
    window.addEventListener('popstate', onPopState);
    store.addListener(sync);
    if (isGuard(history.state) && !store.canPop()) leaveStaleGuard();
    else sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      store.removeListener(sync);
    };
  }, [store]);
}

interface RouteViewProps {
  store: NavigatorStore;
  entry: RouteEntry;
  hidden: boolean;
  /** False for the routes the app starts with: they take no focus and no taps guard. */
  opened: boolean;
}

function RouteView({ store, entry, hidden, opened }: RouteViewProps) {
  const [handle] = useState(() => store.handle(entry.id));
  const entering = useEntrance(opened);
  const close = () => handle.close();
  const dismissible = entry.options.dismissible !== false;
  const enter = useCallback(
    (root: HTMLDivElement | null) => {
      if (root && opened) focusInto(root);
    },
    // Only when the route first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const content = (
    // `display: contents` keeps the route's own layout; the wrapper only marks where the route is.
    <div {...{ [ROUTE_ROOT_ATTRIBUTE]: entry.id }} ref={enter} style={{ display: 'contents' }}>
      <ErrorBoundary screen onBack={store.routes[0]?.id === entry.id ? undefined : close}>
        {entry.render()}
      </ErrorBoundary>
    </div>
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
          disableRestoreFocus
          slotProps={{
            paper: {
              'aria-label': entry.options.label,
              ...(entry.options.bare ? { elevation: 0 } : {}),
              sx: {
                // Narrow phones keep more of their width for the dialog than the default margins.
                m: { xs: 2, sm: 4 },
                maxWidth: { xs: 'calc(100% - 32px)', sm: 600 },
                ...(entry.options.bare
                  ? { background: 'transparent', boxShadow: 'none', overflow: 'visible' }
                  : {}),
              },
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
          disableRestoreFocus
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
      <RouteVisibleContext.Provider value={!hidden}>
        {body}
        {entering ? <EntranceShield /> : null}
      </RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );
}

/** The root of the navigation stack; the initial element is its first route. */
export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const [store] = useState(() => new NavigatorStore(initial));
  const [startRoutes] = useState(() => store.routes);
  const { routes, prepared, tapGuards } = useSyncExternalStore(store.subscribe, () => store.snapshot);
  useBackButton(store);
  useFocusReturn(routes);
  useFocusKeeper(routes);
  let topPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  // One keyed list for both, so a prepared page keeps what was drawn when it joins the stack.
  const views = [
    ...routes.map((entry, i) => ({ entry, hidden: i < topPage, ready: true })),
    ...prepared.map((entry) => ({ entry, hidden: false, ready: false })),
  ];
  return (
    <NavigatorContext.Provider value={store}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {views.map(({ entry, hidden, ready }) => (
          <Activity key={entry.id} mode={ready ? 'visible' : 'hidden'}>
            <RouteView store={store} entry={entry} hidden={hidden} opened={!startRoutes.includes(entry)} />
          </Activity>
        ))}
        {tapGuards > 0 && <ReturnShield key={tapGuards} />}
      </Box>
    </NavigatorContext.Provider>
  );
}
