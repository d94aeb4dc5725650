/*
 * Runs the whole panel over a fake host and a simulated station, with a sensor page as the first
 * page, and checks which calls reach the host. The start helper installs the host modules, renders
 * and waits for the page; its update function then changes the station's record and announces it,
 * as a host would. The modules are global, so they are removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceUtil } from '@/device/DeviceUtil';
import { setHostModules } from '@/shell/HostModules';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { SkyvoltV1Module, type LaunchProps } from '@/app/SkyvoltV1Module';
import { pressBack } from '@/testing/backKey';
import { FakeHost } from '@/testing/fakeHost';
import { buildScenario } from '../../../devhost/scenario';
import { DpCode, DpType, dpIdOf } from '../../../devhost/scenario/dpTable';

/**
 * Awaiting an async act lets effects and already queued promise work finish before the test goes
 * on. Called without a step, it just drains what is pending.
 */
async function settle(step: () => void = () => {}): Promise<void> {
  await act(async () => {
    step();
  });
}

/** The panel opened on a channel's page as its first page, over the simulated station. */
async function start(port: number, bindValue?: string) {
  const scenario = buildScenario({ routeName: 'SensorScreen', port });
  // The id is looked up in the scenario's own table, so the tests do not depend on its number.
  const bindId = dpIdOf(scenario.dpTable, DpType.Attribute, DpCode.BindByte, 0);
  // Replaces the value of the bind row in a copy and leaves the scenario's rows untouched.
  const withBind = (value: string) =>
    (scenario.mainDevice.attributeKv as { dp_id: number; value: string }[]).map((row) =>
      row.dp_id === bindId ? { ...row, value } : row,
    );
  // This variable is the host's current record. It is reassigned on updates, so anything answering
  // from it has to read it at call time.
  let mainDevice: Record<string, unknown> = {
    ...scenario.mainDevice,
    ...(bindValue === undefined ? {} : { attributeKv: withBind(bindValue) }),
  };
  const host = new FakeHost({
    getLanguageConfig: [0, 1, 0],
    getBaseUrl: ['http://127.0.0.1:1'],
    getAuth: [scenario.auth],
    getUIText: [{}],
    getDeviceDpConfig: [scenario.dpTable],
    getHome: [scenario.home],
    // A function and not a fixed answer, so a request after an update gets the changed record.
    getMainDevice: () => [mainDevice, scenario.subDevices],
    getDeviceModels: [scenario.deviceModels],
    getDeviceStatus: () => [
      scenario.status.mainDeviceStatus,
      scenario.status.subStateMap,
      scenario.status.updateTime,
      scenario.status.softVer,
      scenario.status.recich,
      scenario.status.timeStamp,
    ],
    fetchCustomData: ['false'],
  });
  // Must come before render, so the modules are in place when the panel first reaches for the
  // host.
  setHostModules(host.modules());
  render(<SkyvoltV1Module {...(scenario.launchProps as LaunchProps)} />);
  // The page's code loads on its own.
  await screen.findByTestId('page-SensorScreen', {}, { timeout: 5000 });
  // Lets the page's first effects run, so a close on opening is already counted when start
  // returns.
  await settle();
  /** The host's record changes, and it says so. */
  const update = async (change: Record<string, unknown>) => {
    // The merge is shallow and cumulative: a named field is replaced whole, and earlier updates
    // stay in force.
    mainDevice = { ...mainDevice, ...change };
    // The event goes out after the record has changed; the other way round, the panel could read
    // the old one.
    await settle(() => host.emit('updateHome'));
  };
  return { host, update, withBind };
}

const title = () => screen.getByTestId('navi-title-text').textContent;

beforeEach(() => {
  // The charts ask the server; here they stay quiet.
  vi.spyOn(DeviceUtil, 'getSensorChartDetail').mockReturnValue(undefined);
});
afterEach(() => {
  // Removes the fake host, so the next test cannot talk to this one's.
  setHostModules(undefined);
  vi.restoreAllMocks();
});

describe("a channel's page", () => {
  // The same bits as in the bind rules, now seen through the page's effect. '31' is 0011 0001 with
  // bit 2 clear, so port 3 closes; '0F' has bit 4 clear, so port 4 closes. Unreadable values leave
  // the panel open.
  it.each<[string, number, string, boolean]>([
    ['port 3 with bit 2 clear', 3, '31', true],
    ['port 3 with bit 2 set', 3, '04', false],
    ['port 2 with bit 0 clear', 2, '3E', true],
    ['port 4 with bit 4 clear', 4, '0F', true],
    ['port 4 with bit 4 set', 4, '10', false],
    ['a short bind value', 2, '0', false],
    ['a bind value that is not hexadecimal', 2, 'X0', false],
    ['port 1, never a channel', 1, '00', false],
  ])('%s (port %i, bind byte %s): closes the panel at once: %s', async (_name, port, value, closes) => {
    const { host } = await start(port, value);
    expect(screen.getByTestId('page-SensorScreen')).toBeTruthy();
    // Counts exact calls, so closing twice on opening would fail as well.
    expect(host.callsOf('closeReactRootView')).toHaveLength(closes ? 1 : 0);
  });

  it('closes the panel when the host reports the channel unbound, and retitles on a rename', async () => {
    const { host, update, withBind } = await start(2);
    expect(title()).toBe('CH1-Garden');
    // This description leaves port 2 without a name, so the title falls back to the general sensor
    // text.
    await update({ portDescribe: '|Greenhouse|' });
    expect(title()).toBe('CH1-Sensor');
    expect(host.callsOf('closeReactRootView')).toHaveLength(0);
    // '3E' is 0011 1110: only bit 0 of the low six is clear, which unbinds port 2 and no other
    // channel.
    await update({ attributeKv: withBind('3E') });
    expect(host.callsOf('closeReactRootView')).toHaveLength(1);
  });

  // Both ways must lead to the same handler. As the first page it has no route port to go back
  // from, so the panel closes.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('navi-back'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('opened first, %s closes the panel', async (_name, back) => {
    const { host } = await start(3);
    await settle(back);
    // Port 3 is bound in the scenario, so this single call comes from going back and not from the
    // bind check.
    expect(host.callsOf('closeReactRootView')).toHaveLength(1);
  });

  it('opens the channel settings for its port, and the record pages with its port', async () => {
    const { host } = await start(3);
    fireEvent.click(screen.getByText(SkyvaneV1TextMap.textMap.event_title));
    expect(host.callsOf('openEventRecord')).toEqual([[DeviceUtil.mid, 0, 3, 0, 0]]);
    fireEvent.click(screen.getByText(SkyvaneV1TextMap.textMap.sensor_history_record));
    // The third argument is the record list as a JSON string, so it is parsed before its port
    // types are compared, temperature first.
    const [[, , list]] = host.callsOf('openDeviceRecord') as [[number, number, string]];
    expect(JSON.parse(list).map((e: { port: { type: string } }) => e.port.type)).toEqual([
      'temperature',
      'humidity',
    ]);
    // Comes last because it navigates away from the page whose buttons the steps above press.
    await settle(() => fireEvent.click(screen.getByTestId('navi-setting')));
    expect(screen.getByTestId('page-SensorSettingScreen')).toBeTruthy();
  });
});
