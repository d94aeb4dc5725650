/*
 * Exercises the status lookups that read the store and the two plan decisions that work from their
 * arguments alone. For the lookups, a case first dispatches a station text and a sub-device map,
 * then asks by address; this works as long as the state getter held by `DeviceStatusOps` leads to
 * the same `QolvinRNStore`. The plan cases need no store: one group maps product, model and
 * version to five flags, the other selects entries of a JSON list by port or by bits. Store and
 * launch address outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';
import {
  fetchDeviceOnlineStatus,
  fetchOtherSubDeviceStatus,
  getPlanVersion,
  type PlanVersionDevice,
  shouldGetPlanValue,
} from '@/device/DeviceStatusOps';
import type { DeviceSupportModel } from '@/device/DeviceSupportModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { initialDeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { QolvinRNStore } from '@/store/QolvinRNStore';

/**
 * Spreads the initial status first, so the dispatched value is complete and carries nothing over
 * from an earlier case. The cast on the map lets a row put in a value that is not text, such as
 * the number 7, which the lookup has to turn into "".
 */
function storeStatus(mainDeviceStatus: string, subStateMap: Record<string, unknown>): void {
  QolvinRNStore.dispatch(
    updateDeviceStatus({
      ...initialDeviceStatus,
      mainDeviceStatus,
      subStateMap: subStateMap as Record<string, string>,
    }),
  );
}

// The store and `DeviceUtil.addr` are shared by the whole module. Without this reset, a map entry
// or an address set by one test would still be there for the next.
afterEach(() => {
  QolvinRNStore.dispatch(updateDeviceStatus(initialDeviceStatus));
  DeviceUtil.addr = 0;
});

describe('sub-device status', () => {
  // The map key is "D" plus the address padded to two digits: 3 reads `D03`, and 12 reads `D12`.
  // The `D3` entry is a decoy that would be returned if the padding were lost.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['keyed D and two digits', 3, { D03: '1,-60', D3: 'wrong' }, '1,-60'],
    ['a two-digit address', 12, { D12: '11#' }, '11#'],
    ['no entry', 4, { D03: '1,-60' }, ''],
    ['an entry that is no text', 5, { D05: 7 }, ''],
  ])('fetchOtherSubDeviceStatus: %s', (_name, addr, map, text) => {
    storeStatus('11#', map);
    expect(fetchOtherSubDeviceStatus(addr)).toBe(text);
  });

  // Each row stores a station text and a map, then asks for address 3. The position of "#" picks
  // the parser for the sub-device: in "11#" it is at index 2, so the DP parser runs, while
  // "1,-60,2,1;0" has none and goes to the legacy one. Station and sub-device must both be online,
  // hence the rows where just one of them fails. A missing entry becomes "", takes the legacy path
  // and counts as offline.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['both online, DP sub-status', '31#', { D03: '11#' }, true],
    ['both online, legacy sub-status', '1,-60,2,0', { D03: '1,-60,2,1;0' }, true],
    ['sub-device offline, DP', '31#', { D03: '01#' }, false],
    ['sub-device offline, legacy', '31#', { D03: '0,-60,2,1' }, false],
    ['station offline', '01#', { D03: '11#' }, false],
    ['the store’s initial station status is offline', '0,0,0,0', { D03: '11#' }, false],
    ['no entry for the address', '31#', {}, false],
    // "#" elsewhere than at index 2 is a legacy text: its first field is not "1".
    ['"#" at index 1', '31#', { D03: '1#85' }, false],
  ])('fetchDeviceOnlineStatus: %s', (_name, main, map, online) => {
    storeStatus(main, map);
    expect(fetchDeviceOnlineStatus(3)).toBe(online);
  });

  // The address is read at the time of the call, not once at load. With 7 the lookup finds `D07`;
  // after the change to 8 there is no `D08`, so the same stored status gives false.
  it('fetchDeviceOnlineStatus asks for the launch address by default', () => {
    storeStatus('31#', { D07: '11#' });
    DeviceUtil.addr = 7;
    expect(DeviceUtil.fetchDeviceOnlineStatus()).toBe(true);
    DeviceUtil.addr = 8;
    expect(DeviceUtil.fetchDeviceOnlineStatus()).toBe(false);
  });
});

/**
 * Picks the five data fields and leaves out `setAllSupport`, so the expected values below can be
 * plain literals.
 */
type Flags = Pick<
  DeviceSupportModel,
  'isSupportSoak' | 'isSupportWater' | 'isNewMist' | 'isSupportInterval' | 'isSupportSeason'
>;

const NONE: Flags = {
  isSupportSoak: false,
  isSupportWater: false,
  isNewMist: false,
  isSupportInterval: false,
  isSupportSeason: false,
};
const ALL: Flags = {
  isSupportSoak: true,
  isSupportWater: true,
  isNewMist: true,
  isSupportInterval: true,
  isSupportSeason: true,
};
const WATER: Flags = { ...NONE, isSupportWater: true };
const INTERVAL: Flags = { ...NONE, isSupportInterval: true };
/**
 * What products Model39, Model40 and Model41 get with no version or one below 30; from 30 on they
 * get all five flags.
 */
const WATER_INTERVAL_SEASON: Flags = {
  ...NONE,
  isSupportWater: true,
  isSupportInterval: true,
  isSupportSeason: true,
};

describe('getPlanVersion', () => {
  // The rows sit on the edges of the version bounds. For the Model31 group, 119 is below 120 and
  // gives water alone, while 9 gives nothing if the model code is Model31 too, but water with
  // model code 0. "beta" parses to NaN, which is neither at least 120 nor below 10, so water is
  // set even with model code Model31. Model33 gets intervals from version 9, or from model code
  // Model312 without any version. The numeric 30 shows that a version need not be text.
  it.each<[string, PlanVersionDevice | undefined, Flags]>([
    ['Model31 without a version', { pcode: DevicePCode.Model31, softVer: '' }, NONE],
    ['Model31 at 120', { pcode: DevicePCode.Model31, softVer: '120' }, ALL],
    ['Model38 at 119', { pcode: DevicePCode.Model38, softVer: '119' }, WATER],
    [
      'Model31 below 10 with model code Model31',
      { pcode: DevicePCode.Model31, modelCode: DeviceModelCode.Model31, softVer: '9' },
      NONE,
    ],
    [
      'Product32 below 10 with another model code',
      { pcode: DevicePCode.Product32, modelCode: 0, softVer: '9' },
      WATER,
    ],
    [
      'Product37 with a version that is no number',
      { pcode: DevicePCode.Product37, modelCode: DeviceModelCode.Model31, softVer: 'beta' },
      WATER,
    ],
    [
      'Model33 with model code Model312',
      { pcode: DevicePCode.Model33, modelCode: DeviceModelCode.Model312 },
      INTERVAL,
    ],
    ['Model33 at 9', { pcode: DevicePCode.Model33, softVer: '9' }, INTERVAL],
    ['Model33 at 8', { pcode: DevicePCode.Model33, softVer: '8' }, NONE],
    ['Model33 without a version', { pcode: DevicePCode.Model33 }, NONE],
    ['Model39 at 31', { pcode: DevicePCode.Model39, softVer: '31' }, ALL],
    ['Model39 at 29', { pcode: DevicePCode.Model39, softVer: '29' }, WATER_INTERVAL_SEASON],
    ['Model41 without a version', { pcode: DevicePCode.Model41 }, WATER_INTERVAL_SEASON],
    ['Model40 at 30', { pcode: DevicePCode.Model40, softVer: 30 }, ALL],
    [
      'MainDevice of model Model311',
      { pcode: DevicePCode.MainDevice, modelCode: DeviceModelCode.Model311 },
      ALL,
    ],
    [
      'MainDevice of model Model399',
      { pcode: DevicePCode.MainDevice, modelCode: DeviceModelCode.Model399 },
      ALL,
    ],
    [
      'MainDevice of another model',
      { pcode: DevicePCode.MainDevice, modelCode: DeviceModelCode.Model31, softVer: '200' },
      NONE,
    ],
    ['VirtualDevice', { pcode: DevicePCode.VirtualDevice, softVer: '200' }, NONE],
    ['no record', undefined, NONE],
  ])('%s', (_name, device, flags) => {
    // The spread copies the model's own fields into a plain record, so the prototype's
    // `setAllSupport` stays out. A new flag in the class makes these rows fail until `NONE` and
    // `ALL` name it.
    expect({ ...getPlanVersion(device) }).toEqual(flags);
  });
});

describe('shouldGetPlanValue', () => {
  // The position in the list is the port number: index 0 is closed and index 1 is open.
  const PLANS = JSON.stringify([{ open: 0 }, { open: 1 }]);

  // Columns are plan JSON, port, bit string, forced closing and the expected result. A port above
  // 0 reads that one entry and ignores the bits; 0 or below goes through the list and counts
  // entries whose bit is set. "02" is binary 10, so it selects index 1, which is open; "01"
  // selects index 0, which is closed. "07" selects three entries, so those rows fail on the
  // entries themselves and not on the bits. A null anywhere rejects the whole list, even when the
  // requested port is open.
  it.each<[string, string | null | undefined, number, string, boolean, boolean]>([
    ['port 1 open', PLANS, 1, '', false, true],
    ['port 1 closed by force', PLANS, 1, '', true, false],
    ['port 2 past the end', PLANS, 2, '', false, false],
    ['port 0 closed at index 0', PLANS, 0, '', false, false],
    ['port 0 with bit 1 set', PLANS, 0, '02', false, true],
    ['port 0 with bit 0 set', PLANS, 0, '01', false, false],
    ['port 0 with bit 1 set, closed by force', PLANS, 0, '02', true, false],
    ['port 0 with two bytes, bit 1 set', PLANS, 0, '0200', false, true],
    ['a negative port reads the bit string', PLANS, -1, '03', false, true],
    [
      'an open plan needs open to be 1',
      JSON.stringify([{}, { open: true }, { open: '1' }]),
      0,
      '07',
      false,
      false,
    ],
    ['entries that are not records are closed', JSON.stringify([5, 'x', [1]]), 0, '07', false, false],
    ['no JSON', undefined, 1, '', false, false],
    ['empty', '', 1, '', false, false],
    ['not JSON', '[{open:1}', 1, '', false, false],
    ['JSON null', 'null', 1, '', false, false],
    ['a JSON record, not a list', '{"1":{"open":1}}', 1, '', false, false],
    ['a list holding null', JSON.stringify([null, { open: 1 }]), 1, '', false, false],
    ['a list holding null, read by bits', JSON.stringify([{ open: 1 }, null]), 0, '01', false, false],
  ])('%s', (_name, planJson, port, bits, forceClosed, expected) => {
    expect(shouldGetPlanValue(planJson, port, bits, forceClosed)).toBe(expected);
  });

  it('defaults to port 0 with no bits set', () => {
    expect(shouldGetPlanValue(PLANS)).toBe(false);
  });
});
