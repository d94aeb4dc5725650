import { BackHandler } from 'react-native';
import type { SimHost } from './SimHost';

/**
 * On the web react-native-web's BackHandler does nothing. The dev host fills it in, so that the
 * panel's own `BackHandler.addEventListener('hardwareBackPress', …)` works unchanged in the browser:
 * the simulated back key calls the newest listener first, and `exitApp` closes the panel as a
 * phone's host would.
 */
export function installBackKey(host: Pick<SimHost, 'addBackListener' | 'close'>): void {
  const handler = BackHandler as unknown as {
    addEventListener: (event: string, listener: () => boolean | null | undefined) => { remove(): void };
    removeEventListener: (event: string, listener: () => boolean | null | undefined) => void;
    exitApp: () => void;
  };
  const subscriptions = new Map<() => boolean | null | undefined, { remove(): void }>();
  handler.addEventListener = (event, listener) => {
    if (event !== 'hardwareBackPress') return { remove: () => {} };
    const subscription = host.addBackListener(listener);
    subscriptions.set(listener, subscription);
    return subscription;
  };
  handler.removeEventListener = (event, listener) => {
    if (event !== 'hardwareBackPress') return;
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  };
  handler.exitApp = () => host.close('BackHandler.exitApp');
}
