import { createContext } from 'react';
import type { NavigatorStore, RouteHandle } from './NavigatorStore';

export const NavigatorContext = createContext<NavigatorStore | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);
