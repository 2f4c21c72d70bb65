import { createContext } from 'react';
import type { NavigatorStore, RouteHandle } from './NavigatorStore';

export const NavigatorContext = createContext<NavigatorStore | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);
/** False while another page covers this route's page. */
export const RouteVisibleContext = createContext(true);
