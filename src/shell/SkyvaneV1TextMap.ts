/**
 * English defaults of every text the panel shows. The host's catalogue replaces them at start-up;
 * a few entries carry configuration (signal thresholds, scene presets, date patterns) instead of
 * display text, and the host may override those too. Misspelt keys are the host catalogue's own.
 */
/** The date patterns and short month names, which the gateway family's map shares word for word. */
export const DATE_AND_MONTH_TEXTS: Record<string, string> = {
  unit_settings_date_format_0: 'MM/dd/yyyy',
  unit_settings_date_format_1: 'MM-dd-yyyy',
  unit_settings_date_format_3: 'yyyy-MM-dd',
  unit_settings_date_format_4: 'yyyy.MM.dd',
  unit_settings_date_format_5: 'yyyy/MM/dd',
  unit_settings_date_format_8: 'dd/MM/yyyy',
  unit_settings_date_format_9: 'dd.MM.yyyy',
  unit_settings_date_format_10: 'dd-MM-yyyy',
  unit_settings_date_format_11: 'dd MM yyyy',
  unit_settings_date_format_12: 'MMM d, yyyy',
  unit_settings_date_format_13: 'd MMM yyyy',
  month_january_s: 'Jan.',
  month_february_s: 'Feb.',
  month_march_s: 'Mar.',
  month_april_s: 'Apr.',
  month_may_s: 'May',
  month_june_s: 'Jun.',
  month_july_s: 'Jul.',
  month_august_s: 'Aug.',
  month_september_s: 'Sep.',
  month_october_s: 'Oct.',
  month_november_s: 'Nov.',
  month_december_s: 'Dec.',
};

/**
 * The keys of this object decide what the host can replace: textKeyArray is taken from them, so an
 * entry added here is also asked for at start-up, and a host text under any other key is dropped.
 * Record<string, string> accepts any string as a key, so a misspelt read gives undefined at run
 * time. Some values hold markers, such as [title], [progress] or %1$s, which belong to the text
 * and have to survive rewording. sensor_freeze_warning_city_hint is the one empty default, and it
 * stays empty until the host sends a text. The shared date and month entries are spread in last,
 * so they would win over an equal key above.
 */
const DEFAULT_TEXTS: Record<string, string> = {
  // Buttons and common words
  button_confirm_text: 'Confirm',
  button_cancel_text: 'Cancel',
  button_delete_text: 'Delete',
  button_discard_text: 'Discard',
  button_save_text: 'Save',
  button_ok_text: 'OK',
  button_settings_text: 'Settings',
  button_go_settings_text: 'Go to Settings',
  button_next_text: 'Next',
  button_close_text: 'Close',
  common_i_know: 'Got it',
  prompt: 'Prompt',
  state_yes: 'Yes',
  state_no: 'No',
  common_max: 'MAX',
  common_min: 'MIN',
  common_custom: 'Custom',
  common_collapse_text: 'Collapse',
  common_expand_text: 'Expand All',
  common_sensor: 'Sensor',
  device_sensor_class: 'Sensor Type',
  status_offline: 'Offline',
  device_enable: 'Enable',

  // Settings, device information and correction
  settings_title: 'Settings',
  device_name: 'Device Name',
  enter_value_hint: 'Enter the device name',
  hint_input_null: "'[title]' cannot be empty",
  device_interface_customization: 'UI DIY',
  device_interface_background: 'Background Picture',
  device_background_transparency: 'Background Transparency',
  device_font_color: 'Font Color',
  save_hint: 'Save changes?',
  discard_hint: 'Discard changes?',
  del_device_hint:
    'After the device is deleted, its historical data will be deleted as well. If the device has failed, replace it through "Device Replacement" instead.\n\nAre you sure to delete the device?',
  device_id: 'Device ID',
  device_model: 'Device Model No.',
  device_address: 'Device Address',
  device_bat: 'Battery Level',
  device_mac: 'MAC Address',
  device_disable_hint: 'The device is disabled.',
  device_correction: 'Sensor Correction',
  device_information: 'Device Information',
  device_offline: 'The device is offline and cannot be operated',
  gateway_disable_hint: 'The device is disabled and cannot be operated.',
  transmission_power_title: 'Transmission Power',
  device_low: 'Low',
  device_normal: 'Normal',
  device_high: 'High',
  transmission_power_hint:
    'You can set the transmission power to high to increase communication distance, but it will increase device power consumption and shorten battery life. On the contrary, set the transmission power to low to save power.',
  frequently_operate_hint: 'Operations are too frequent. Please try again later.',
  device_temperature_correction: 'Temperature Correction',
  device_humidity_correction: 'Humidity Correction',
  correction_settings_hint: 'Note: Please set the correction value according to the actual error value.',
  save_param_offline_hint:
    'The device is offline and the set parameters will be synchronized to take effect when the device is online.',
  lcd_language: 'LCD Language',
  device_backlight_compensation: 'Backlight Compensation',
  device_status_charging: 'Charging',
  device_status_full_charge: 'Fully Charged',

  // Firmware
  device_firmware_version: 'Firmware Version',
  device_mcu_firmware_version: 'MCU Firmware Version',
  bt_firmwarre_version: 'BT Firmware Version',
  wifi_firmware_version: 'WiFi Firmware Version',
  about_check_updates: 'Check for Updates',
  device_new_firmware: 'There is a new firmware version. Do you want to upgrade?',
  app_no_upgrade: 'Already the latest version',
  gateway_settings_do_update_suc:
    'The upgrade command has been successfully issued, and the hub is currently being upgraded in the background. Please check the results later.',
  version_updates_hint: 'Updates',
  version_no_update_hint: 'The firmware is up to date.',
  gateway_busy: 'Hub is busy now, please try again later.',
  firmware_upgrade_irrigating_hint: 'The device is irrigating. Please update after the irrigation ends.',
  updating_text: 'Updating',
  ble_updating_upgarde_text: 'Updating, firmware upgrade [progress]',
  ble_updating_download_text: 'Updating, firmware download [progress]',
  firmware_upgrade_reboot_common_hint:
    'The current device is installing firmware, and after installation, it will automatically restart and complete the firmware upgrade.',
  firmware_upgrade_wifi_unconnected_wifi_hint:
    'The device is not connected to WiFi. Connect it to WiFi before updating.',

  // Signal strength and addresses
  device_wifi_rssi: 'WiFi Signal Strength',
  device_rssi_bt: 'BT RSSI',
  device_rssi_wifi: 'WiFi RSSI',
  device_mac_bt: 'BT MAC Address',
  device_mac_wifi: 'WiFi MAC Address',
  wifi_signal_strength_config: '-88,-82,-75,-65',
  ble_signal_strength_config: '-90,-80,-70',
  rf_signal_strength_config: '-90,-80,-70',
  signal_strength_hint: 'The more bars, the stronger the signal.',
  signal_strength_sub_hint:
    'Signal strength reference:\n' +
    'Strong: above -70 dBm\n' +
    'Medium: -80 to -70 dBm\n' +
    'Weak: below -80 dBm\n' +
    'Sub-device RSSI：[value]',

  // WiFi set-up
  add_device_wifi_hint_hyper_link: 'How to set up the router?',
  add_device_wifi_hint:
    'WiFi 5, WiFi 6 and dual-band routers need to split 2.4 GHz band and disable smart connect.[hyper_link]',
  add_device_wifi_select: 'Select WiFi',
  add_device_wifi_password: 'WiFi Password',
  add_device_wifi_name: 'WiFi Name',
  empty_wifi_password_hint: 'The WiFi password is empty. Continue?',
  wifi_setting_choose_2_4_wifi: 'Choose a 2.4 GHz WiFi network',
  dictionary_tag_connection: 'Connection',
  wifi_setting: 'WiFi Settings',
  wifi_setting_connecting: 'Connecting...',
  wifi_setting_check_hint: 'Check that the WiFi name and password are correct.',
  wifi_setting_delete_wifi: 'Delete WiFi',
  wifi_setting_choose_wifi: 'Choose WiFi',
  wifi_setting_save_hint: 'The WiFi settings are saved.',
  wifi_setting_already_exists_hint: 'This WiFi network already exists.',
  device_wifi_delete_hint: 'Are you sure you want to delete this WiFi network?',
  device_wifi_conn_ble_hint: 'Keep the phone close to the device to set WiFi over Bluetooth.',
  device_wifi_lcd_set_location_hint: 'Set the location of the device to get the local weather.',
  device_lcd_set_wifi_hint: 'Connect the console to WiFi to get the weather forecast.',
  device_lcd_set_location_hint: 'Set the home location to show the local weather.',
  device_sensor_warning_wifi_hint: 'Alarms are pushed only while the device is connected to WiFi.',
  wifi_settings_info_device_hint: 'Information about the WiFi of the device.',
  add_device_config_wifi_hint: 'Configure the WiFi of the device.',

  // Sensors, readings and charts
  sensor_history_record: 'Charts',
  event_title: 'Event',
  sensor_model_indoor: 'Indoor',
  sensor_model_outdoor: 'Outdoor',
  humidity: 'Humidity',
  unit_settings_temperature: 'Temperature',
  unit_settings_air_pressure: 'Air Pressure',
  common_pool_temp: 'Pool Temperature',
  common_water_consumption: 'Water Consumption',
  common_ambient_temp: 'Ambient Temperature',
  common_ambient_humidity: 'Ambient Humidity',
  device_data_acquisition_time: 'Data Acquisition Time',
  status_collect_time_hint: 'The time at which the device last reported its readings.',
  device_dew_point: 'Dew Point',
  device_dew_point_hint:
    'Dew point is the temperature at which moisture in the air begins to condense. A higher dew point means the air feels more humid and muggy.',
  device_pressure_deficit: 'Vapor Pressure Deficit',
  device_pressure_deficit_hint:
    'Vapor pressure deficit shows how much more moisture the air can hold before becoming saturated. A higher value means drier air and faster evaporation.',
  device_absolute_humidity: 'Absolute humidity',
  device_absolute_humidity_hint:
    'Absolute humidity is the actual amount of water vapor in the air. A higher value means the air contains more moisture.',
  warning_low_power: 'The device battery is low',
  low_humidity_irr_condition_error_disable_time_hint:
    'The low humidity condition cannot be used while the disable time is set.',
  ble_sensor_link_no_gateway_hint: 'The sensor is not linked to a gateway.',

  // Warnings
  sensor_warning_settings: 'Alarm Settings',
  sensor_temperature_warning: 'Temperature Warning',
  sensor_humidity_warning: 'Humidity Warning',
  sensor_freeze_warning: 'Freezing Warning',
  sensor_freeze_warning_hint:
    'Note: 1. When enabled, a freeze alert will be triggered if the sensor temperature ≤ [temp][unit]. 2. This temperature data refers to the ambient temperature where the sensor is located.',
  sensor_freeze_warning_city: 'City Freezing Alert',
  sensor_freeze_warning_city_hint: '',
  sensor_set_warning_value: 'Set Warning Value',
  sensor_set_warning_text: 'Warning Prompt',
  event_high_temperature_warning: 'High temperature warning',
  event_low_temperature_warning: 'Low temperature warning',
  event_high_humidity: 'High Humidity Warning',
  event_low_humidity: 'Low Humidity Warning',
  event_freeze: 'Freezing Warning',
  warning_hint_131: 'The ambient temperature is below the low temperature alarm value.',
  warning_hint_132: 'The ambient temperature is above the high temperature alarm value.',
  warning_hint_133: 'The ambient temperature has reached the freezing point.',
  warning_hint_134: 'The ambient humidity is below the low humidity alarm value.',
  warning_hint_135: 'The ambient humidity is above the high humidity alarm value.',
  warning_hint_131_by_pool: 'The pool temperature is below the low temperature alarm value.',
  warning_hint_132_by_pool: 'The pool temperature is above the high temperature alarm value.',
  alarm_message: 'Alarm Message',
  empty_warning_text_hint: 'Please enter valid alert text content',
  temperature_warning_value_same_hint:
    'The high temperature warning value and the low temperature warning value cannot be the same',
  humidity_warning_value_same_hint:
    'High humidity warning value and low humidity warning value cannot be the same',
  device_temp_alert: 'Temperature Alert',
  device_rh_alert: 'Humidity Alert',
  device_water_temp_alert: 'Water Temperature Alert',

  // Scenes
  device_scene_warning_config:
    '1#0/65/79&1/20/26&2/55/70|2#0/54/59&1/12/15&2/60/70|3#0/68/75&1/20/24&2/45/55|4#0/68/82&1/20/28&2/45/65|5#0/79/86&1/26/30|6#0/99/104&1/37/40|7#0/68/79&1/20/26|8#0/52/59&1/10/15|9#0/88/92&1/31/33',
  device_switch_scene: 'Switch Scene',
  device_scene_current_scene: 'Current scene type: [scene_name]',
  device_scene_change_hint:
    'After the alarm value is modified, the alarm will be triggered according to the new range. Confirm whether to modify it?',
  device_scene_change_hint2: 'After switching, the alarm rules of [scene_name] will be applied.',
  device_scene_unselect_hint: 'Unchecking will disable the alarm function. Confirm?',
  device_scene_select_hint:
    'You have set the temperature threshold. Alarm will trigger if enabled; setting will not take effect otherwise. Enable alarm now?',
  device_scene_select: 'Scene selected',
  device_scene_to_custom: 'Customize Scene',
  device_scene_warning_undefined: 'Undefined',
  device_scene_guide_type_hint: 'Comfort recommendations for common scenarios and custom settings',
  device_scene_guide_select_hint: 'Tap the icon to quickly set the recommended value as the alert threshold',
  device_scene_guide_warning_hint: 'After enabling, display the corresponding alert range',
  device_comfort_range_title: 'Comfort range',
  device_comfort_range_temp_hum:
    '[min_temp][temp_unit]~[max_temp][temp_unit]; [min_hum][hum_unit]~[max_hum][hum_unit]',
  device_comfort_range_temp: '[min_temp][temp_unit]~[max_temp][temp_unit]',
  device_scene_range_hint: '[title]: [value_type]≤[min][unit] or ≥[max][unit]',
  device_scene_pool_swimming: 'Swimming Pool',
  device_scene_hot_tub: 'Hot Tub',
  device_scene_fish_tank: 'Fish Tank',
  device_scene_ice_bath: 'Ice Bath',
  device_scene_child_pool: 'Kiddie Pool',
  device_scene_planting: 'Planting',
  device_scene_cellar: 'Wine Cellar',
  device_scene_storage: 'Storage',
  device_scene_pet: 'Pet',

  // Weather, days and dates
  device_weather_city: 'City',
  get_weather_fail: 'Failed to get weather forecast, click again',
  weather_twenty_four_hour_forecast: '%1$s-hour weather forecast',
  weather_fifteen_day_forecast: '%1$s-Day Weather Forecast',
  week_monday: 'Monday',
  week_tuesday: 'Tuesday',
  week_wednesday: 'Wednesday',
  week_thursday: 'Thursday',
  week_friday: 'Friday',
  week_saturday: 'Saturday',
  week_sunday: 'Sunday',
  week_monday_s: 'Mon',
  week_tuesday_s: 'Tue',
  week_wednesday_s: 'Wed',
  week_thursday_s: 'Thu',
  week_friday_s: 'Fri',
  week_saturday_s: 'Sat',
  week_sunday_s: 'Sun',
  day_today: 'Today',
  day_tomorrow: 'Tomorrow',
  day_yesterday: 'Yesterday',
  day_past_2_day: '2-Day Extreme',
  day_morning: 'AM',
  day_afternoon: 'PM',
  ...DATE_AND_MONTH_TEXTS,
};

/** Date formats that have a text, in the order the date formatter indexes them (2, 6 and 7 have none). */
export const DATE_FORMAT_KEYS = [0, 1, 3, 4, 5, 8, 9, 10, 11, 12, 13].map(
  (n) => `unit_settings_date_format_${n}`,
);

/** The short month names' keys, January first. */
export const MONTH_SHORT_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
].map((month) => `month_${month}_s`);

/**
 * Puts the non-empty texts of `answer` for `keys` into `map`; a missing, empty or non-text value, and
 * every other key of the answer, changes nothing.
 */
export function takeNonEmptyTexts(
  map: Record<string, string>,
  keys: readonly string[],
  answer: unknown,
): void {
  // Both tests are needed, because typeof null is 'object' too and reading a key of null would
  // throw. An undefined answer, a number or a string ends here with the map untouched, so the
  // panel keeps the texts it already has. That includes JSON that is still a string: the caller
  // has to parse it first. An array gets past this line, but it has no property under a name such
  // as button_ok_text, so the loop below finds nothing to take from it.
  if (typeof answer !== 'object' || answer === null) return;
  // The cast checks nothing. It only lets the loop read properties by name, and because the values
  // are typed unknown, each one still has to prove that it is a string before it reaches the map.
  const texts = answer as Record<string, unknown>;
  // Walking the caller's keys instead of the answer's is what keeps foreign entries out: with keys
  // ['button_ok_text'] and an answer of { button_ok_text: 'Fine', other: 'x' }, only
  // button_ok_text is written. Each key is handled on its own, so one unusable value does not hold
  // back the others. The function never resets an entry either. If a second answer leaves out a
  // key that the first one filled, the text of the first answer stays, not the English default.
  for (const key of keys) {
    // Only the answer's own properties count, so a key that happens to match something inherited
    // from Object.prototype, such as 'constructor', is not read from there. The method is borrowed
    // from Object.prototype because the answer may have been created without a prototype, or may
    // carry an entry called hasOwnProperty itself; calling texts.hasOwnProperty could then throw.
    // A key that is present with the value undefined passes this line and is dropped by the string
    // test below.
    if (!Object.prototype.hasOwnProperty.call(texts, key)) continue;
    // Reading the value once into a constant lets the typeof test narrow its type from unknown to
    // string, so the assignment below needs no cast, and the value tested is the very one stored.
    const text = texts[key];
    // An empty string counts as no translation, so the earlier text stays visible instead of a
    // blank label. Traced for button_ok_text with the default 'OK': 'Fine' is stored, while '',
    // null and 5 all leave 'OK' in place. Nothing is trimmed, so a single space counts as a text
    // and is stored. The content is not examined either: entries that carry configuration, such as
    // rf_signal_strength_config, follow the same rule as labels and take whatever non-empty string
    // arrives. The assignment changes the caller's map in place, which is why nothing is returned.
    if (typeof text === 'string' && text !== '') map[key] = text;
  }
}

/** The panel's texts: English defaults, replaced by the host's non-empty texts at start-up. */
export class SkyvaneV1TextMap {
  /**
   * The one text map of the run. Units may hold on to this object: updates change its entries and
   * never replace it.
   */
  static readonly textMap: Record<string, string> = { ...DEFAULT_TEXTS };

  /** Every key of the defaults; the start-up asks the host for these. */
  static readonly textKeyArray: readonly string[] = Object.keys(DEFAULT_TEXTS);

  /** Takes the host's non-empty texts for the map's own keys; everything else in the answer is ignored. */
  static updateTextMap(answer: unknown): void {
    // The entries change inside the existing textMap object, so code that looks a text up after
    // this call gets the new one, even through a reference taken earlier. A string that was copied
    // out of the map before the call keeps its old value, and so do arrays returned earlier by the
    // getters below. The answer may be of any type, since the shared function checks it. Calling
    // this again is allowed and adds to the earlier result: texts from the new answer overwrite,
    // and keys it lacks keep what they had.
    takeNonEmptyTexts(SkyvaneV1TextMap.textMap, SkyvaneV1TextMap.textKeyArray, answer);
  }

  /** The eleven date patterns, formats 0, 1, 3, 4, 5 and 8 to 13. */
  static getDateFormatArray(): string[] {
    // A position in the result is not the format number, because the numbers 2, 6 and 7 are
    // skipped. Index 2 holds format 3 ('yyyy-MM-dd' by default), index 5 holds format 8
    // ('dd/MM/yyyy') and index 10 holds format 13 ('d MMM yyyy'). Code that starts from a format
    // number therefore has to translate it to a position first. The order comes from
    // DATE_FORMAT_KEYS, so inserting a number there shifts all later positions. The map is read on
    // each call, so patterns replaced by the host appear in the next array.
    return DATE_FORMAT_KEYS.map((key) => SkyvaneV1TextMap.textMap[key]);
  }

  /** The twelve short month names, January first. */
  static getMonthShortTextArray(): string[] {
    // Index 0 is January, which fits the zero-based month of a JavaScript Date: getMonth() returns
    // 4 for May, and index 4 holds 'May' by default. A month counted from 1 has to be reduced by
    // one before the lookup. The order comes from MONTH_SHORT_KEYS and not from the map, so the
    // order in which the host's answer lists its names has no effect. Each call builds a new
    // array, so a caller may change its copy without touching the map.
    return MONTH_SHORT_KEYS.map((key) => SkyvaneV1TextMap.textMap[key]);
  }

  /** The morning and afternoon marks, in that order. */
  static getAPMTextArray(): string[] {
    // The marks are found by position: index 0 is 'AM' and index 1 is 'PM' until the host replaces
    // them. Like the two getters above, this one reads the map at the moment of the call. An array
    // fetched before updateTextMap therefore still holds the English marks, and has to be fetched
    // again to show the host's.
    return [SkyvaneV1TextMap.textMap.day_morning, SkyvaneV1TextMap.textMap.day_afternoon];
  }
}
