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
      return false;
    });
    expect(host.pressBack()).toBe(true);
    second.remove();
    first.remove();
    expect(host.pressBack()).toBe(false);
    expect(order).toEqual(['second', 'first']);
  });

  it('closes the panel when the panel asks to exit', () => {
    const host = new SimHost(buildScenario());
    installBackKey(host);
    BackHandler.exitApp();
    expect(host.screenState().closed).toBe(true);
  });
});
