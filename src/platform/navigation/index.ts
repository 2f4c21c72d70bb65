export { NavigatorProvider } from './NavigatorProvider';
export { useNavigator, useRoute, useIsShown, useIsOnTop, useIsPageVisible, type Navigator } from './hooks';
export { useListFocusKeeper } from './listFocus';
export type { RouteFuture, RouteHandle, RouteOptions } from './NavigatorStore';
