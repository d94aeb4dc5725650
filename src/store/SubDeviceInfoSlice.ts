/*
 * Holds the record of one sub-device in the store and mirrors four of its fields into
 * `DeviceUtil`. A full record replaces the state and sets those fields; the other actions each
 * change one field of the store alone. They carry no address, so they apply to whichever record is
 * stored at that moment.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DeviceUtil } from '@/device/DeviceUtil';
import { NativeUtil } from '@/shell/NativeUtil';

/** A sub-device record as the host gives it. */
export interface SubDeviceInfo {
  addr: number;
  sid: number;
  did: string;
  pcode: number;
  name: string;
  model: string;
  softVer: string;
  portNumber: number;
  portDescribe: string;
  param: string;
  style: string;
  function: string;
  modelCode: number;
  displayModel: string;
  alerts: unknown[];
  mac: string;
  attributeKv: unknown[];
  planJson: string;
  enabled: number;
}

/**
 * The state until a full record arrives; `enabled` starts at 1, and two of the texts start as '0'
 * instead of empty.
 */
export const initialSubDeviceInfo: SubDeviceInfo = {
  addr: 0,
  sid: 0,
  did: '',
  pcode: 0,
  name: '',
  model: '',
  softVer: '',
  portNumber: 0,
  portDescribe: '0',
  param: '',
  style: '',
  function: '0',
  modelCode: 0,
  displayModel: '',
  alerts: [],
  mac: '',
  attributeKv: [],
  planJson: '',
  enabled: 1,
};

const subDeviceInfoSlice = createSlice({
  name: 'SubDeviceInfo',
  initialState: initialSubDeviceInfo,
  reducers: {
    updateSubDeviceInfo(_state, action: PayloadAction<SubDeviceInfo>) {
      const record = action.payload;
      // These four live outside the store, so they keep their values until the next full record
      // and are common to all stores in the process.
      DeviceUtil.sid = record.sid;
      DeviceUtil.subDID = record.did;
      DeviceUtil.pCode = record.pcode;
      DeviceUtil.modelCode = record.modelCode;
      NativeUtil.log('RN_Sub', JSON.stringify(record));
      // No defaults are merged in: a field missing from the record reads as undefined afterwards.
      // A record without `enabled` therefore loses the initial 1.
      return { ...record };
    },
    updateSubDeviceSoftVer(state, action: PayloadAction<string>) {
      state.softVer = action.payload;
    },
    updateSubDeviceName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    updateSubDeviceStyle(state, action: PayloadAction<string>) {
      state.style = action.payload;
    },
    updateSubDeviceParam(state, action: PayloadAction<string>) {
      state.param = action.payload;
    },
    updateSubDevicePortDescribe(state, action: PayloadAction<string>) {
      state.portDescribe = action.payload;
    },
    updateSubDevicePlanJson(state, action: PayloadAction<string>) {
      state.planJson = action.payload;
    },
    updateSubDeviceAlerts(state, action: PayloadAction<unknown[]>) {
      state.alerts = action.payload;
    },
  },
});

export const {
  updateSubDeviceInfo,
  updateSubDeviceSoftVer,
  updateSubDeviceName,
  updateSubDeviceStyle,
  updateSubDeviceParam,
  updateSubDevicePortDescribe,
  updateSubDevicePlanJson,
  updateSubDeviceAlerts,
} = subDeviceInfoSlice.actions;
export default subDeviceInfoSlice.reducer;
