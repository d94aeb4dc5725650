import { NativeEventEmitter, NativeModules } from 'react-native';
import type { DataModuleContract, HostEventSource, HostModules, OperateModuleContract } from './HostContract';

/**
 * The one seam between the bridge and the host's modules. On a phone they are native modules; in a
 * browser the simulated host puts them on `globalThis.QolvinHost` before the panel starts; tests
 * point the seam at a fake host with `setHostModules`.
 */
let override: HostModules | undefined;
let native: HostModules | undefined;

declare global {
  var QolvinHost: HostModules | undefined;
}

export function setHostModules(modules: HostModules | undefined): void {
  override = modules;
}

/** The phone's modules; the events come through the native event emitter of `EventModule`. */
function nativeHostModules(): HostModules {
  if (!native) {
    const modules = NativeModules as {
      DataModule: DataModuleContract;
      OperateModule: OperateModuleContract;
      EventModule: ConstructorParameters<typeof NativeEventEmitter>[0];
    };
    const emitter = new NativeEventEmitter(modules.EventModule);
    const events: HostEventSource = {
      addListener: (event, handler) => emitter.addListener(event, handler),
    };
    native = { DataModule: modules.DataModule, OperateModule: modules.OperateModule, EventModule: events };
  }
  return native;
}

export function hostModules(): HostModules {
  if (override) return override;
  if (globalThis.QolvinHost) return globalThis.QolvinHost;
  return nativeHostModules();
}
