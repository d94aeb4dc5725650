/**
 * Throughput figures of the panel's codecs, each beside a yardstick measured in the same run.
 * Run with `npm run bench`. Add a figure by appending to `cases`; a case that names a yardstick
 * also prints its ratio to it (above 1 means faster than the yardstick).
 */
import { register } from 'node:module';

// The codecs load the host bridge, which imports `react-native`; Node gets the web build, as the
// dev page does. Nothing here reaches the host.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export function resolve(s, c, next) { return next(s === 'react-native' ? 'react-native-web' : s, c); }",
    ),
  import.meta.url,
);

const { BleDpDataModel } = await import('@/device/codec/BleDpDataModel');
const { CommonStatusModel } = await import('@/device/CommonStatusModel');
const { DeviceDpStatusType: Code } = await import('@/device/DeviceDpStatusType');
const { DeviceDpSubStatusModel } = await import('@/device/DeviceDpSubStatusModel');
const { MainDeviceStatusModel } = await import('@/device/MainDeviceStatusModel');
const { SkyvaneV1Util } = await import('@/device/SkyvaneV1Util');

interface BenchCase {
  name: string;
  run: () => unknown;
  /** Name of the case this one is compared with. */
  against?: string;
}

/** How long each case runs per round, and how many rounds give the median. */
const ROUND_MS = 300;
const ROUNDS = 5;

/** Results go here so that no case's work can be dropped as unused. */
let sink: unknown;

/**
 * Runs a case once and keeps its result. A text is read, so that one built by joining pieces is
 * laid out flat, as it is once it is stored or sent, like the text `JSON.stringify` gives.
 */
function runOnce(run: () => unknown): void {
  const result = run();
  sink = typeof result === 'string' ? result.charCodeAt(result.length >> 1) : result;
}

function opsPerSecond(run: () => unknown): number {
  for (let i = 0; i < 2000; i++) runOnce(run);
  const rates: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let ops = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < ROUND_MS) {
      for (let i = 0; i < 100; i++) runOnce(run);
      ops += 100;
      elapsed = performance.now() - start;
    }
    rates.push((ops * 1000) / elapsed);
  }
  rates.sort((a, b) => a - b);
  return rates[Math.floor(ROUNDS / 2)];
}

// ---- station status: a station and three channels, with ids ----

type EntrySpec = [code: number, len: number, value: number];

const stationEntries: EntrySpec[] = [
  [Code.BatteryStatus, 1, 2],
  [Code.Temperature, 2, 725],
  [Code.HumidityOrPlanIndex, 1, 48],
  [Code.DailyMaxTemperature, 4, 0x0190012c],
  [Code.DailyMaxHumidity, 2, 0x501e],
  [Code.TrendValue, 1, 0x0e],
  [Code.AtmosValue, 2, 10132],
  [Code.RepTime, 4, 0x614c7209],
];

const channelEntries = (port: number): EntrySpec[] => [
  [Code.Temperature, 2, 600 + port],
  [Code.HumidityOrPlanIndex, 1, 40 + port],
  [Code.DailyMaxTemperature, 4, 0x01900100 + port],
  [Code.DailyMaxHumidity, 2, 0x5000 + port],
  [Code.TrendValue, 1, 0x06],
  [Code.BatteryStatus, 1, 0],
  [Code.OnlineRSSI, 1, 1],
  [Code.EventOrEndTime, 4, 0x614c7209],
  [Code.SubRSSI, 1, 0xc4],
];

const ports: [port: number, entries: EntrySpec[]][] = [
  [0, stationEntries],
  [2, channelEntries(2)],
  [3, channelEntries(3)],
  [4, channelEntries(4)],
];

const table: InstanceType<typeof BleDpDataModel>[] = [];
const entries: InstanceType<typeof DeviceDpSubStatusModel>[] = [];
for (const [port, fields] of ports) {
  for (const [code, len, value] of fields) {
    const dpId = 0x10 + table.length * 7;
    table.push(BleDpDataModel.fromMap({ dpType: 1, dpCode: code, dpPort: port, dpId, dpLen: len }));
    entries.push(
      Object.assign(new DeviceDpSubStatusModel(), { dpId, dpCode: code, dpLen: len, dpValue: value }),
    );
  }
}
// The param and attribute rows the real table also holds, so look-ups walk a table of real size.
for (const [type, code, port] of [
  [0, 27, 0],
  [0, 27, 2],
  [0, 28, 0],
  [0, 5, 0],
  [0, 29, 1],
  [0, 9, 0],
  [0, 33, 0],
  [2, 0, 0],
  [3, 16, 0],
  [3, 14, 2],
  [3, 17, 2],
  [3, 14, 3],
  [3, 17, 3],
  [3, 14, 4],
  [3, 17, 4],
]) {
  table.push(BleDpDataModel.fromMap({ dpType: type, dpCode: code, dpPort: port, dpId: 0x0a + table.length }));
}
SkyvaneV1Util.dpConfigArray = table;

let status = '31#';
for (const entry of entries) status += entry.toStatusString(true);
const decoded = MainDeviceStatusModel.fromStatusString(status);
if (decoded.statusGroup.length !== 3 || decoded.temperature !== 725) {
  throw new Error(`the benchmark's status string does not decode as a station and three channels: ${status}`);
}
// The panel's writer of a whole status string, over the same entries.
const writer = CommonStatusModel.fromStatusString(status, table);
if (writer.getStatusStr() !== status)
  throw new Error('the status writer does not give back the string it read');

/** The same content as JSON: the head fields and every entry's id, code, length and value. */
const equivalent = {
  connType: 3,
  withDpId: true,
  entries: entries.map((e) => ({ dpId: e.dpId, dpCode: e.dpCode, dpLen: e.dpLen, dpValue: e.dpValue })),
};
const json = JSON.stringify(equivalent);

const cases: BenchCase[] = [
  {
    name: 'station status string, decode (MainDeviceStatusModel.fromStatusString)',
    run: () => MainDeviceStatusModel.fromStatusString(status),
    against: 'station status JSON, JSON.parse',
  },
  { name: 'station status JSON, JSON.parse', run: () => JSON.parse(json) },
  {
    name: 'station status string, encode (CommonStatusModel.getStatusStr, all entries)',
    run: () => writer.getStatusStr(),
    against: 'station status JSON, JSON.stringify',
  },
  { name: 'station status JSON, JSON.stringify', run: () => JSON.stringify(equivalent) },
];

// Param strings, with ids from the table above.
const { paramStringCases } = await import('./bench/paramString');
cases.push(...paramStringCases());

// ---- run ----

console.log(
  `station status: ${status.length} characters, ${entries.length} entries; JSON: ${json.length} characters`,
);
const rates = new Map<string, number>();
for (const bench of cases) rates.set(bench.name, opsPerSecond(bench.run));
const width = Math.max(...cases.map((c) => c.name.length));
for (const bench of cases) {
  const rate = rates.get(bench.name)!;
  const yardstick = bench.against === undefined ? undefined : rates.get(bench.against);
  const ratio = yardstick === undefined ? '' : `  ${(rate / yardstick).toFixed(2)}× ${bench.against}`;
  console.log(
    `${bench.name.padEnd(width)}  ${Math.round(rate).toLocaleString('en-US').padStart(12)} /s${ratio}`,
  );
}
if (sink === Symbol.for('never')) console.log('');
