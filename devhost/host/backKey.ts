import { BackHandler } from 'react-native';
import type { SimHost } from './SimHost';

/** What the back key needs of the panel's navigator (its container ref); without one it only exits. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * On the web react-native-web's BackHandler does nothing. The dev host fills it in, so that the
 * panel's own `BackHandler.addEventListener('hardwareBackPress', …)` works unchanged in the browser:
 * the simulated back key calls the newest listener first, and `exitApp` closes the panel as a
 * phone's host would. Below every screen's listener stands what a phone's navigator does with a
 * key no screen took: back to the page before, or, on the first page, out of the panel.
 */
export function installBackKey(
  host: Pick<SimHost, 'addBackListener' | 'close'>,
  navigation?: BackNavigation,
): void {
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
  // Registered first, so it is asked last. Leaving the panel is not taking the key: the host's
  // page still hears of it.
  host.addBackListener(() => {
    if (navigation?.isReady() && navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    handler.exitApp();
    return false;
  });
}
