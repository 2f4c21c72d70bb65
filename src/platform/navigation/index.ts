export { NavigatorProvider } from './NavigatorProvider';
export { useNavigator, useRoute, useIsShown, useIsPageVisible, type Navigator } from './hooks';
export type { RouteFuture, RouteHandle, RouteOptions } from './NavigatorStore';
