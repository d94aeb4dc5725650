/*
 * Checks that alarms survive being written to a warning block and read back, and that changing one
 * port's alarm leaves the rest of the param string alone. The param cases share one scenario;
 * `withAlarm` returns a new string, so none needs a reset.
 */
import { readWarningBlock, warningBlock, warningItemId, withAlarm } from './device';
import type { AlarmParams } from './params';
import { buildScenario } from './index';

const scenario = buildScenario();
const table = scenario.dpTable;
const param = String(scenario.mainDevice.param);

describe('warning blocks as the host writes and reads them', () => {
  // The -9.9 limit is held as -99 tenths, so it needs the signed two-byte read.
  it.each<[string, AlarmParams]>([
    ['every alarm on', { tempF: [-9.9, 122], humidity: [1, 99], freezeF: 39.2 }],
    ['only the freeze alarm', { tempF: null, humidity: null, freezeF: 35.6 }],
    ['none', { tempF: null, humidity: null, freezeF: null }],
  ])('%s reads back as written', (_name, alarm) => {
    expect(readWarningBlock(warningBlock(alarm))).toEqual(alarm);
  });

  it('keeps the whole fields of a block that is cut short', () => {
    // Flags 07 announce both temperature limits and freeze; 5C03 is 860 tenths (86), F401 is 500
    // (50), and the freeze bytes are absent, giving null.
    expect(readWarningBlock('075C03F401')).toEqual({ tempF: [50, 86], humidity: null, freezeF: null });
    expect(readWarningBlock('')).toEqual({ tempF: null, humidity: null, freezeF: null });
  });

  it('rewrites one port item in place, laying the change over its stored alarms', () => {
    const changed = withAlarm(param, table, 1, { freezeF: 40 })!;
    const items = changed.split(',');
    const id = warningItemId(table, 1);
    expect(items.findIndex((i) => i.startsWith(`${id}=`))).toBe(
      param.split(',').findIndex((i) => i.startsWith(`${id}=`)),
    );
    expect(readWarningBlock(items.find((i) => i.startsWith(`${id}=`))!.slice(`${id}=`.length))).toEqual({
      ...scenario.params.alarms[1],
      freezeF: 40,
    });
    // The other items, CH1's block among them, stay as they were.
    expect(items.filter((i) => !i.startsWith(`${id}=`))).toEqual(
      param.split(',').filter((i) => !i.startsWith(`${id}=`)),
    );
  });

  it('has no item for a port other than the station and CH1', () => {
    expect(withAlarm(param, table, 3, { freezeF: 40 })).toBeUndefined();
    // Id 0 means no item; the station's block is asked for as port 1, although its table row is on
    // port 0.
    expect(warningItemId(table, 0)).toBe(0);
  });
});
