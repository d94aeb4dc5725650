import { ConvertUtils, HUMIDITY_NONE, TEMP_NONE_SENTINEL } from '@/device/ConvertUtils';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import type { MainDeviceStatusGroup, MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SensorsConfig } from '@/device/SensorsConfig';
import type { SkyvaneV1ParamModel, WarningParamModel } from '@/device/SkyvaneV1ParamModel';
import type { SettingView } from '@/device/useSetting';

/** What the list needs of the calling screen's settings view. */
export type SensorsSettingView = Pick<
  SettingView,
  'isBindSensors' | 'isSensorBatteryLow' | 'getStatusItemWidthPort'
>;

const NO_TEXT = '--';

/**
 * The home screen's list of outdoor channels: a record per bound channel that has alarm settings,
 * filled from its readings when the station reports any. Temperatures are compared with the limits
 * raw, in tenths of a degree Fahrenheit, whatever the display unit.
 */
export class SensorsModel {
  sensorsList: SensorsConfig[] = [];

  /**
   * `unit` is "F" or "C"; with `showWhenOffline` an offline channel still shows its last readings,
   * though it raises no alarm. `setting` is the calling screen's settings view.
   */
  static fromSensorsParam(
    statusModel: MainDeviceStatusModel,
    paramModel: SkyvaneV1ParamModel,
    online: boolean,
    unit: string,
    showWhenOffline: boolean,
    setting: SensorsSettingView,
  ): SensorsModel {
    const model = new SensorsModel();
    const warnings = paramModel.warningParamList.filter((entry) => entry.port !== 0);

    for (const warning of warnings) {
      const record = new SensorsConfig();
      record.port = warning.port;
      setTexts(record, NO_TEXT);
      record.isSensorOnline = online && setting.getStatusItemWidthPort(warning.port).isOnline;
      copyWarning(record, warning);
      if (setting.isBindSensors(warning.port)) model.sensorsList.push(record);
    }

    for (const group of statusModel.statusGroup) {
      if (group.dpPort === 0) continue;
      const record = readingRecord(group, online, unit, showWhenOffline, setting);
      const warning = warnings.find((entry) => entry.port === group.dpPort);
      if (warning) {
        copyWarning(record, warning);
        raiseAlarms(record, group);
      }
      model.sensorsList = model.sensorsList.map((r) => (r.port === group.dpPort ? record : r));
    }
    return model;
  }
}

function setTexts(record: SensorsConfig, text: string): void {
  record.temperature = record.temperatureMax = record.temperatureMin = text;
  record.humidity = record.humidityMax = record.humidityMin = text;
}

function copyWarning(record: SensorsConfig, warning: WarningParamModel): void {
  record.isWarningTemp = warning.isWarningTemp;
  record.isWarningHum = warning.isWarningHum;
  record.isFreeze = warning.isFreeze;
  record.temperatureParamMin = warning.lowHighTempValues[0];
  record.temperatureParamMax = warning.lowHighTempValues[1];
  record.humidityParamMin = warning.lowHighHumValues[0];
  record.humidityParamMax = warning.lowHighHumValues[1];
  record.freezeValue = warning.freezeValue;
}

/** A device temperature that counts as a reading in the extreme and alarm rules; 0 does not. */
function isTemperatureReading(t: number | undefined): t is number {
  return typeof t === 'number' && t !== 0 && t !== TEMP_NONE_SENTINEL;
}

function readingRecord(
  group: MainDeviceStatusGroup,
  online: boolean,
  unit: string,
  showWhenOffline: boolean,
  setting: SensorsSettingView,
): SensorsConfig {
  const record = new SensorsConfig();
  const channelOnline = online && group.isOnline;
  record.port = group.dpPort;
  if (showWhenOffline || channelOnline) {
    const t = group.temperature;
    const [minT, maxT] = group.extTemList;
    record.temperature = ConvertUtils.formatTempByUnit(t, unit);
    // The current reading stands in for an extreme that it has already passed.
    record.temperatureMax =
      isTemperatureReading(t) && isTemperatureReading(maxT) && t > maxT
        ? ConvertUtils.formatTempByUnit(t, unit)
        : ConvertUtils.formatExtTempByUnit(t, maxT, unit);
    record.temperatureMin =
      isTemperatureReading(t) && isTemperatureReading(minT) && t < minT
        ? ConvertUtils.formatTempByUnit(t, unit)
        : ConvertUtils.formatExtTempByUnit(t, minT, unit);

    const h = group.humidity;
    const [minH, maxH] = group.extHumList;
    const reading = h ?? 0;
    const counts = reading !== 0 && reading !== HUMIDITY_NONE;
    record.humidity = h === undefined ? NO_TEXT : ConvertUtils.formatHumidity(h);
    record.humidityMax =
      counts && maxH !== HUMIDITY_NONE && reading > maxH
        ? ConvertUtils.formatHumidity(reading)
        : ConvertUtils.formatExtHumidity(h, maxH);
    record.humidityMin =
      counts && minH !== HUMIDITY_NONE && reading < minH
        ? ConvertUtils.formatHumidity(reading)
        : ConvertUtils.formatExtHumidity(h, minH);
  } else {
    setTexts(record, NO_TEXT);
  }
  record.tempTrend = group.tempTrend;
  record.humTrend = group.humTrend;
  record.batteryLevel = setting.isSensorBatteryLow(group.dpPort)
    ? DeviceBatteryLevel.LACK
    : DeviceBatteryLevel.NORMAL;
  record.isSensorOnline = channelOnline;
  return record;
}

/** Alarms are raised only while the channel is online and its alarm is on; no reading raises none. */
function raiseAlarms(record: SensorsConfig, group: MainDeviceStatusGroup): void {
  const online = record.isSensorOnline;
  const t = group.temperature;
  const h = group.humidity;

  const tempShown = record.temperature !== NO_TEXT && isTemperatureReading(t);
  const tempOn = tempShown && record.isWarningTemp && online;
  record.isHighTempWarning = tempOn && t >= record.temperatureParamMax;
  record.isLowTempWarning = tempOn && t <= record.temperatureParamMin;

  const humidityPresent = h !== undefined && h !== HUMIDITY_NONE;
  const humOn = humidityPresent && record.isWarningHum && online;
  record.isHighHumWarning =
    humOn && record.humidityParamMax !== HUMIDITY_NONE && h >= record.humidityParamMax;
  record.isLowHumWarning = humOn && record.humidityParamMin !== HUMIDITY_NONE && h <= record.humidityParamMin;

  record.isfreezeWarning = isTemperatureReading(t) && record.isFreeze && online && t <= record.freezeValue;
}
