export { NavigatorProvider } from './NavigatorProvider';
export { useNavigator, useRoute, useIsShown, type Navigator } from './hooks';
export type { RouteFuture, RouteHandle, RouteOptions } from './NavigatorStore';
