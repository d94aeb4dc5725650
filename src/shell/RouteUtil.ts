/** The route the host asked the panel to open. */
export class RouteUtil {
  static routeName = '';
  /** Stored as the host gave them; nothing reads them. */
  static routeParams: Record<string, unknown> = {};
  static planIndex = 0;
  static planWorkMode = 0;
}

/** Versions of sub-device models; nothing in the panel reads it. */
export const AppVer = {
  ModelKa: '0002',
  ModelKb: '0002',
} as const;
