/*
 * Runs the panel's gateway API code in a real browser page and checks three sides of each run:
 * what the calls return, what the device server recorded and what the host was told. inPage sends
 * a function's source to the harness page, so most tests gather one outcome object there and
 * compare it here. state() then reads the server's requests, commands, events and stored records,
 * from which many expected values are derived. One browser serves the whole file, while beforeEach
 * replaces the page and the list of sent requests.
 */
import { inject } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { agriModelCatalogue } from '../devhost/scenario/agri';
import { homeDateOf, homeDayBounds } from '../devhost/scenario/home';
import type { ScenarioParams } from '../devhost/scenario/params';
import { launchBrowser } from './browser';
import { framesDrawn } from './devPageDriver';
import type { AgriHarness } from './harness/agri';

type HarnessWindow = Window & { __harness: AgriHarness };
/**
 * The rows stay untyped, which is why the tests pass their fields through Number() or String()
 * before comparing or calculating.
 */
type Events = Record<string, unknown>[];

const HOUR = 3_600_000;
let browser: Browser;
let page: Page;
/** Every request the page has sent, in order. */
let sent: Request[] = [];

/** Runs `fn` in the page with the harness; `arg` is handed over as JSON. */
function inPage<R, A = undefined>(fn: (h: AgriHarness, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  // Because only source text and a serialised value cross over, `fn` cannot close over anything in
  // this file: a reference to `HOUR` or `page` inside it would be undefined in the browser. What
  // it needs comes from `h` or `arg`, and its result must be serialisable too.
  return page.evaluate(
    ({ source, value }) => {
      const h = (window as unknown as HarnessWindow).__harness;
      // The function travels as its source text.
      return new Function('h', 'arg', `return (${source})(h, arg);`)(h, value);
    },
    { source: fn.toString(), value: arg as unknown },
  ) as Promise<R>;
}

/**
 * The result is a copy taken at the moment of the call. A test that compares before and after has
 * to call it twice, as a kept result does not change with the server.
 */
const state = () => inPage((h) => h.agriState());

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined; the optional call keeps that first error
// from being followed by a second one here.
afterAll(() => browser?.close());

beforeEach(async () => {
  // A fresh page seeds the server with a fresh station and gateway.
  page = await browser.newPage();
  // Emptied before the listener is attached, and the listener is attached before the navigation,
  // so the list also holds the requests of the page load. A test that wants its own requests alone
  // must note the length first.
  sent = [];
  page.on('request', (request) => sent.push(request));
  await page.goto(new URL('e2e/harness/agri.html', inject('pageUrl')).href);
  // The end of the navigation does not mean the harness has finished its own setup. The optional
  // chaining covers the time before `__harness` exists at all.
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__harness?.ready === true);
});
afterEach(async () => {
  // Several tests leave a switch set when they end, so the switches are put back here. This has to
  // come before the close, because the call travels through the page.
  await inPage((h) =>
    h.sim.setServerSwitches({ http500: false, refusedCode: null, noHomeVersion: false, slowMs: 0 }),
  );
  await page.close();
});

describe('commands', () => {
  it('arrive with their fields in order', async () => {
    // Requests made before this point are already in the list; slicing from this count leaves the
    // four made below.
    const before = (await state()).requests.length;
    await inPage(async (h) => {
      const A = h.AgriDeviceUtil;
      await A.controlSingleWorkMode('01', 'AA');
      await A.controlLoRaSingleWorkMode('01', 'AA', 2, 1, 'Orchard valve');
      await A.lostObjectCall();
      await A.postLoRaSubDeviceThingFind(4);
    });
    const { requests, commands } = await state();
    // Joining the keys makes their order part of the comparison. The same path takes two different
    // orders: the first call ends with addr and port, while the second has them straight after
    // mid.
    expect(requests.slice(before).map((r) => [r.path.split('/').pop(), r.bodyKeys.join(',')])).toEqual([
      ['single', 'hid,mid,data,param,dpCode,addr,port'],
      ['single', 'hid,mid,port,addr,subDeviceName,dpCode,data,param'],
      ['find', 'addr,data,hid,mid,dpCode,param,port'],
      ['find', 'hid,mid,addr,port,subDeviceName,dpCode,param,data'],
    ]);
    // The arguments 2 and 1 of the second call are told apart here: the fourth argument, 1,
    // arrives as addr. The first and third calls name no address and arrive with 0, and the 4
    // given to the last call becomes its address.
    expect(commands?.map((c) => [c.body.dpCode, c.body.addr, c.body.param])).toEqual([
      [6, 0, 'AA'],
      [6, 1, 'AA'],
      [0, 0, 0],
      [0, 4, 7],
    ]);
  });
});

describe('alarm records', () => {
  it('group a page of 50 into the days of the home, as the scenario dates them', async () => {
    const grouped = await inPage(async (h) => {
      const events = await h.AgriDeviceUtil.getAgriLoRaDeviceAlarmRecordList(0, 0, 50);
      const list = h.AlarmRecordListModel.fromEventList(events, h.zone.zoneDst, h.zone.zoneOffset);
      return {
        count: events.length,
        groups: list.recordGruop.map((g) => ({
          begin: g.beginTS,
          end: g.endTS,
          rows: g.recordArray.map((r) => r.timestamp),
        })),
      };
    });
    const { events, params } = await state();
    // The expected groups are built from the server's raw events: codes from 128 up count as
    // alarms, and the first 50 match the page size asked for above.
    const alarms = (events as Events).filter((e) => Number(e.code) >= 128).slice(0, 50);
    const expected: { begin: number; end: number; rows: number[] }[] = [];
    const seen = new Set<unknown>();
    for (const alarm of alarms) {
      // An event id that was seen before gives no second row, so the rows can be fewer than the
      // events fetched.
      if (seen.has(alarm.eid)) continue;
      seen.add(alarm.eid);
      const ts = Number(alarm.timestamp);
      const [begin, end] = homeDayBounds(params!, homeDateOf(params!, ts));
      // Only the last group is looked at, which relies on the alarms of one day lying next to each
      // other in the list. A different day start opens a new group.
      const last = expected[expected.length - 1];
      if (last?.begin === begin) last.rows.push(ts);
      else expected.push({ begin, end, rows: [ts] });
    }
    // This counts the fetched events before grouping, so repeated ids are still included.
    expect(grouped.count).toBe(50);
    expect(grouped.groups).toEqual(expected);
    // A fixed number keeps the comparison above from passing on two empty lists.
    expect(grouped.groups.length).toBe(9);
  });

  it('give the last DST day a 25-hour group, and the day before a group that holds its 00:30 alarm', async () => {
    const groups = await inPage(async (h) => {
      const events = await h.AgriDeviceUtil.getAgriLoRaDeviceAlarmRecordList(0, 0, 5);
      const list = h.AlarmRecordListModel.fromEventList(events, h.zone.zoneDst, h.zone.zoneOffset);
      return list.recordGruop.map((g) => ({
        day: [g.year, g.month, g.day],
        begin: g.beginTS,
        end: g.endTS,
        rows: g.recordArray.map((r) => r.timestamp),
      }));
    });
    const { params } = await state();
    const [last, before] = groups;
    // endTS is the last millisecond inside the day, so one is added to get the full length: 25
    // hours are 90,000,000 ms, and without the addition the quotient would fall just short of 25.
    expect((last.end + 1 - last.begin) / HOUR).toBe(25);
    expect(last.rows).toHaveLength(3);
    expect(before.rows).toHaveLength(1);
    // The clock goes back during the day after this one. Read with the later offset, an hour less,
    // 00:30 would become 23:30 of the previous day and the alarm would fall outside its group; the
    // offset must be the one in force at the alarm's own time.
    expect(before.rows[0]).toBeGreaterThanOrEqual(before.begin);
    expect(before.rows[0]).toBeLessThanOrEqual(before.end);
    // 00:30 on the home's clock, in summer time.
    expect(before.rows[0] - before.begin).toBe(30 * 60_000);
    expect([before.begin, before.end]).toEqual(
      homeDayBounds(params as ScenarioParams, homeDateOf(params!, before.rows[0])),
    );
  });

  it('give the latest alert and offline times of the server', async () => {
    const times = await inPage(async (h) => ({
      alert: await h.AgriDeviceUtil.getLastestAlertRecordTimestamp(),
      offline: await h.AgriDeviceUtil.getLastestOfflineRecordTimestamp(),
      overlays: h.calls('showLoading').length,
    }));
    const events = (await state()).events as Events;
    // Codes 4 and 5 together form the online list, cut to its first 50 entries. Of these, the ones
    // whose param is not 1 count as offline.
    const onlineList = events.filter((e) => e.code === 4 || e.code === 5).slice(0, 50);
    const offline = onlineList.filter((e) => String(e.param) !== '1').map((e) => Number(e.timestamp));
    // The overlay count of 0 shows that neither lookup puts the loading overlay on the screen.
    expect(times).toEqual({
      alert: events.find((e) => Number(e.code) >= 128)!.timestamp,
      offline: Math.max(...offline),
      overlays: 0,
    });
    // The latest, not the oldest that comes last in the page.
    expect(times.offline).not.toBe(offline[offline.length - 1]);
  });
});

describe('programs and rooms', () => {
  it('run a program through its life', async () => {
    const outcome = await inPage(async (h) => {
      const A = h.AgriDeviceUtil;
      // A sub-device id is the gateway's mid times ten plus the address. With a mid of 700,
      // address 2 would give 7002; the run's device record below comes back with that address 2.
      const sid = h.agri.mid * 10 + 2;
      const created = await A.createLoRaProgram({
        taskName: 'Hedges',
        taskType: 1,
        controlType: 1,
        controlParam: '300',
        devices: [{ sid, port: 1, duration: 300 }],
      });
      // The id given by the server carries through the rest of the test, so each later step acts
      // on this program and not on the two that the scenario brings.
      const id = (created.data as { id: number }).id;
      const page1 = (await A.getAllLoRaProgram()) as { records: { id: number; taskName: string }[] };
      await A.updateLoRaProgram({
        taskId: id,
        taskName: 'Hedges east',
        taskType: 1,
        controlType: 1,
        controlParam: '300',
        controlCron: '',
        devices: [{ sid, port: 1, duration: 300 }],
      });
      const detail = (await A.getLoRaProgramDetail(id)) as { taskName: string };
      // The start has to come before the run records are read, and after the rename: the run is
      // expected under the new name, and runs[0] is taken to be this one.
      await A.startLoRaProgram(id);
      const runs = (await A.getAgriLoRaDeviceProgramRecordList()).map((r) =>
        h.ProgramIrriRecordModel.fromRecordDict(r),
      );
      // One run's devices are looked up by program id and start time together, since a program can
      // have been started more than once.
      const devices = (await A.getAgriLoRaDeviceProgramRecordDetail(id, runs[0].startTime)).map((r) =>
        h.DeviceIrriRecordModel.fromRecordDict(r),
      );
      await A.stopLoRaProgram(id);
      const stopped = (await A.getLoRaProgramDetail(id)) as { taskStatus: number };
      await A.deleteLoRaProgram(id);
      // The rejection is turned into a plain value. Left as it is, it would end the whole function
      // in the page and lose the results gathered so far.
      const gone = await A.getLoRaProgramDetail(id).then(
        () => 'found',
        (failure: unknown) => failure,
      );
      const page2 = (await A.getAllLoRaProgram()) as { records: { id: number }[] };
      return {
        listed: page1.records.map((p) => p.taskName),
        renamed: detail.taskName,
        run: [runs[0].taskId, runs[0].taskName],
        devices: devices.map((d) => [d.addr, d.port, d.planDuration, d.taskId === id]),
        stopped: stopped.taskStatus,
        gone,
        after: page2.records.map((p) => p.id),
      };
    });
    // The partial match lets the failure carry fields besides its code. The list was read before
    // the rename, so it still says Hedges, and after the deletion only the scenario's two programs
    // remain.
    expect(outcome).toMatchObject({
      listed: ['Orchard morning', 'Orchard rows', 'Hedges'],
      renamed: 'Hedges east',
      run: [expect.any(String), 'Hedges east'],
      devices: [[2, 1, 300, true]],
      stopped: 2,
      gone: { code: 1003 },
      after: [1201, 1202],
    });
  });

  it('keep rooms from creation to deletion, a device in two of them', async () => {
    const outcome = await inPage(async (h) => {
      const A = h.AgriDeviceUtil;
      const sid = h.agri.mid * 10 + 1;
      // Reduces each room to its name and its name:port entries, so that the room list can be
      // compared at four moments without ids that differ between runs.
      const names = async () =>
        (
          (await A.getGroupAndDevice(0)) as { roomName: string; devices: { name: string; port: number }[] }[]
        ).map((room) => [room.roomName, room.devices.map((d) => `${d.name}:${d.port}`)]);
      const before = await names();
      await A.saveGroup([{ sid, port: 2 }], 'Shed');
      // The new room's id is found by its name, so this lookup has to come before the room is
      // renamed.
      const rooms = (await A.getGroupAndDevice(0, false)) as { rid: number; roomName: string }[];
      const rid = rooms.find((r) => r.roomName === 'Shed')!.rid;
      await A.modifyGroup(
        [
          { sid, port: 2 },
          { sid, port: 1 },
        ],
        'Tool shed',
        rid,
      );
      const inRoom = ((await A.getDeviceByRid(rid)) as { port: number }[]).map((d) => d.port);
      // The 2 is the port to take out. The room held ports 2 and 1 of the same device, so port 1
      // is what should be left.
      await A.deleteDevice(rid, 2, sid, 0);
      const changed = await names();
      await A.deleteGroup(rid);
      return { before, inRoom, changed, after: await names() };
    });
    const fixed = [
      ['Orchard', ['Orchard valve:1', 'Orchard valve:2', 'Soil probe:1']],
      ['North field', ['Orchard valve:1', 'Greenhouse valve:1']],
    ];
    // Port 1 of the Orchard valve is in both fixed rooms and for a while in the third as well.
    // Comparing the fixed rooms each time shows that changing or deleting one membership leaves
    // the others alone.
    expect(outcome).toEqual({
      before: fixed,
      inRoom: [2, 1],
      changed: [...fixed, ['Tool shed', ['Orchard valve:1']]],
      after: fixed,
    });
  });
});

describe('sub-device updates', () => {
  it('step the home version with a rename, and the server keeps the name', async () => {
    const outcome = await inPage(async (h) => {
      const before = h.HomeUtil.homeVersion;
      const sid = h.agri.mid * 10 + 3;
      await h.AgriDeviceUtil.updateLoRaSubDeviceInfo({ name: 'Deep well pump' }, sid);
      const station = await h.sim.serverStation();
      const { subDevices } = await h.agriState();
      // The step is taken as a difference, so the starting version does not matter. The second
      // field compares the panel's version with the server's own, and the third shows that the
      // host was not notified of the change.
      return {
        step: h.HomeUtil.homeVersion - before,
        home: station?.home?.homeVersion === h.HomeUtil.homeVersion,
        told: h.calls('notifyUpdateHomeInfo').length,
        name: subDevices?.find((s) => s.sid === sid)?.name,
      };
    });
    expect(outcome).toEqual({ step: 1, home: true, told: 0, name: 'Deep well pump' });
  });

  it('fail without homeVersion and leave the home version as it was', async () => {
    const outcome = await inPage(async (h) => {
      await h.sim.setServerSwitches({ noHomeVersion: true });
      const before = h.HomeUtil.homeVersion;
      // The method returns undefined instead of a promise when the gateway is disabled, hence the
      // assertion before `.then`. Here the gateway is enabled and the promise must reject, because
      // the answer lacks the version.
      const result = await h.AgriDeviceUtil.updateLoRaSubDeviceInfo(
        { name: 'Pump' },
        h.agri.mid * 10 + 3,
      )!.then(
        () => 'completed',
        () => 'failed',
      );
      return {
        result,
        version: h.HomeUtil.homeVersion - before,
        told: h.calls('notifyUpdateHomeInfo').length,
      };
    });
    expect(outcome).toEqual({ result: 'failed', version: 0, told: 0 });
  });
});

describe('deletions and water pressure', () => {
  it('with code 3 toast and fail, and the gateway stays with the panel open', async () => {
    const outcome = await inPage(async (h) => {
      await h.sim.setServerSwitches({ refusedCode: 3 });
      const A = h.AgriDeviceUtil;
      // Turns either ending into a value, so that a refused call can be compared and the next one
      // still runs.
      const settle = (p: Promise<unknown>) =>
        p.then(
          () => 'completed',
          (failure: unknown) => failure,
        );
      const batch = await settle(A.deleteLoRaSubDevice([h.agri.mid * 10 + 1]));
      const pressure = await settle(A.updateWaterPressure(true, '0A'));
      const gateway = A.deleteLoRaMainDevice();
      // The gateway delete answers by itself: its refusal ends with the third toast.
      while (h.calls('toastApiErr').length < 3) await new Promise((resolve) => setTimeout(resolve, 10));
      // Lifted only after the third toast. Any earlier, the gateway delete that is still on its
      // way could be accepted.
      await h.sim.setServerSwitches({ refusedCode: null });
      const { subDevices, gateway: record, waterPressure } = await h.agriState();
      return {
        batch,
        pressure,
        gateway: gateway === undefined,
        toasts: h.calls('toastApiErr').map((c) => c.args),
        notices: h.calls('notifyDeleteDevice').length,
        closed: h.sim.screen().closed,
        server: [subDevices?.length, record !== null, waterPressure],
      };
    });
    // Nothing has changed on the server: all four sub-devices and the gateway's record are there,
    // and the water pressure is still unset.
    expect(outcome).toEqual({
      batch: { code: 3 },
      pressure: { code: 3 },
      gateway: true,
      toasts: [[3], [3], [3]],
      notices: 0,
      closed: false,
      server: [4, true, null],
    });
  });

  it('with code 0 delete and set, then tell the host and close on the gateway delete', async () => {
    const outcome = await inPage(async (h) => {
      const A = h.AgriDeviceUtil;
      await A.deleteLoRaSubDevice([h.agri.mid * 10 + 1]);
      await A.updateWaterPressure(false, '0A');
      A.deleteLoRaMainDevice();
      // The gateway delete gives no promise to wait on, so the closed screen serves as the sign
      // that it is over.
      while (!h.sim.screen().closed) await new Promise((resolve) => setTimeout(resolve, 10));
      const { subDevices, gateway, waterPressure } = await h.agriState();
      return {
        notices: h.calls('notifyDeleteDevice').map((c) => c.args),
        closed: h.sim.screen().closed,
        server: [subDevices?.map((s) => s.addr), gateway, waterPressure],
        ids: [h.HomeUtil.hid, h.HomeUtil.homeVersion, h.agri.mid],
      };
    });
    // The home's ids and version exist only in the page, so they come back with the outcome and
    // form the expected arguments of the host's notice.
    const [hid, homeVersion, mid] = outcome.ids;
    expect(outcome).toMatchObject({
      notices: [[hid, homeVersion, mid, 0, 0]],
      closed: true,
      server: [[2, 3, 4], null, { all: 0, param: '0A' }],
    });
  });
});

describe('a disabled gateway', () => {
  it('has the control commands and the update refused, with nothing sent', async () => {
    const before = (await state()).requests.length;
    // An index into the list of sent requests; what lies beyond it later was sent by the calls
    // under test.
    const mark = sent.length;
    const outcome = await inPage((h) => {
      // The flag is set and put back within one synchronous function, so the three calls must
      // check it at once. A check made after an await would already find the gateway enabled.
      h.DeviceUtil.mainDeviceEnable = false;
      const A = h.AgriDeviceUtil;
      const results = [
        A.controlSingleWorkMode('01', 'AA'),
        A.controlLoRaSingleWorkMode('01', 'AA', 1, 1),
        A.updateLoRaSubDeviceInfo({ name: 'x' }),
      ];
      h.DeviceUtil.mainDeviceEnable = true;
      return { none: results.every((r) => r === undefined), toasts: h.calls('toast').map((c) => c.args) };
    });
    // Whatever the calls had sent would be under way by the second frame: wait until it is answered.
    await framesDrawn(page.mainFrame());
    // A request that did slip out gets its answer before the server's count is read; otherwise the
    // count could still look unchanged.
    await Promise.all(sent.slice(mark).map((request) => request.response()));
    expect(outcome).toEqual({
      none: true,
      toasts: [['The gateway is disabled'], ['The gateway is disabled'], ['The gateway is disabled']],
    });
    expect((await state()).requests.length).toBe(before);
  });
});

describe('HTTP 500', () => {
  it('gives the fallbacks, and fails the rest', async () => {
    const outcome = await inPage(async (h) => {
      await h.sim.setServerSwitches({ http500: true });
      const A = h.AgriDeviceUtil;
      const fallbacks = [
        await A.getLastestAlertRecordTimestamp(),
        await A.getLastestOfflineRecordTimestamp(),
        await A.getAgriLoRaSubDevicePage(),
        await A.getLoRaMainDevice(),
        await A.postLoRaSubDeviceState('dn', [], 'pk'),
        await A.getAgriDeviceAttributeKvList(),
        await A.getGroupAndDevice(0),
        await A.getDeviceByRid(1),
      ];
      // Unlike the eight calls above, this one has no fallback and rejects, so its failure is
      // caught as a value.
      const failed = await A.getAgriLoRaDeviceAlarmRecordList().then(
        () => 'completed',
        (failure: unknown) => failure,
      );
      return { fallbacks, failed, toasts: h.calls('toastApiErr').length };
    });
    // Nine toasts are one for each of the eight fallbacks and one for the rejected call: a
    // fallback does not hide the error from the user.
    expect(outcome).toEqual({
      fallbacks: [0, 0, {}, [], [], [], [], []],
      failed: { statusCode: 500 },
      toasts: 9,
    });
  });
});

describe('gateway helpers', () => {
  it('load alarm records page by page, the second from the first page’s last time', async () => {
    const outcome = await inPage(async (h) => {
      const M = h.Model321Util;
      const { zoneDst, zoneOffset } = h.zone;
      // Counts the rows over all day groups. This differs from the length of eventArray, which
      // keeps repeated events.
      const rows = (list: { recordGruop: { recordArray: unknown[] }[] }) =>
        list.recordGruop.reduce((n, g) => n + g.recordArray.length, 0);
      const first = await M.getDeviceAlarmRecordList(0, 0, [], zoneDst, zoneOffset);
      const last = first.eventArray[first.eventArray.length - 1].timestamp;
      const second = await M.getDeviceAlarmRecordList(0, last, first.eventArray, zoneDst, zoneOffset);
      await h.sim.setServerSwitches({ http500: true });
      // The earlier events are handed over here too, yet a failed request gives an empty result
      // and not the old list.
      const failed = await M.getDeviceAlarmRecordList(0, 0, second.eventArray, zoneDst, zoneOffset);
      return {
        first: [first.eventArray.length, rows(first), first.hasNextPage],
        second: [second.eventArray.length, rows(second), second.hasNextPage],
        failed: [failed.eventArray.length, failed.recordGruop.length, failed.hasNextPage],
      };
    });
    const alarms = ((await state()).events as Events).filter((e) => Number(e.code) >= 128);
    const firstPage = alarms.slice(0, 50);
    const unique = (list: Events) => new Set(list.map((e) => e.eid)).size;
    // The second page starts with the first page's last alarm again, which gives no second row.
    const secondPage = alarms.slice(49);
    // With 60 alarms, the second page would bring 11 (the 50th again and the ten after it), making
    // 61 events while the rows count each id once.
    expect(outcome).toEqual({
      first: [50, unique(firstPage), true],
      second: [50 + secondPage.length, unique(alarms), false],
      failed: [0, 0, false],
    });
    // The first page holds one repeated id, so the comparison above does cover duplicates within a
    // page.
    expect(unique(firstPage)).toBe(49);
  });

  it('put the server’s programs into the store, and leave them when the request fails', async () => {
    const outcome = await inPage(async (h) => {
      const programs = () => h.store.getState().agriProgramArr.modelArr as { id: number }[];
      await h.Model321Util.freshLoRaProgram(h.store.dispatch);
      const filled = programs().map((p) => p.id);
      // Counted between the two calls, so that the overlay found below belongs to the second,
      // which asks for one with its `true`.
      const overlaysBefore = h.calls('showLoading').length;
      await h.sim.setServerSwitches({ http500: true });
      await h.Model321Util.freshLoRaProgram(h.store.dispatch, true);
      return {
        filled,
        after: programs().map((p) => p.id),
        overlay: h.calls('showLoading').length - overlaysBefore,
        logs: h.calls('log').filter((c) => c.args[0] === 'RN_State').length,
      };
    });
    const { programs } = await state();
    expect(outcome).toEqual({ filled: programs!.map((p) => p.id), after: [1201, 1202], overlay: 1, logs: 1 });
  });

  it('list the gateway’s devices from its sub-device page, its rooms and the host’s descriptions', async () => {
    const outcome = await inPage(async (h) => {
      const { zoneDst, zoneOffset } = h.zone;
      const page = (await h.AgriDeviceUtil.getAgriLoRaSubDevicePage()) as { records: unknown[] };
      // Its result is not returned: initGroupList reads it below from deviceGroupArr, so the rooms
      // must be loaded first.
      await h.Model321Util.freshDeviceGroup();
      const models = await h.modelDescriptions();
      const { gateway } = await h.agriState();
      const online = h.Model321Util.isDeviceOnline(gateway);
      const view = (
        rows: { name: string; port: number; roomName: string; content: string; deviceImg: string }[],
      ) => rows.map((r) => [r.name, r.port, r.roomName, r.content, r.deviceImg]);
      const now = view(
        h.Model321DevicesModel.initDeviceList(zoneDst, zoneOffset, online, page.records, models),
      );
      const groups = h.Model321DevicesModel.initGroupList(
        zoneDst,
        zoneOffset,
        online,
        h.Model321Util.deviceGroupArr,
        models,
      ).map((g) => [g.index, g.roomName, g.data.map((r) => `${r.name}: ${r.content}`)]);
      // Ten minutes earlier the greenhouse valve was still watering. No request goes out meanwhile.
      h.FetchUtil.serverTimeDiff = -600_000;
      const earlier = view(
        h.Model321DevicesModel.initDeviceList(zoneDst, zoneOffset, online, page.records, models),
      );
      // Put back at once, as the shifted clock would otherwise apply to whatever the page does
      // next.
      h.FetchUtil.serverTimeDiff = 0;
      return { now, earlier, groups, models: Object.keys(models) };
    });
    // A catalogue entry is JSON text by model code; the expected picture is the path of its image
    // coded REAL.
    const real = (code: number) =>
      (
        JSON.parse(agriModelCatalogue()[code]) as { productImage: { code: string; path: string }[] }
      ).productImage.find((image) => image.code === 'REAL')!.path;
    expect(outcome.models).toEqual(['322', '323', '324']);
    // A device with two ports gives two rows, each with its valve in the name; the single-port
    // valve keeps its plain name.
    expect(outcome.now).toEqual([
      ['Orchard valve (Valve 1)', 1, 'North field', 'Valve 1: Open', real(323)],
      ['Orchard valve (Valve 2)', 2, 'North field', 'Valve 2: Shut', real(323)],
      ['Greenhouse valve', 1, 'North field', 'Valve opening: Shut', real(324)],
    ]);
    expect(outcome.earlier[2]).toEqual([
      'Greenhouse valve',
      1,
      'North field',
      'Valve opening: A (40%)',
      real(324),
    ]);
    expect(outcome.groups).toEqual([
      [0, 'Orchard', ['Orchard valve (Valve 1): Valve 1: Open', 'Orchard valve (Valve 2): Valve 2: Shut']],
      [1, 'North field', ['Orchard valve (Valve 1): Valve 1: Open', 'Greenhouse valve: Valve opening: Shut']],
    ]);
  });

  it('cap a sub-device’s end time to its work duration when the store takes its new status', async () => {
    const outcome = await inPage(async (h) => {
      const page = (await h.AgriDeviceUtil.getAgriLoRaSubDevicePage()) as {
        records: Record<string, unknown>[];
      };
      const { gateway } = await h.agriState();
      // The status update below looks for an existing sub-device by address, so the store has to
      // hold the gateway and its list first.
      h.store.dispatch(h.updateMainDeviceInfo({ ...gateway, subDeviceArray: page.records } as never));
      const changes = { '19:1': 600 };
      // The end asked for is 900 s ahead while the duration is 600 s, so the cap has something to
      // shorten.
      const value = h.subDeviceStatus(1, { ...changes, '21:1': h.t4At(Date.now() + 900_000) });
      const before = Date.now();
      h.store.dispatch(
        h.updateSubDeviceStatus({
          addr: 1,
          value,
          timestemp: before,
          modelArr: await h.modelDescriptions(),
          zoneDst: h.zone.zoneDst,
          zoneOffset: h.zone.zoneOffset,
        }),
      );
      const after = Date.now();
      const sub = h.store.getState().mainDeviceInfo.subDeviceArray.find((s) => s.addr === 1)!;
      const stored = String(sub.state?.state);
      // The end the store may hold: 600 s after the moment of the dispatch, to the second.
      const allowed = [];
      // The dispatch reads the clock somewhere between the two readings, and a second may turn
      // over in between. From 10.9 s to 11.2 s, both 10 and 11 are tried, giving the ends 610 and
      // 611.
      for (let s = Math.floor(before / 1000); s <= Math.floor(after / 1000); s += 1)
        allowed.push(h.subDeviceStatus(1, { ...changes, '21:1': h.t4At((s + 600) * 1000) }));
      return {
        capped: allowed.includes(stored),
        stateTime: sub.state?.stateTime === before,
        logs: h
          .calls('log')
          .filter((c) => c.args[0] === 'RN_Log')
          .map((c) => c.args[1]),
        expectedLog: `oldState=${value},newState=${stored}`,
      };
    });
    // The expected log text comes from the page, because it is built from the status sent and the
    // one stored there.
    expect(outcome).toMatchObject({ capped: true, stateTime: true, logs: [outcome.expectedLog] });
  });
});
