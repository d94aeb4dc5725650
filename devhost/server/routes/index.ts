import { agriRoutes } from './agriRoutes';
import { devRoutes } from './devRoutes';
import { stationRoutes } from './stationRoutes';
import type { Route } from './types';
import { uploadRoutes } from './uploadRoutes';

export type { Method, ReplyFault, Route, RouteReply, RouteRequest } from './types';

/** Every route of the simulated device server. A new family of operations adds its list here. */
export const routes: Route[] = [...devRoutes, ...stationRoutes, ...agriRoutes, ...uploadRoutes];
