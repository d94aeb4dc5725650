import { NativeModules } from 'react-native';
import type { HostModules } from './HostContract';

/**
 * The one seam between the bridge and the host's modules. On a phone they are native modules; in a
 * browser the simulated host puts them on `globalThis.QolvinHost` before the panel starts; tests
 * point the seam at a fake host with `setHostModules`.
 */
let override: HostModules | undefined;

declare global {
  var QolvinHost: HostModules | undefined;
}

export function setHostModules(modules: HostModules | undefined): void {
  override = modules;
}

export function hostModules(): HostModules {
  if (override) return override;
  if (globalThis.QolvinHost) return globalThis.QolvinHost;
  const native = NativeModules as Partial<HostModules>;
  return native as HostModules;
}
