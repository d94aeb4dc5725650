import { agriRoutes, createAgriRoutes } from './agriRoutes';
import { devRoutes } from './devRoutes';
import { createStationRoutes, stationRoutes } from './stationRoutes';
import type { Route } from './types';
import { createUploadRoutes, type StoredFile, uploadRoutes } from './uploadRoutes';

export type { Method, ReplyFault, Route, RouteReply, RouteRequest } from './types';

/** Every route of the simulated device server. A new family of operations adds its list here. */
export const routes: Route[] = [...devRoutes, ...stationRoutes, ...agriRoutes, ...uploadRoutes];

export interface RouteSet {
  routes: Route[];
  /** The uploaded file at a path under /oss/. */
  files: (path: string) => StoredFile | undefined;
}

/**
 * Every route again, with state of its own and run by `clock`: for a server whose day is not the
 * machine's, such as a test's at a fixed hour. The agricultural family obeys its station's
 * switches and steps its home versions, as on the running server.
 */
export function createRoutes(clock: () => number): RouteSet {
  const station = createStationRoutes({ clock });
  const agri = createAgriRoutes({
    clock,
    switches: station.switches,
    stepHomeVersion: station.stepHomeVersion,
  });
  const uploads = createUploadRoutes();
  return {
    routes: [...devRoutes, ...station.routes, ...agri.routes, ...uploads.routes],
    files: uploads.file,
  };
}
