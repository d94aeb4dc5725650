/*
 * Guards the panel's text table: its key list, its defaults, the lists built from it and the way
 * new texts replace old ones. The table is one shared mutable object, so a copy taken at load is
 * written back after each test. One check scans the panel's sources for keys that code reads but
 * the table lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Model321TextMap } from '@/agri/Model321TextMap';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/** Every key that a module of the panel reads from this map by name. */
function keysReadByName(): string[] {
  const keys = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Only the full spelling counts, as in `Model321TextMap.textMap.agro_valve`; a read
        // through a local alias or with brackets is not collected.
        for (const [, key] of readFileSync(path, 'utf8').matchAll(/Model321TextMap\.textMap\.(\w+)/g)) {
          keys.add(key);
        }
      }
    }
  };
  visit(join(__dirname, '..'));
  return [...keys];
}

const MONTHS = [
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'May',
  'Jun.',
  'Jul.',
  'Aug.',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dec.',
];
const FORMATS = [
  'MM/dd/yyyy',
  'MM-dd-yyyy',
  'yyyy-MM-dd',
  'yyyy.MM.dd',
  'yyyy/MM/dd',
  'dd/MM/yyyy',
  'dd.MM.yyyy',
  'dd-MM-yyyy',
  'dd MM yyyy',
  'MMM d, yyyy',
  'd MMM yyyy',
];

/**
 * Copied before any test runs. The restore writes into the same object, so modules that hold a
 * reference to the map see the defaults again.
 */
const defaults = { ...Model321TextMap.textMap };
afterEach(() => {
  Object.assign(Model321TextMap.textMap, defaults);
});

it("holds 233 different keys, in the list's order, each with a default", () => {
  const keys = Model321TextMap.textKeyArray;
  expect(new Set(keys).size).toBe(233);
  // Comparing arrays fixes the order as well, and a key that is in only one of the two fails here.
  expect(Object.keys(Model321TextMap.textMap)).toEqual(keys);
  expect(keys.filter((key) => !Model321TextMap.textMap[key])).toEqual([]);
});

it('has every key that the panel reads from it by name', () => {
  const read = keysReadByName();
  // Without this, a scan that finds nothing would let the next check pass.
  expect(read.length).toBeGreaterThan(0);
  expect(read.filter((key) => !(key in Model321TextMap.textMap))).toEqual([]);
});

// Three of these defaults are the key name itself and are pinned like the rest.
it.each<[string, string]>([
  ['delete_confirm', 'Are you sure to delete the [name]?'],
  ['set_value_hint', 'Set [name]'],
  ['enter_value_hint', 'Enter the [name]'],
  ['agro_device_port_pressure', '[Port]-Port Pressure Value'],
  ['agro_operation_interval', '10'],
  ['frequently_operate_hint', 'Do not frequently operate the device'],
  ['agro_program_exceed_100_hint', 'The number of devices is not allowed to exceed 100'],
  ['agro_time_end_greater_start', 'The end time must be later than the start time'],
  ['agro_time_start_less_end', 'The start time must be earlier than the end time'],
  ['agriculture_remaining_time', 'agriculture_remaining_time'],
  ['agro_create_time', 'agro_create_time'],
  ['agro_task_ended', 'agro_task_ended'],
  ['agro_delete_suc', 'Delete Composition'],
  ['agro_modify_suc', 'Modify Composition'],
  ['agro_save_suc', 'Save Composition'],
  ['ctrl_mode_manual', 'Manual local control'],
  ['agro_local_control', 'Manual local control'],
  ['agriculture_valve_switch_degree', 'Valve opening'],
  ['agriculture_state_on', 'Open'],
  ['agriculture_state_off', 'Shut'],
  ['agro_valve', 'Valve'],
  ['a', 'A'],
  ['b', 'B'],
  ['day_morning', 'AM'],
  ['day_afternoon', 'PM'],
  ['time_hour_s', 'H'],
  ['time_minute_s', 'M'],
  ['time_second_s', 'S'],
])('%s defaults to "%s"', (key, text) => {
  expect(Model321TextMap.textMap[key]).toBe(text);
});

it('keeps its own hint apart from the station map', () => {
  expect(Model321TextMap.textMap.enter_value_hint).not.toBe(SkyvaneV1TextMap.textMap.enter_value_hint);
});

it('builds the four lists, the eleven date formats among them', () => {
  expect(Model321TextMap.getDateFormatArray()).toEqual(FORMATS);
  expect(Model321TextMap.getMonthShortTextArray()).toEqual(MONTHS);
  expect(Model321TextMap.getAPMTextArray()).toEqual(['AM', 'PM']);
  expect(Model321TextMap.getHrMinShortTextArray()).toEqual(['H', 'M']);
});

it('takes non-empty texts and keeps a text that is missing, empty or not a text', () => {
  Model321TextMap.updateTextMap({
    agro_valve: 'Ventil',
    month_may_s: 'Mai',
    a: '',
    b: 7,
    time_hour_s: null,
    unknown_key: 'Unbekannt',
  });
  // The whole map is compared, so this also shows that `unknown_key` is not added and that `a`,
  // `b` and `time_hour_s` keep their defaults.
  expect(Model321TextMap.textMap).toEqual({ ...defaults, agro_valve: 'Ventil', month_may_s: 'Mai' });
  // The month list follows the current texts, not the defaults; index 4 is May.
  expect(Model321TextMap.getMonthShortTextArray()[4]).toBe('Mai');
  // An argument that is no record is ignored and does not reset the texts set before.
  Model321TextMap.updateTextMap(undefined);
  Model321TextMap.updateTextMap('texts');
  expect(Model321TextMap.textMap.agro_valve).toBe('Ventil');
});
