/** One channel of the home screen's sub-sensor list, with its texts ready for display. */
export class SensorsConfig {
  temperature = '';
  temperatureMax = '';
  temperatureMin = '';
  /** 2 rising, 3 falling. */
  tempTrend = 0;
  humidity = '';
  humidityMax = '';
  humidityMin = '';
  humTrend = 0;
  /** A `DeviceBatteryLevel`: LACK or NORMAL once filled from the channel's readings. */
  batteryLevel = 0;
  isWarningTemp = false;
  isWarningHum = false;
  isFreeze = false;
  isHighTempWarning = false;
  isLowTempWarning = false;
  isHighHumWarning = false;
  isLowHumWarning = false;
  isfreezeWarning = false;
  port = 0;
  /** Tenths of a degree Fahrenheit. */
  temperatureParamMax = 0;
  temperatureParamMin = 0;
  /** Percent. */
  humidityParamMax = 0;
  humidityParamMin = 0;
  /** Tenths of a degree Fahrenheit. */
  freezeValue = 0;
  /** The station and the channel are both online. */
  isSensorOnline = false;
}
