import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTr } from './core/localization';
import { loadOnce } from './platform/loadOnce';
import { useIsOnTop, useIsShown, useNavigator } from './platform/navigation';
import { whenIdle } from './platform/whenIdle';
import { showSnackBar } from './platform/snackbar';

export type AppRole = 'passenger' | 'driver' | 'admin';

/** Loads an app's first screen; each app is its own chunk, fetched on the first call. */
export type AppScreenLoader = () => Promise<ComponentType>;

/**
 * The one door from the role selection into the apps. Shared code opens an app by its role
 * through here, so it never imports an app and the apps never import each other.
 */
export const appRegistry: Readonly<Record<AppRole, AppScreenLoader>> = {
  passenger: () => import('./user_app/screens/UserLoginScreen').then((m) => m.UserLoginScreen),
  driver: () => import('./driver_app/screens/DriverLoginScreen').then((m) => m.DriverLoginScreen),
  admin: () => import('./admin_mock_ui/screens/AdminDashboardScreen').then((m) => m.AdminDashboardScreen),
};

/** The first screens that have arrived: these open without waiting for a promise. */
const loaded = new Map<AppRole, ComponentType>();

/** One fetch per app, shared by the press that starts it and the tap that waits for it. */
const loaders = Object.fromEntries(
  (Object.keys(appRegistry) as AppRole[]).map((role) => [
    role,
    loadOnce(() =>
      appRegistry[role]().then((arrived) => {
        loaded.set(role, arrived);
        return arrived;
      }),
    ),
  ]),
) as Record<AppRole, () => Promise<ComponentType>>;

const loadApp = (role: AppRole) => loaders[role]();

const failureToldOnTap = () => {
  // The tap tells it, and tries again.
};

/** Starts fetching an app, on pointer-down: the chunk is on its way while the finger is still down. */
export function prefetchApp(role: AppRole): void {
  loadApp(role).catch(failureToldOnTap);
}

/**
 * Fetches an app `afterMs` from now once the browser is idle, never during a first paint, and
 * then draws its first screen once, hidden, and removes it before the frame is painted: the
 * tap that opens it finds its code warm and its styles in place. Render what it answers.
 */
export function usePrepareAppWhenIdle(role: AppRole, afterMs: number): ReactNode {
  const [Screen, setScreen] = useState<ComponentType>();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      // A transition: React draws it in slices that leave the page free to answer a tap.
      loadApp(role).then(
        (arrived) => live && startTransition(() => setScreen(() => arrived)),
        failureToldOnTap,
      );
    }, afterMs);
    return () => {
      live = false;
      cancel();
    };
  }, [role, afterMs]);
  useLayoutEffect(() => {
    // Drawn once is enough; removing it in this commit keeps it from ever being painted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (Screen) setDrawn(true);
  }, [Screen]);
  return Screen && !drawn ? createElement('div', { hidden: true, inert: true }, createElement(Screen)) : null;
}

/**
 * Opens the apps: `open` pushes the app's first screen in the frame its chunk arrives, with no
 * loading page between. `opening` names the app on its way; taps wait until it is open.
 */
export function useAppOpener() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const isOnTop = useIsOnTop();
  const tr = useTr();
  const [opening, setOpening] = useState<AppRole>();
  const busy = useRef(false);

  const open = async (role: AppRole) => {
    if (busy.current) return;
    const arrived = loaded.get(role);
    if (arrived) {
      // Within the tap itself: no spinner is drawn on the card first.
      void navigator.push(createElement(arrived));
      return;
    }
    busy.current = true;
    setOpening(role);
    try {
      const Screen = await loadApp(role);
      if (isOnTop()) void navigator.push(createElement(Screen));
    } catch {
      if (isShown()) showSnackBar({ message: tr('roles.open_failed') });
    } finally {
      busy.current = false;
      setOpening(undefined);
    }
  };

  return { opening, open };
}
