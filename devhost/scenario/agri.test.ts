/*
 * Checks the gateway scenario by building it once from the default parameters and reading its
 * parts back: alarms, rooms, sub-devices and status strings. The fixture is shared by the tests
 * here, so a test must not change it. Dates are compared in the home's zone rather than the
 * machine's, which keeps the results the same wherever the tests run. Status strings are decoded
 * by the panel's own model classes, so the writer and the reader are held to one format.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { FetchUtil } from '@/shell/FetchUtil';
import { agriModelCatalogue, agriSubDeviceStatus, buildAgriGateway, lastDstDay } from './agri';
import { homeDateOf, homeDayBounds, toHomeWallClock, zoneDstText } from './home';
import { defaultParams, type ScenarioParams } from './params';

const HOUR = 3_600_000;
const params: ScenarioParams = { ...defaultParams };
const fixture = buildAgriGateway(params);
/**
 * Filtering keeps the order of `events`, so the indexes used below count from the latest alarm.
 */
const alarms = fixture.events.filter((e) => Number(e.code) >= 128);
/**
 * `toISOString` prints UTC, so the timestamp is first shifted to the home's wall clock; the cut at
 * 16 characters ends at the minute.
 */
const wall = (e: Record<string, unknown>) =>
  new Date(toHomeWallClock(params, Number(e.timestamp))).toISOString().slice(0, 16);

describe('the gateway fixture', () => {
  it('has over 50 alarms in ten days, latest first, the 50th and 51st on one day, one sent twice', () => {
    const days = new Set(alarms.map((e) => homeDateOf(params, Number(e.timestamp))));
    expect(alarms.length).toBeGreaterThan(51);
    expect(days.size).toBe(10);
    const times = fixture.events.map((e) => Number(e.timestamp));
    // `sort` works in place, hence the copy; without it the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(homeDateOf(params, Number(alarms[49].timestamp))).toBe(
      homeDateOf(params, Number(alarms[50].timestamp)),
    );
    const eids = alarms.map((e) => e.eid);
    // A difference of 1 means a single `eid` occurs twice and none three times.
    expect(eids.length - new Set(eids).size).toBe(1);
  });

  // The day must be over by the home's clock: 23:30 UTC on 26 October is already 00:30 on the 27th
  // in Berlin, while 20:00 UTC is 21:00 on the 26th, so the answer falls back to 2024.
  it.each<[string, ScenarioParams, string]>([
    ['in Berlin in January', params, '2025-10-26'],
    ['in Berlin in summer', { ...params, now: Date.UTC(2026, 6, 1) }, '2025-10-26'],
    ['just after the day DST ended', { ...params, now: Date.UTC(2025, 9, 26, 23, 30) }, '2025-10-26'],
    ['before that day is over', { ...params, now: Date.UTC(2025, 9, 26, 20) }, '2024-10-27'],
    ['in New York', { ...params, zoneOffset: -300, dst: 'us', now: Date.UTC(2026, 0, 12) }, '2025-11-02'],
    ['without DST: yesterday', { ...params, dst: 'none' }, '2026-01-11'],
  ])('puts the last alarm day %s on %s', (_name, home, day) => {
    expect(new Date(lastDstDay(home)).toISOString().slice(0, 10)).toBe(day);
  });

  it('has alarms at 00:30 and 23:30 on the last DST day, and one at 00:30 on the day before', () => {
    const [last, before] = fixture.alarmDays;
    const on = (day: number) =>
      alarms.filter((e) => homeDateOf(params, Number(e.timestamp)) === day).map(wall);
    expect(on(last)).toEqual(['2025-10-26T23:30', '2025-10-26T12:00', '2025-10-26T00:30']);
    expect(on(before)).toEqual(['2025-10-25T00:30']);
    const [begin, end] = homeDayBounds(params, last);
    // `end` is the day's last millisecond, so 1 is added; the repeated hour makes the day 25 hours
    // long.
    expect((end + 1 - begin) / HOUR).toBe(25);
    // 00:30 on that day is still summer time: 22:30 UTC the day before.
    expect(new Date(Number(alarms[2].timestamp)).toISOString()).toBe('2025-10-25T22:30:00.000Z');
  });

  it('writes statuses that the panel reads back with the model tables', () => {
    // Moves the panel's idea of now to the scenario's moment, on which the end time below depends.
    FetchUtil.serverTimeDiff = params.now - Date.now();
    try {
      const valve = fixture.subDevices.find((s) => s.modelCode === 323)!;
      const table = fixture.dpTables['323'].map((row) => BleDpDataModel.fromMap(row as never));
      const state = (valve.state as { state: string }).state;
      const port = (p: number) => CommonStatusModel.fromStatusString(state, table, p);
      const rule = zoneDstText(params.dst, params.zoneOffset);
      expect(port(1).isOnline).toBe(true);
      expect([port(1).workMode, port(1).workDuration, port(2).workMode]).toEqual([1, 600, 0]);
      expect(port(1).irrigationEndTime(rule, params.zoneOffset)).toBe(Math.round(params.now / 1000) + 420);
    } finally {
      // The difference is static state, so it is put back even when an expectation fails.
      FetchUtil.serverTimeDiff = 0;
    }
  });

  it('puts one device into two rooms, and every room entry names a sub-device', () => {
    const sids = new Set(fixture.subDevices.map((s) => s.sid));
    const entries = fixture.rooms.flatMap((r) => r.devices.map((d) => `${d.sid}:${d.port}`));
    expect(entries.every((e) => sids.has(Number(e.split(':')[0])))).toBe(true);
    // The key joins device and port, so two ports of one device are no duplicate; exactly one pair
    // appears twice.
    expect(entries.length - new Set(entries).size).toBe(1);
  });

  it('describes the sub-device models with their data points, ports and a real picture, but the soil probe', () => {
    const catalogue = agriModelCatalogue();
    expect(Object.keys(catalogue)).toEqual(['322', '323', '324']);
    // Sub-devices whose model has no catalogue entry are left out, as there is no description to
    // parse for them.
    for (const sub of fixture.subDevices.filter((s) => String(s.modelCode) in catalogue)) {
      const description = JSON.parse(catalogue[String(sub.modelCode)]);
      expect(description.dp).toEqual(fixture.dpTables[String(sub.modelCode)]);
      expect(description.portNumber).toBe(sub.portNumber);
      expect(description.productImage.map((image: { code: string }) => image.code)).toEqual(['ICON', 'REAL']);
    }
  });

  it('writes a sub-device status again at a moment, with entries replaced', () => {
    const valve = fixture.subDevices.find((s) => s.addr === 1)!;
    // With the same moment and no replaced entries, the string must equal the fixture's exactly.
    expect(agriSubDeviceStatus(params, 1, params.now)).toBe((valve.state as { state: string }).state);
    expect(agriSubDeviceStatus(params, 1, params.now, { '39:1': 9 })).not.toBe(
      (valve.state as { state: string }).state,
    );
  });
});
