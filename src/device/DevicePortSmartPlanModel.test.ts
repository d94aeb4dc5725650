/*
 * Builds plan models from raw records, writes them back, and switches the support flags as a
 * group. Reading is lenient, since odd or absent input ends as a closed plan, while writing turns
 * the boolean back into 1 or 0. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { DevicePortSmartPlanModel } from '@/device/DevicePortSmartPlanModel';
import { DeviceSupportModel } from '@/device/DeviceSupportModel';

describe('DevicePortSmartPlanModel', () => {
  it.each<[string, unknown, boolean, Pick<DevicePortSmartPlanModel, 'open' | 'target'>]>([
    ['an open record', { open: 1, target: [3, 4] }, false, { open: true, target: [3, 4] }],
    ['closed by force; an absent target is empty', { open: 1 }, true, { open: false, target: [] }],
    ['a closed record', { open: 0, target: [1] }, false, { open: false, target: [1] }],
    ['open absent counts as 0', { target: [1] }, false, { open: false, target: [1] }],
    ['open must be exactly 1', { open: 2 }, false, { open: false, target: [] }],
    ['a record without keys', {}, false, { open: false, target: [] }],
    ['no record', null, false, { open: false, target: [] }],
  ])('fromConfigDict: %s', (_name, dict, forceClosed, expected) => {
    const model = DevicePortSmartPlanModel.fromConfigDict(dict, forceClosed);
    // `origin` is expected to stay "" in every row because `fromConfigDict` does not fill it,
    // whatever the record holds.
    expect(model).toMatchObject({ origin: '', ...expected });
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('toConfigDict writes open %s as %d', (open, written) => {
    const model = Object.assign(new DevicePortSmartPlanModel(), { open, target: [7] });
    expect(model.toConfigDict()).toEqual({ open: written, target: [7] });
  });
});

describe('DeviceSupportModel', () => {
  it('setAllSupport sets and clears all five flags', () => {
    const model = new DeviceSupportModel();
    model.setAllSupport(true);
    // `Object.values` lists the instance's own fields, so a sixth flag added to the class fails
    // here until this list and `setAllSupport` both cover it.
    expect(Object.values(model)).toEqual([true, true, true, true, true]);
    model.setAllSupport(false);
    expect(Object.values(model)).toEqual([false, false, false, false, false]);
  });
});
