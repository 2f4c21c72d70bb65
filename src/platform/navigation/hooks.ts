import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { NavigatorContext, RouteContext, RouteVisibleContext } from './context';
import type { NavigatorStore, RouteFuture, RouteHandle, RouteOptions } from './NavigatorStore';

export interface Navigator {
  push<T = unknown>(element: ReactNode): RouteFuture<T>;
  replace<T = unknown>(element: ReactNode): RouteFuture<T>;
  /**
   * Draws a page out of sight while this one waits; showing it then puts it in place of this
   * route as `replace` does, at no more cost than revealing it. Discard it if it is not shown.
   */
  prepare(element: ReactNode): { show<T = unknown>(): RouteFuture<T>; discard(): void };
  pop(result?: unknown): boolean;
  canPop(): boolean;
  popUntilFirst(): void;
  showDialog<T = unknown>(render: () => ReactNode, options?: RouteOptions): RouteFuture<T>;
  showModalBottomSheet<T = unknown>(render: () => ReactNode, options?: RouteOptions): RouteFuture<T>;
  /**
   * Ignores taps for a moment, as after a route opens or closes: for a change that moves another
   * control under the finger, or gives the pressed one a new meaning, so a double tap acts once.
   */
  guardTaps(): void;
}

function useStore(): NavigatorStore {
  const store = useContext(NavigatorContext);
  if (!store) throw new Error('useNavigator() needs a <NavigatorProvider> above it');
  return store;
}

/** `replace` acts on the caller's own route, never on whatever happens to be on top. */
export function navigatorFor(store: NavigatorStore, caller?: RouteHandle): Navigator {
  return {
    push: (element) => store.push('page', () => element),
    replace: (element) => store.replace(() => element, caller?.id),
    prepare: (element) => {
      const page = store.prepare(() => element);
      return { show: () => page.show(caller?.id), discard: page.discard };
    },
    pop: (result) => store.pop(result),
    canPop: () => store.canPop(),
    popUntilFirst: () => store.popUntilFirst(),
    showDialog: (render, options) => store.push('dialog', render, options),
    showModalBottomSheet: (render, options) => store.push('sheet', render, options),
    guardTaps: () => store.guardTaps(),
  };
}

export function useNavigator(): Navigator {
  const store = useStore();
  const caller = useContext(RouteContext) ?? undefined;
  return useMemo(() => navigatorFor(store, caller), [store, caller]);
}

/** The handle of the route this component is rendered in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() must be called inside a route');
  return route;
}

/** Whether this route's page is the one shown, not covered by a page pushed above it. */
export function useIsPageVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/** A check to call after every wait: is the calling route still on the stack? */
export function useIsShown(): () => boolean {
  const route = useRoute();
  return useCallback(() => route.isActive(), [route]);
}

/**
 * A check for a wait that ends in opening something, such as code arriving for a screen: is
 * the calling route still the one on top? Else the person has moved on, and it would open
 * over whatever they opened meanwhile.
 */
export function useIsOnTop(): () => boolean {
  const route = useRoute();
  return useCallback(() => route.isTop(), [route]);
}
