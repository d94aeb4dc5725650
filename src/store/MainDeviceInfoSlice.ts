import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Model321Util } from '@/agri/Model321Util';
import { DeviceUtil } from '@/device/DeviceUtil';
import { NativeUtil } from '@/shell/NativeUtil';

/** A sub-device as listed in the main device record. */
export interface SubDeviceRecord {
  addr: number;
  param?: string;
  modelCode?: number;
  portNumber?: number;
  /** The stored status: its time and status string. */
  state?: { stateTime?: number | string; state?: string };
  [key: string]: unknown;
}

/** One alert text of the main device record. */
export interface AlertText {
  code: number;
  text: string;
  port: number;
}

/** One row of the attribute list: a data-point id and its little-endian hexadecimal value. */
export interface AttributeRow {
  dp_id: number;
  value: string;
  [key: string]: unknown;
}

/** The main device record as the host gives it. */
export interface MainDeviceInfo {
  mid: number;
  did: string;
  iotId: string;
  productKey: string;
  deviceName: string;
  pcode: number;
  model: string;
  name: string;
  mac: string;
  /** The param string. */
  param: string;
  recich: number;
  enabled: number;
  softVer: string;
  /** JSON text of the firmware functions. */
  function: string;
  /** The page style string. */
  style: string;
  modelCode: number;
  displayModel: string;
  subDeviceArray: SubDeviceRecord[];
  attributeKv: AttributeRow[];
  /** Channel names of ports 2 to 4 joined by "|". */
  portDescribe: string;
  planJson: string;
  state: Record<string, unknown>;
  alerts: AlertText[];
  soft1Ver: string;
  mac1: string;
}

export const initialMainDeviceInfo: MainDeviceInfo = {
  mid: 0,
  did: '',
  iotId: '0',
  productKey: '',
  deviceName: '',
  pcode: 0,
  model: '',
  name: '',
  mac: '',
  param: '',
  recich: 0,
  enabled: 0,
  softVer: '',
  function: '',
  style: '',
  modelCode: 0,
  displayModel: '',
  subDeviceArray: [],
  attributeKv: [],
  portDescribe: '',
  planJson: '',
  state: {},
  alerts: [],
  soft1Ver: '',
  mac1: '',
};

export interface SubDeviceStatusUpdate {
  addr: number;
  /** The sub-device's new status string. */
  value: string;
  /** Its time, as a number or its text. */
  timestemp: number | string;
  /** Model code (decimal text) to the JSON text of the model's description, with its data points. */
  modelArr: Record<string, string>;
  zoneDst: string;
  zoneOffset: number;
}

/** The leading whole number of a text, or NaN. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return Number.parseInt(String(value ?? ''), 10);
}

const mainDeviceInfoSlice = createSlice({
  name: 'MainDeviceInfo',
  initialState: initialMainDeviceInfo,
  reducers: {
    updateMainDeviceInfo(_state, action: PayloadAction<MainDeviceInfo>) {
      const record = action.payload;
      DeviceUtil.iotId = record.iotId;
      DeviceUtil.mainDID = record.did;
      DeviceUtil.productKey = record.productKey;
      DeviceUtil.deviceName = record.deviceName;
      DeviceUtil.mainDeviceEnable = (record.enabled ?? 0) > 0;
      NativeUtil.log('RN_Main', JSON.stringify(record));
      return { ...record, subDeviceArray: record.subDeviceArray ?? [] };
    },
    updateMainDeviceName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    updateMainDevicePortDescribe(state, action: PayloadAction<string>) {
      state.portDescribe = action.payload;
    },
    updateMainDevicePlanJson(state, action: PayloadAction<string>) {
      state.planJson = action.payload;
    },
    updateMainDeviceStyle(state, action: PayloadAction<string>) {
      state.style = action.payload;
    },
    updateMainDeviceParam(state, action: PayloadAction<string>) {
      state.param = action.payload;
    },
    updateMainDeviceSoftVer(state, action: PayloadAction<string>) {
      state.softVer = action.payload;
    },
    updateMainDeviceRecich(state, action: PayloadAction<number>) {
      state.recich = action.payload;
    },
    updateAddr1DeviceParam(state, action: PayloadAction<string>) {
      if (state.subDeviceArray.length > 0) state.subDeviceArray[0].param = action.payload;
    },
    updateMainDeviceAttributeKvList(state, action: PayloadAction<AttributeRow[]>) {
      state.attributeKv = action.payload;
    },
    updateOtherSubDevice(state, action: PayloadAction<{ addr: number; subDevice: SubDeviceRecord }>) {
      const index = state.subDeviceArray.findIndex((sub) => sub.addr === action.payload.addr);
      if (index >= 0) state.subDeviceArray[index] = action.payload.subDevice;
    },
    updateSubDeviceArray(state, action: PayloadAction<SubDeviceRecord[]>) {
      state.subDeviceArray = action.payload;
    },
    updateSubDeviceStatus(state, action: PayloadAction<SubDeviceStatusUpdate>) {
      const update = action.payload;
      const index = state.subDeviceArray.findIndex((sub) => sub.addr === update.addr);
      if (index < 0) return;
      const sub = state.subDeviceArray[index];
      const newTime = wholeNumber(update.timestemp);
      const storedTime = wholeNumber(sub.state?.stateTime);
      // NaN compares false either way, so an unreadable time changes nothing.
      if (!(newTime > storedTime)) return;
      const status = Model321Util.checkDeviceIrrigation(
        update.value,
        sub.state?.state ?? '',
        sub.modelCode ?? 0,
        update.modelArr,
        sub.portNumber ?? 0,
        update.zoneOffset,
        update.zoneDst,
      );
      state.subDeviceArray[index] = { ...sub, state: { stateTime: update.timestemp, state: status } };
    },
    updateMainDeviceAlerts(state, action: PayloadAction<AlertText[]>) {
      state.alerts = action.payload;
    },
    updateMainDeviceSoft1Ver(state, action: PayloadAction<string>) {
      state.soft1Ver = action.payload;
    },
  },
});

export const {
  updateMainDeviceInfo,
  updateMainDeviceName,
  updateMainDevicePortDescribe,
  updateMainDevicePlanJson,
  updateMainDeviceStyle,
  updateMainDeviceParam,
  updateMainDeviceSoftVer,
  updateMainDeviceRecich,
  updateAddr1DeviceParam,
  updateMainDeviceAttributeKvList,
  updateOtherSubDevice,
  updateSubDeviceArray,
  updateSubDeviceStatus,
  updateMainDeviceAlerts,
  updateMainDeviceSoft1Ver,
} = mainDeviceInfoSlice.actions;
export default mainDeviceInfoSlice.reducer;
