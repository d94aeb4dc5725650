/*
 * Holds a table of English texts by key, which texts from the host can overwrite while the program
 * runs. The defaults are read once, when the class is set up, to give both the live map and the
 * key list, so the two start with the same keys. The key list goes out to the host, the answer
 * comes back through `updateTextMap`, and the getters pick short ordered lists out of the map.
 * They all share that one mutable object, so a list taken before an update keeps the older texts.
 */
import {
  DATE_AND_MONTH_TEXTS,
  DATE_FORMAT_KEYS,
  MONTH_SHORT_KEYS,
  takeNonEmptyTexts,
} from '@/shell/SkyvaneV1TextMap';

/**
 * English defaults of the agricultural gateway family's texts, in the order the host is asked for
 * them. A map of its own: several keys read differently here than in the station's map. Keys spelt
 * oddly are the host catalogue's own.
 */
const DEFAULT_TEXTS: Record<string, string> = {
  // Buttons
  button_confirm_text: 'Confirm',
  button_cancel_text: 'Cancel',
  button_next_text: 'Next',
  button_delete_text: 'Delete',
  button_discard_text: 'Discard',
  button_save_text: 'Save',
  button_add_device_text: 'Add Device',
  button_add_text: 'Add',

  // General
  save_hint: 'Save changes?',
  common_start_time: 'Start Time',
  common_end_time: 'End Time',
  refresh_footer_nothing: 'No more data',
  delete_confirm: 'Are you sure to delete the [name]?',
  add_device: 'Add Device',
  set_value_hint: 'Set [name]',
  event_type_title: 'Event Type',
  event_all: 'All',
  event_watering_record: 'Watering Records',
  event_water_control_record: 'Water Control Records',
  ctrl_mode_manual: 'Manual local control',
  ctrl_mode_app: 'App control',
  common_water_consumption: 'Water Consumption',
  param_detail: 'Details',
  enter_value_hint: 'Enter the [name]',
  status_online: 'Online',
  status_offline: 'Offline',
  call_device: 'Call Device',
  cancel_call: 'Cancel Call',
  frequently_operate_hint: 'Do not frequently operate the device',
  controller_irrigation_is_watering_hint: 'The device is watering',
  please_set_the_irrigation_duration: 'Please set the irrigation duration',
  common_name: 'Name',
  signal_strong: 'Strong',
  signal_center: 'Medium',
  signal_weak: 'Weak',
  reason_device_low_power: 'Low battery',
  a: 'A',
  b: 'B',
  please_set_the_valve_opening: 'Please set the valve opening',
  plan_repeat_every: 'Repeat every',
  account_pic_dialog_title: 'Choose a Picture',
  account_pic_camera: 'Camera',
  account_pic_album: 'Album',

  // Gateway and valves
  agro_no_record: 'No records',
  agro_control_action: 'Control Action',
  agro_open_valve: 'Open Valve',
  agro_close_valve: 'Close Valve',
  agro_time_end_greater_start: 'The end time must be later than the start time',
  agro_time_start_less_end: 'The start time must be earlier than the end time',
  agro_record_irrigation: 'Irrigation Records',
  agro_record_alarm: 'Alarm Records',
  agro_select_all: 'Select All',
  agro_selected: 'Selected',
  agro_device_num: 'Devices',
  agro_valve: 'Valve',
  agro_device_code: 'Device Code',
  agro_lora_gateway: 'LoRa Gateway',
  agro_device_disable_s: 'Disabled',
  agro_next_start_time: 'Next Start Time',
  agro_operation_interval: '10',
  agro_calling_device: 'Calling the device',
  agro_calling_device_hint: 'The device beeps while it is called',
  agro_duration_ctrl: 'Duration Control',
  agro_delete_no_device_hint: 'Select a device to delete',
  agro_delete_device_working_hint: 'The device is working and cannot be deleted',
  agro_sequential_device: 'Sequential Devices',
  agro_no_device: 'No devices',
  agro_device_port_pressure: '[Port]-Port Pressure Value',
  agro_device_identification: 'Device Identification',
  agro_lora_device: 'LoRa Device',
  agro_running: 'Running',
  agro_state: 'State',
  agro_mode: 'Mode',
  agro_task: 'Task',
  agro_task_name: 'Task Name',
  agro_progarm_type: 'Program Type',
  agro_ctrl_type: 'Control Type',
  agro_create_time: 'agro_create_time',
  agro_sequential_ctrl: 'Sequential Control',
  agro_duration_control: 'Duration Control',
  agro_select_device_hint: 'Please select a device',
  agro_sequential_ctrl_hint: 'The devices run one after another in the listed order',
  agro_task_ordinal_number: 'No.',
  agro_task_edit: 'Edit Task',
  agro_task_start: 'Start',
  agro_task_suspend: 'Pause',
  agro_task_finish: 'Finish',
  agro_task_delete: 'Delete Task',
  agro_task_unexecuted: 'Not Started',
  agro_task_in_progress: 'In Progress',
  agro_task_paused: 'Paused',
  agro_task_ended: 'agro_task_ended',
  agro_delete_task_hint: 'Are you sure you want to delete this task?',
  agro_restart_now: 'Restart Now',
  agro_timed_start: 'Timed Start',
  agro_repeat_settings: 'Repeat Settings',
  agro_single_time: 'Once',
  agro_every_few_days: 'Every Few Days',
  agro_separate_set: 'Set Separately',
  agro_unified_set: 'Set for All',
  agro_select_device: 'Select Device',
  agro_end_task_hint: 'Are you sure you want to end this task?',
  agro_task_info: 'Task Information',
  agro_program_executiion_time: 'Execution Time',
  agro_set_duration_hint: 'Please set the duration',
  agro_device_serial_num_hint: 'Enter the device serial number',
  agro_create_task: 'Create Task',
  agro_remove: 'Remove',
  agro_remove_device_hint: 'Are you sure you want to remove this device?',
  agro_close: 'Close',
  agro_program_exceed_100_hint: 'The number of devices is not allowed to exceed 100',
  agro_group_number: 'Group No.',
  agro_search_task_hint: 'Search tasks',
  agro_batch_program: 'Batch Program',
  agro_no_task: 'No tasks',
  agro_program_next_time: 'Next Run',
  agro_gateway: 'Gateway',
  agro_search_device_hint: 'Search devices',
  agro_delete_suc: 'Delete Composition',
  agro_group_create: 'Create Group',
  agro_group_name: 'Group Name',
  agro_group_delete: 'Delete Group',
  agro_modify_suc: 'Modify Composition',
  agro_save_suc: 'Save Composition',
  agro_soil_tensiometer: 'Soil Tensiometer',
  agro_liquid_level_meter: 'Liquid Level Meter',
  agro_pressure_gauge: 'Pressure Gauge',
  agro_flowmeter: 'Flowmeter',
  agro_other_device: 'Other Devices',
  agro_sensor_type: 'Sensor Type',
  agro_no_sensor: 'No sensors',
  agro_devices: 'Devices',
  agro_group: 'Group',
  agro_group_management: 'Group Management',
  agro_no_groups: 'No groups',
  agro_no_pump: 'No pumps',
  agro_device_manage: 'Device Management',
  agro_device: 'Device',
  agro_view_all_program: 'View All Programs',
  agro_program_all: 'All Programs',
  agro_offline_record: 'Offline Records',
  agro_operation_records: 'Operation Records',
  agro_manual_start: 'Manual Start',
  agro_manual_stop: 'Manual Stop',
  agro_normal_start: 'Normal Start',
  agro_normal_stop: 'Normal Stop',
  agro_stop_explaining: 'Stop Reason',
  agro_duration_plan_irrigation: 'Planned Duration',
  agro_duration_actual_irrigation: 'Actual Duration',
  agro_device_low_battery: 'Low Battery',
  agro_device_disconnection: 'Disconnected',
  agro_device_abnormality: 'Device Fault',
  agro_trigger_time: 'Trigger Time',
  agro_offline_time: 'Offline Time',
  agro_manual_irrigation: 'Manual Irrigation',
  agro_program_irrigation: 'Program Irrigation',
  agro_valve_name: 'Valve Name',
  agro_control_mode: 'Control Mode',
  agro_local_control: 'Manual local control',
  agro_app_control: 'App Control',
  agro_valve_close: 'Valve Closed',
  agro_valve_open: 'Valve Open',
  agro_delete_device_hint: 'Are you sure you want to delete this device?',
  agro_running_duration: 'Running Duration',

  // Irrigation
  agriculture_task_control: 'Task Control',
  agriculture_record_operator: 'Operator',
  agriculture_device_enable: 'Enable Device',
  agriculture_device_disable: 'Disable Device',
  agriculture_device_enable_hint: 'Enable this device?',
  agriculture_device_disable_hint: 'A disabled device does not run any program. Disable it?',
  agriculture_device_execut_history: 'Execution History',
  agriculture_state_off: 'Shut',
  agriculture_state_on: 'Open',
  agriculture_remaining_time: 'agriculture_remaining_time',
  agriculture_irrigate_once: 'Irrigate Once',
  agriculture_irrigate_cancel: 'Cancel Irrigation',
  agriculture_irrigate_duration: 'Irrigation Duration',
  agriculture_valve_switch_degree: 'Valve opening',
  agriculture_valve_status: 'Valve Status',
  agriculture_water_pump: 'Water Pump',
  agriculture_history_duration: 'Duration',

  // Device
  device_name: 'Device Name',
  device_model: 'Device Model',
  device_type: 'Device Type',
  device_firmware_version: 'Firmware Version',
  device_status: 'Device Status',
  device_electricity: 'Battery',
  device_pressure: 'Pressure',
  device_enable: 'Enable',
  device_execut: 'Running',
  device_free: 'Idle',
  device_not_support_hint: 'The device does not support this function',
  device_plan_status_hint: 'A program is running on the device',
  device_valve_detection_hint: 'The valve is being checked',
  device_detail: 'Device Details',
  device_irrigate_wait: 'Waiting',
  device_wifi_rssi: 'Signal Strength',
  device_offline: 'The device is offline',
  device_type_sensor: 'Sensor',
  device_text: 'Device',
  device_type_all: 'All Types',
  device_manual_control: 'Manual Control',

  // Time and date
  day_morning: 'AM',
  day_afternoon: 'PM',
  time_day: 'Day',
  time_hour: 'Hour',
  time_minute: 'Minute',
  time_hour_s: 'H',
  time_minute_s: 'M',
  time_second_s: 'S',
  ...DATE_AND_MONTH_TEXTS,
};

/** The gateway family's texts: English defaults, each replaced by a non-empty text of the host's. */
export class Model321TextMap {
  /** The one text map of the run; updates change its entries and never replace it. */
  static readonly textMap: Record<string, string> = { ...DEFAULT_TEXTS };

  /** Every key, in the map's order; the keys to ask the host for. */
  static readonly textKeyArray: readonly string[] = Object.keys(DEFAULT_TEXTS);

  /** Takes the non-empty texts of the map's own keys; a missing, empty or non-text value keeps the text. */
  static updateTextMap(texts: unknown): void {
    // Passing the key list bounds what can be written: a text under any other key is left out, so
    // the map keeps its set of keys. With `{ button_save_text: 'Sichern', button_add_text: '' }`
    // the first entry becomes 'Sichern' and the second stays 'Add'. Updates add up: a key absent
    // from a later answer keeps the host text it got earlier and does not fall back to English.
    // `DEFAULT_TEXTS` itself stays as it is, because `textMap` is a spread copy of it.
    takeNonEmptyTexts(Model321TextMap.textMap, Model321TextMap.textKeyArray, texts);
  }

  /** The short hour and minute marks, in that order. */
  static getHrMinShortTextArray(): string[] {
    // The result is positional, `['H', 'M']` with the defaults, so callers must take index 0 for
    // hours and index 1 for minutes. These are the `_s` keys; the long forms 'Hour' and 'Minute'
    // sit under keys of their own. The array is new on each call, so changing it does not touch
    // the map.
    return [Model321TextMap.textMap.time_hour_s, Model321TextMap.textMap.time_minute_s];
  }

  /** The morning and afternoon marks, in that order. */
  static getAPMTextArray(): string[] {
    // With the defaults this is `['AM', 'PM']`. The order lets half of the day serve as the index:
    // hour 9 gives `Math.floor(9 / 12)` = 0 for the morning, hour 15 gives 1 for the afternoon.
    // Swapping the two entries would still compile, and would turn the marks round wherever they
    // are read by position.
    return [Model321TextMap.textMap.day_morning, Model321TextMap.textMap.day_afternoon];
  }

  /** The twelve short month names, January first. */
  static getMonthShortTextArray(): string[] {
    // The order comes from `MONTH_SHORT_KEYS` and not from the map, so the index agrees with
    // `Date.getMonth()`: June is 5. The keys are imported, but the texts are looked up in this
    // class's own map, so a host text taken here shows on the next call. Those keys have to be in
    // the map: the defaults above list no month by hand and rely on the `DATE_AND_MONTH_TEXTS`
    // spread. A key without an entry would give undefined in spite of the `string[]` type.
    return MONTH_SHORT_KEYS.map((key) => Model321TextMap.textMap[key]);
  }

  /** The eleven date patterns, formats 0, 1, 3, 4, 5 and 8 to 13, as the date formatter takes them. */
  static getDateFormatArray(): string[] {
    // A position in this array is not the format number, since formats 2, 6 and 7 have no entry.
    // Format 3 sits at index 2, format 8 at index 5 and format 13 at index 10, so adding or
    // dropping a key shifts every pattern after it. The patterns live in the same map as the
    // labels, so the host can replace them too, and the array has to be fetched again after an
    // update to show that.
    return DATE_FORMAT_KEYS.map((key) => Model321TextMap.textMap[key]);
  }
}
