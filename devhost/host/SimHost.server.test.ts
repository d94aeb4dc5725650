// @vitest-environment node
import { buildScenario } from '../scenario';
import { createDeviceServer, type DeviceServer } from '../server/server';
import { createStationRoutes } from '../server/routes/stationRoutes';
import { ServerLink } from './serverLink';
import { SimHost } from './SimHost';

/**
 * The server, the linked hosts and the panel's link must share this key; the last test gives a
 * host a different one to break the link.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Built once for all tests, which compare against it and so must not change it. What a test
 * changes goes to the server made for that test.
 */
const scenario = buildScenario({ now: Date.now() });
const mid = scenario.params.mid;
let device: DeviceServer;
let base: string;

// Each test gets a new server with new routes, so no record passes from one to the next. Port 0
// lets the system pick a free port, and listen gives back the address to use.
beforeEach(async () => {
  device = createDeviceServer({ secret: KEY, routes: createStationRoutes().routes });
  base = await device.listen(0);
});
afterEach(() => device.close());

/**
 * Turns a callback request into a promise of the callback's arguments as an array. If the callback
 * never comes, the test ends by timing out.
 */
function ask<A extends unknown[]>(call: (cb: (...args: A) => void) => void): Promise<A> {
  return new Promise((resolve) => call((...args) => resolve(args)));
}

/**
 * Waits until the server has taken the scenario, so that a test's first request meets a seeded
 * server. A failed link stops the test here instead of at a later, less clear expectation.
 */
async function linkedHost(keepServerRecords = false): Promise<SimHost> {
  const host = new SimHost(scenario, {
    baseUrl: base,
    accessSecret: KEY,
    answerDelayMs: 0,
    keepServerRecords,
  });
  expect(await host.linked()).toBe(true);
  return host;
}

/** A station operation as the panel would send it, signed with the same key. */
const panel = () => new ServerLink({ baseUrl: base, secret: KEY, appCode: 2, deviceId: 'panel-1' });

describe('the simulated host beside the simulated server', () => {
  it('seeds the server with its own scenario', async () => {
    const host = await linkedHost();
    expect((await host.serverStation())?.mainDevice).toEqual(scenario.mainDevice);
  });

  // The update goes to the server past the host, so the new name and the version raised by one can
  // reach the host's answers just by its asking the server. The sub-devices stay as they were.
  it('answers the record and the home version of a device update made on the server', async () => {
    const host = await linkedHost();
    expect(await panel().post('/app/device/main/update', { mid, name: 'Porch' })).toEqual({
      homeVersion: scenario.params.homeVersion + 1,
    });
    const [main, subs] = await ask((cb) => host.modules.DataModule.getMainDevice(mid, cb));
    const [home] = await ask((cb) => host.modules.DataModule.getHome(cb));
    expect(main).toMatchObject({ mid, name: 'Porch' });
    expect(subs).toEqual(scenario.subDevices);
    expect(home).toMatchObject({ hid: scenario.params.hid, homeVersion: scenario.params.homeVersion + 1 });
  });

  // The host must pass on the deletion and not fall back to the station record it was built with.
  it('answers no main device once the server deleted it', async () => {
    const host = await linkedHost();
    await panel().post('/app/device/main/delete', { mid });
    expect(await ask((cb) => host.modules.DataModule.getMainDevice(mid, cb))).toEqual([null, null]);
  });

  // Both rows run the same steps and differ in the keep flag that the second host sends with its
  // seed: without it the scenario's name is back, with it the written name survives.
  it.each([
    ['a new host starts afresh', false, 'Weather station'],
    ['a host that keeps the server records answers the written name', true, 'Porch'],
  ])('after a reload, %s', async (_name, keep, name) => {
    await linkedHost();
    await panel().post('/app/device/main/update', { mid, name: 'Porch' });
    const reloaded = await linkedHost(keep);
    const [main] = await ask((cb) => reloaded.modules.DataModule.getMainDevice(mid, cb));
    expect(main).toMatchObject({ name });
  });

  // The callback may come before the post to the server has landed, so the record is polled and
  // not read once.
  it('tells the server of a param string it wrote over Bluetooth', async () => {
    const host = await linkedHost();
    await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '12=0100', cb));
    await vi.waitFor(async () => expect((await host.serverStation())?.mainDevice?.param).toBe('12=0100'));
  });

  it('tells the server nothing of a Bluetooth write it refused', async () => {
    const host = await linkedHost();
    host.setHostSwitches({ refuseBleWrites: true });
    const [answer] = await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '12=0100', cb));
    // A write the host did take, after the refused one, shows the server has seen both posts.
    host.setHostSwitches({ refuseBleWrites: false });
    await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '12=0200', cb));
    await vi.waitFor(async () => expect((await host.serverStation())?.mainDevice?.param).toBe('12=0200'));
    expect(answer).toBe(false);
    // The call log must show both writes in order with their own answers, the refused one
    // included.
    expect(
      host
        .calls()
        .filter((c) => c.name === 'saveDeviceParam')
        .map((c) => c.answer),
    ).toEqual([[false], [true]]);
  });

  // getMainDevice needs the server and getWeatherParam is asked right after it. The promise
  // settles on the second answer, so had that overtaken the first, the list would hold "param"
  // alone.
  it('keeps the order of answers when one of them waits for the server', async () => {
    const host = await linkedHost();
    const order: string[] = [];
    await new Promise<void>((resolve) => {
      host.modules.DataModule.getMainDevice(mid, () => order.push('main'));
      host.modules.DataModule.getWeatherParam(() => {
        order.push('param');
        resolve();
      });
    });
    expect(order).toEqual(['main', 'param']);
  });

  it('sets and reads the switches of the server', async () => {
    const host = await linkedHost();
    expect(await host.setServerSwitches({ noHomeVersion: true, slowMs: 10 })).toMatchObject({
      noHomeVersion: true,
      slowMs: 10,
    });
    // With noHomeVersion on, the update is still answered, but without the homeVersion it carries
    // in the earlier test.
    expect(await panel().post('/app/device/main/update', { mid, name: 'x' })).toEqual({});
    expect(await host.serverSwitches()).toMatchObject({ noHomeVersion: true });
  });

  // In both rows linked() settles to false instead of rejecting, and the host then answers with
  // the scenario's record although a server is listening.
  it.each<[string, string]>([
    ['another signing key', 'ffffffffffffffffffffffffffffffff'],
    ['no signing key', ''],
  ])('answers from its own records with %s', async (_name, accessSecret) => {
    const host = new SimHost(scenario, { baseUrl: base, accessSecret, answerDelayMs: 0 });
    expect(await host.linked()).toBe(false);
    const [main] = await ask((cb) => host.modules.DataModule.getMainDevice(mid, cb));
    expect(main).toEqual(scenario.mainDevice);
  });
});
