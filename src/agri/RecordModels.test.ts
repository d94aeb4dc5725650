/*
 * Follows alarm events from raw server records to rows grouped by home-local day, and checks how
 * irrigation records are read and timed. Events are read into models first; the list builder then
 * drops online and repeated ones and opens a day group whenever an event falls outside the bounds
 * of the last group. Expected bounds are UTC instants, so DST days show their real length. The
 * tests share only constants and small helpers, and no state passes between them.
 */
import { DeviceEventModel, DeviceEventRuleModel, EventRuleType, EventType } from '@/agri/DeviceEventModel';
import {
  AlarmRecordGroupModel,
  AlarmRecordListModel,
  DeviceIrriRecordModel,
  ProgramIrriRecordModel,
  RecordValveModel,
} from '@/agri/RecordModels';
import { zoneDstText } from '../../devhost/scenario/home';

const HOUR = 3600000;
const EU = zoneDstText('eu', 60);

/**
 * Goes through the reader instead of setting fields, so a numeric param arrives as text, as it
 * would from the server. The default code 131 is not an online code, so such events give rows.
 */
function event(eid: string, timestamp: number, code = 131, param: unknown = ''): DeviceEventModel {
  return DeviceEventModel.fromEventDic({ eid, timestamp, code, param, mid: 9, addr: 2, port: 1 });
}

/** The groups as [date, rows' eids]. */
function days(list: AlarmRecordListModel): [string, string[]][] {
  // A row carries no eid, so its code and timestamp identify it here.
  return list.recordGruop.map((group) => [
    `${group.year}-${group.month}-${group.day}`,
    group.recordArray.map((row) => `${row.recordType}@${row.timestamp}`),
  ]);
}

describe('events', () => {
  it('reads every field, with defaults for missing, null and unreadable ones', () => {
    // One input for each way a field can fail: timezone is null, mid is not numeric, and addr and
    // fieldName are absent. Unreadable rule items become default entries instead of being dropped,
    // so the list keeps its length.
    const model = DeviceEventModel.fromEventDic({
      eid: 'e1',
      time: '2025-03-15 08:00:00',
      timezone: null,
      timestamp: '1742025600000',
      code: 132,
      mid: 'x',
      port: 2,
      param: 1,
      rule: [{ key: '7', value: 31.5, type: 'T', code: 'c' }, 'junk', null],
    });
    expect({ ...model, rule: model.rule.map((r) => ({ ...r })) }).toEqual({
      eid: 'e1',
      time: '2025-03-15 08:00:00',
      timezone: '',
      timestamp: 1742025600000,
      code: 132,
      mid: 0,
      addr: 0,
      port: 2,
      param: '1',
      fieldName: '',
      rule: [
        { key: '7', value: '31.5', type: 'T', code: 'c' },
        { key: '', value: '', type: '', code: '' },
        { key: '', value: '', type: '', code: '' },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['a text', 'event'],
    ['a list', [1, 2]],
    ['null', null],
  ])('gives a default event for %s', (_name, dic) => {
    expect({ ...DeviceEventModel.fromEventDic(dic) }).toEqual({ ...new DeviceEventModel() });
    expect({ ...DeviceEventRuleModel.fromRuleDic(dic) }).toEqual({ ...new DeviceEventRuleModel() });
  });

  // Both conditions must hold: code 4 or 5, and a param that reads as "1". The numeric 1 passes
  // because the reader turns it into text.
  it.each<[number, unknown, boolean]>([
    [4, '1', true],
    [5, '1', true],
    [5, 1, true],
    [5, '0', false],
    [4, '', false],
    [131, '1', false],
  ])('code %s with param %j is an online event: %s', (code, param, online) => {
    expect(event('e', 0, code, param).isOnlineEvent()).toBe(online);
  });

  it('maps codes and rule keys both ways', () => {
    // Lookups run from name to number and from number to name; a number without a member, such as
    // 6, gives undefined.
    expect([EventType.AlarmLowBattery, EventType[5], EventRuleType.StartTime, EventRuleType[6]]).toEqual([
      143,
      'SubDeviceOnline',
      19,
      undefined,
    ]);
  });
});

describe('alarm record list', () => {
  // Days at +01:00 without DST: 00:00 of 2025-03-D is D 00:00 - 1 h.
  const at = (day: number, hour: number) => Date.UTC(2025, 2, day, hour) - HOUR;

  // In the second case the 13th opens the first group and the 15th is sorted ahead of it. The next
  // event of the 15th is compared with the 13th, now last, and so opens a second group for the
  // 15th. The stable sort keeps those two groups in the order they were opened.
  it.each<[string, DeviceEventModel[], [string, string[]][]]>([
    [
      'latest first gives one group per day, rows in event order',
      [event('a', at(15, 20)), event('b', at(15, 8)), event('c', at(14, 9)), event('d', at(13, 9))],
      [
        ['2025-3-15', [`131@${at(15, 20)}`, `131@${at(15, 8)}`]],
        ['2025-3-14', [`131@${at(14, 9)}`]],
        ['2025-3-13', [`131@${at(13, 9)}`]],
      ],
    ],
    [
      'an event is compared with the earliest group only',
      [event('a', at(13, 9)), event('b', at(15, 20)), event('c', at(15, 8))],
      [
        ['2025-3-15', [`131@${at(15, 20)}`]],
        ['2025-3-15', [`131@${at(15, 8)}`]],
        ['2025-3-13', [`131@${at(13, 9)}`]],
      ],
    ],
    [
      'online events and repeated ids give no row, the first of an id is kept',
      [
        event('a', at(15, 20), 5, '1'),
        event('b', at(15, 19), 5, '0'),
        event('b', at(15, 18), 132),
        event('c', at(15, 17), 4, 1),
      ],
      [['2025-3-15', [`5@${at(15, 19)}`]]],
    ],
    [
      "an event at the group's last millisecond joins it, one later opens the next day",
      [event('a', at(16, 0) - 1), event('b', at(16, 0))],
      [
        ['2025-3-16', [`131@${at(16, 0)}`]],
        ['2025-3-15', [`131@${at(16, 0) - 1}`]],
      ],
    ],
    [
      'events without an id are all kept',
      [event('', at(15, 20)), event('', at(15, 19), 132)],
      [['2025-3-15', [`131@${at(15, 20)}`, `132@${at(15, 19)}`]]],
    ],
    ['no events give no groups', [], []],
  ])('%s', (_name, events, expected) => {
    const list = AlarmRecordListModel.fromEventList(events, '', 60);
    expect(days(list)).toEqual(expected);
    // The builder keeps the events it gave no row, online and repeated ones included, in
    // eventArray.
    expect(list.eventArray).toEqual(events);
    expect(list.hasNextPage).toBe(false);
  });

  // The Date range ends 8.64e15 ms from 1970; the home's day of a time must lie inside it too.
  it.each<[string, unknown, number]>([
    ['beyond the Date range', 1e16, 0],
    ['before it', -8.64e15, 0],
    ['on its end, whose home day would not exist', 8.64e15, 0],
    ['a day inside it', 8.64e15 - 86_400_000, 8.64e15 - 86_400_000],
    ['as text beyond it', '99999999999999999', 0],
  ])('a timestamp %s counts as absent, and its group is a real day', (_name, timestamp, kept) => {
    // An unusable time reads as 0, so the grouping below works on 1970 instead of an invalid date.
    // At 8.64e15 the time itself is still valid, but adding the home's hour would leave the range
    // and turn the date fields into NaN.
    const read = DeviceEventModel.fromEventDic({ eid: 'far', timestamp, code: 131 });
    expect(read.timestamp).toBe(kept);
    const group = AlarmRecordGroupModel.fromEventModel(read, EU, 60);
    expect([group.year, group.month, group.day, group.beginTS].every(Number.isFinite)).toBe(true);
  });

  it('puts 2025-03-14 20:00 UTC at +08:00 into the day of 2025-03-15', () => {
    // 20:00 UTC plus 480 minutes is 04:00 on the 15th, so the group starts at that day's midnight,
    // 16:00 UTC on the 14th.
    const group = AlarmRecordGroupModel.fromEventModel(event('a', Date.UTC(2025, 2, 14, 20)), '', 480);
    expect([group.year, group.month, group.day, group.beginTS]).toEqual([
      2025,
      3,
      15,
      Date.UTC(2025, 2, 14, 16),
    ]);
    expect(group.endTS).toBe(Date.UTC(2025, 2, 15, 16) - 1);
  });

  // With the standard offset alone, 22:30 UTC would read as 23:30 and land in the day before. The
  // DST-end day runs from 22:00 UTC, at +02:00, to 23:00 UTC the next day, at +01:00, hence 25
  // hours.
  it.each<[string, number, number, number, number]>([
    // 00:30 in Berlin in summer is 22:30 UTC the day before.
    [
      'a summer 00:30 alarm opens the group of its own day',
      Date.UTC(2025, 6, 10, 22, 30),
      11,
      Date.UTC(2025, 6, 10, 22),
      24,
    ],
    [
      '00:30 on the DST-end day opens a 25-hour group',
      Date.UTC(2025, 9, 25, 22, 30),
      26,
      Date.UTC(2025, 9, 25, 22),
      25,
    ],
    [
      '00:30 on the day before DST ends opens its own day',
      Date.UTC(2025, 9, 24, 22, 30),
      25,
      Date.UTC(2025, 9, 24, 22),
      24,
    ],
  ])('%s', (_name, timestamp, day, begin, hours) => {
    const group = AlarmRecordGroupModel.fromEventModel(event('a', timestamp), EU, 60);
    expect(group.day).toBe(day);
    expect(group.beginTS).toBe(begin);
    expect((group.endTS + 1 - group.beginTS) / HOUR).toBe(hours);
    // The list builder stores a group's first event without testing it against the bounds, so the
    // bounds must already contain it.
    expect(timestamp >= group.beginTS && timestamp <= group.endTS).toBe(true);
  });

  it('keeps 23:30 and 00:30 of the DST-end day in one group, the day before in its own', () => {
    // The first two events are exactly 24 hours apart and still share 26 October, because that day
    // lasts 25 hours: 23:30 at +01:00 and 00:30 at +02:00.
    const events = [
      event('late', Date.UTC(2025, 9, 26, 22, 30)),
      event('early', Date.UTC(2025, 9, 25, 22, 30)),
      event('before', Date.UTC(2025, 9, 24, 22, 30)),
    ];
    expect(
      days(AlarmRecordListModel.fromEventList(events, EU, 60)).map(([d, rows]) => [d, rows.length]),
    ).toEqual([
      ['2025-10-26', 2],
      ['2025-10-25', 1],
    ]);
  });
});

describe('irrigation records', () => {
  // Halves round up: 1500 ms gives 2 and 1499 ms gives 1. -1 marks an end before the start, which
  // keeps it apart from a run of 0 seconds.
  it.each<[number, number, number]>([
    [1000, 2500, 2],
    [2500, 1000, -1],
    [1000, 1000, 0],
    [1000, 2499, 1],
    [0, 600000, 600],
  ])('from %s to %s lasts %s s', (startTime, endTime, seconds) => {
    expect(ProgramIrriRecordModel.fromRecordDict({ startTime, endTime }).getIrrigationDurationSecond()).toBe(
      seconds,
    );
    expect(DeviceIrriRecordModel.fromRecordDict({ startTime, endTime }).getIrrigationDurationSecond()).toBe(
      seconds,
    );
  });

  it('reads numbers and numeric texts, and keeps the default for anything else', () => {
    // The type of a field's default decides how it is read: taskId starts as text in the program
    // record and as a number in the device record, so 42 and "42" each change to suit. A boolean
    // or null fits neither kind and leaves the default.
    const dic = {
      taskId: 42,
      id: 7,
      hid: '52107',
      mid: 'gateway',
      result: true,
      startTime: null,
      version: ' 3 ',
    };
    expect({ ...ProgramIrriRecordModel.fromRecordDict(dic) }).toMatchObject({
      taskId: '42',
      id: '7',
      hid: 52107,
      mid: 0,
      result: 0,
      startTime: 0,
      version: 3,
    });
    expect({ ...DeviceIrriRecordModel.fromRecordDict({ ...dic, taskId: '42' }) }).toMatchObject({
      taskId: 42,
      id: '7',
    });
    // Input that is no record leaves every default in place and does not throw.
    expect({ ...DeviceIrriRecordModel.fromRecordDict('x') }).toEqual({ ...new DeviceIrriRecordModel() });
  });

  it('makes a valve entry, -1 for no address or port', () => {
    // -1 stands for none, so 0 stays free as a value for address and port.
    expect({ ...RecordValveModel.createValve() }).toEqual({ deviceName: '', deviceAddr: -1, devicePort: -1 });
    expect({ ...RecordValveModel.createValve('Orchard', 3, 2) }).toEqual({
      deviceName: 'Orchard',
      deviceAddr: 3,
      devicePort: 2,
    });
  });
});
