/*
 * Checks that `installBackKey` joins react-native's `BackHandler` to a simulated host, by pressing
 * the host's back key and looking at the listeners called, the navigator and the closed state.
 * Installing replaces methods on the one shared `BackHandler` object, so every test installs for
 * its own new host before it adds listeners or exits.
 */
import { BackHandler } from 'react-native';
import { buildScenario } from '../scenario';
import { installBackKey } from './backKey';
import { SimHost } from './SimHost';

describe('the back key on the web', () => {
  it("reaches the panel's BackHandler listeners, newest first, until they are removed", () => {
    const host = new SimHost(buildScenario());
    installBackKey(host);
    const order: string[] = [];
    const first = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('first');
      return true;
    });
    const second = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('second');
      // False passes the key on, so the older listener is asked as well.
      return false;
    });
    expect(host.pressBack()).toBe(true);
    second.remove();
    first.remove();
    // Only the listener that `installBackKey` added itself is left. It has no navigator here, so
    // it closes the panel and reports the key as not taken.
    expect(host.pressBack()).toBe(false);
    expect(order).toEqual(['second', 'first']);
  });

  it('closes the panel when the panel asks to exit', () => {
    const host = new SimHost(buildScenario());
    installBackKey(host);
    BackHandler.exitApp();
    expect(host.screenState().closed).toBe(true);
  });

  // The third row has a page to go back to but is not ready: readiness is asked first, so the
  // panel closes without a `goBack`.
  it.each<[string, { ready: boolean; canGoBack: boolean } | undefined, boolean, boolean]>([
    ['a page to go back to', { ready: true, canGoBack: true }, true, false],
    ['the first page', { ready: true, canGoBack: false }, false, true],
    ['a navigator not ready yet', { ready: false, canGoBack: true }, false, true],
    ['no navigator', undefined, false, true],
  ])('a key no screen takes, with %s: back %s, closed %s', (_name, state, wentBack, closed) => {
    const host = new SimHost(buildScenario());
    const goBack = vi.fn();
    const navigation = state && { isReady: () => state.ready, canGoBack: () => state.canGoBack, goBack };
    installBackKey(host, navigation);
    expect(host.pressBack()).toBe(wentBack);
    expect(goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(host.screenState().closed).toBe(closed);
  });

  it('leaves the navigator alone while a screen takes the key', () => {
    const host = new SimHost(buildScenario());
    const goBack = vi.fn();
    installBackKey(host, { isReady: () => true, canGoBack: () => true, goBack });
    // Added after the install, so it is asked before the navigator's fallback and stops the key
    // there.
    const screen = BackHandler.addEventListener('hardwareBackPress', () => true);
    expect(host.pressBack()).toBe(true);
    screen.remove();
    expect(goBack).not.toHaveBeenCalled();
    expect(host.screenState().closed).toBe(false);
  });
});
