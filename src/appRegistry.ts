import { createElement, type ComponentType } from 'react';
import { PlaceholderScreen } from './shared/screens/PlaceholderScreen';

export type AppRole = 'passenger' | 'driver' | 'admin';

/** Loads an app's first screen; each app is its own chunk, fetched on the first call. */
export type AppScreenLoader = () => Promise<ComponentType>;

const placeholder = (title: string): ComponentType =>
  function AppPlaceholder() {
    return createElement(PlaceholderScreen, { title });
  };

/**
 * The one door from the role selection into the apps. Shared code opens an app by its role
 * through here, so it never imports an app and the apps never import each other.
 */
export const appRegistry: Readonly<Record<AppRole, AppScreenLoader>> = {
  passenger: () => import('./user_app/screens/UserLoginScreen').then((m) => m.UserLoginScreen),
  driver: () => Promise.resolve(placeholder('Driver sign-in')),
  admin: () => Promise.resolve(placeholder('Admin dashboard')),
};
