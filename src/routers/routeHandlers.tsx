import type { RouteHandler } from './Router';
import type { Routes } from './Routes';

type RoutePath = (typeof Routes.all)[number];

/** One line per screen: the route's handler reads its parameters and builds the screen. */
export const routeHandlers: Partial<Record<RoutePath, RouteHandler>> = {};
