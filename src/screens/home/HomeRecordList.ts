import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil } from '@/device/DeviceUtil';

/** What the host's history-record page lists for the station and channel CH1. */
export interface RecordListInput {
  mid: number;
  addr: number;
  /** The station's name as stored; an empty name stays empty. */
  name: string;
  modelCode: number;
  ch1Bound: boolean;
  /** CH1's channel name; empty for none. */
  ch1Name: string;
  ch1ModelCode: number;
  textMap: Record<string, string>;
}

interface RecordEntry {
  dname: string;
  mid: number;
  addr: number;
  port: { port: number; name: string; type: string; param: Record<string, never> };
}

/** One quantity of one port, in the key order the host expects. */
function recordEntry(
  dname: string,
  ids: { mid: number; addr: number },
  port: number,
  name: string,
  type: string,
): RecordEntry {
  return { dname, mid: ids.mid, addr: ids.addr, port: { port, name, type, param: {} } };
}

/**
 * The record list as JSON text. Built with `JSON.stringify`, so a name the user typed cannot break
 * the list; the key order is the one the host expects.
 */
export function buildRecordList(input: RecordListInput): string {
  const { mid, addr, textMap } = input;
  const entry = (dname: string, port: number, nameKey: string, type: string): RecordEntry =>
    recordEntry(dname, { mid, addr }, port, textMap[nameKey] ?? '', type);
  const list: RecordEntry[] = [
    entry(input.name, 1, 'unit_settings_temperature', 'temperature'),
    entry(input.name, 1, 'humidity', 'humidity'),
  ];
  if (input.modelCode === DeviceModelCode.Model381)
    list.push(entry(input.name, 1, 'unit_settings_air_pressure', 'airpressure'));
  if (input.ch1Bound) {
    const dname = `CH1-${input.ch1Name || (textMap.common_sensor ?? '')}`;
    list.push(entry(dname, 2, 'unit_settings_temperature', 'temperature'));
    if (!DeviceUtil.isPoolTempSensor(input.ch1ModelCode)) list.push(entry(dname, 2, 'humidity', 'humidity'));
  }
  return JSON.stringify(list);
}

/** What the history-record page lists for one channel's page. */
export interface SensorRecordListInput {
  mid: number;
  addr: number;
  /** The page's title. */
  dname: string;
  port: number;
  sensorModelCode: number;
  textMap: Record<string, string>;
}

/** The channel's record list as JSON text: temperature, and humidity unless it is a pool sensor. */
export function buildSensorRecordList(input: SensorRecordListInput): string {
  const { dname, port, textMap } = input;
  const list = [recordEntry(dname, input, port, textMap.unit_settings_temperature ?? '', 'temperature')];
  if (!DeviceUtil.isPoolTempSensor(input.sensorModelCode))
    list.push(recordEntry(dname, input, port, textMap.humidity ?? '', 'humidity'));
  return JSON.stringify(list);
}
