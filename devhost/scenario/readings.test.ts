/*
 * Checks how a change from the control strip is merged into the parameters and how the simulated
 * host then reports it. The first three tests call applyReadings on the defaults and compare its
 * result. The last one goes the whole way: SimHost takes the readings and MainDeviceStatusModel
 * parses the status string it answers. That test also fills a static data-point table, which it
 * empties at the end.
 */
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { SimHost } from '../host/SimHost';
import { applyReadings, type ReadingChange } from './readings';
import { buildScenario, defaultParams } from './index';

describe('readings set from the control strip', () => {
  // `online` says whether the station reports, while the connection digit also says how: true
  // lifts only 0 to 1, so 3 stays 3, and false gives 0.
  it.each<[string, number, ReadingChange, number]>([
    ['offline', 1, { online: false }, 0],
    ['online again', 0, { online: true }, 1],
    ['online keeps a Bluetooth link', 3, { online: true }, 3],
    ['no online field keeps it', 3, { tempF: 50 }, 3],
  ])('connection: %s', (_name, connection, change, expected) => {
    expect(applyReadings({ ...defaultParams, connection }, change).connection).toBe(expected);
  });

  it('changes CH1 only and leaves the other fields', () => {
    const params = applyReadings(defaultParams, { humidity: 255, ch1: { tempF: 10, online: false } });
    expect(params.station).toEqual({ ...defaultParams.station, humidity: 255 });
    expect(params.channels.map((c) => [c.port, c.tempF, c.online])).toEqual([
      [2, 10, false],
      [3, defaultParams.channels[1].tempF, defaultParams.channels[1].online],
      [4, defaultParams.channels[2].tempF, defaultParams.channels[2].online],
    ]);
  });

  // Expected values are taken from the defaults, in port order 2, 3, 4, so editing a default
  // reading does not break the table below.
  const [ch1, ch2, ch3] = defaultParams.channels;
  // ch1 is applied first and `channel` on its result, so both changes survive. Port 5 matches no
  // channel and leaves the list as it was.
  it.each<[string, ReadingChange, [number, number, number, boolean][]]>([
    [
      'one channel by its port',
      { channel: { port: 4, tempF: 80.5, online: true } },
      [
        [2, ch1.tempF, ch1.humidity, ch1.online],
        [3, ch2.tempF, ch2.humidity, ch2.online],
        [4, 80.5, ch3.humidity, true],
      ],
    ],
    [
      'CH1 and another channel at once',
      { ch1: { humidity: 20 }, channel: { port: 3, humidity: 255, online: false } },
      [
        [2, ch1.tempF, 20, ch1.online],
        [3, ch2.tempF, 255, false],
        [4, ch3.tempF, ch3.humidity, ch3.online],
      ],
    ],
    [
      'a port without a channel',
      { channel: { port: 5, tempF: 1 } },
      defaultParams.channels.map((c) => [c.port, c.tempF, c.humidity, c.online]),
    ],
  ])('channel readings: %s', (_name, change, expected) => {
    const params = applyReadings(defaultParams, change);
    expect(params.channels.map((c) => [c.port, c.tempF, c.humidity, c.online])).toEqual(expected);
  });

  it('the host answers the set readings exactly, and later ones wander from them', () => {
    const scenario = buildScenario();
    SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
    const host = new SimHost(scenario);
    // Parses the host's current string at each call, so every expectation sees the latest status.
    const read = () => MainDeviceStatusModel.fromStatusString(host.status.mainDeviceStatus);
    host.setReadings({ tempF: 95, humidity: 12, battery: 3, online: true });
    // The temperature is read back in tenths of a degree Fahrenheit: 95 becomes 950.
    expect([read().temperature, read().humidity, read().batteryLevel, read().isOnline]).toEqual([
      950,
      12,
      3,
      true,
    ]);
    host.advanceReadings();
    // One advance has to move the temperature, but by less than 40 tenths, that is 4 °F.
    expect(read().temperature).not.toBe(950);
    expect(Math.abs(read().temperature! - 950)).toBeLessThan(40);
    host.setReadings({ online: false });
    expect(read().isOnline).toBe(false);
    // The table is static and would otherwise stay filled for code that runs afterwards.
    SkyvaneV1Util.dpConfigArray = [];
  });
});
