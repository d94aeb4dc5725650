/*
 * Keeps one map in the store. An update replaces it whole, so a code absent from the new payload
 * is gone afterwards, and logs a fixed line instead of the records.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NativeUtil } from '@/shell/NativeUtil';

/** Model code (decimal text) to the JSON text of its model record. */
export interface DeviceModelState {
  deviceModel: Record<string, string>;
}

const deviceModelSlice = createSlice({
  name: 'DeviceModel',
  initialState: { deviceModel: {} } as DeviceModelState,
  reducers: {
    updateDeviceModel(state, action: PayloadAction<Record<string, string>>) {
      state.deviceModel = action.payload;
      NativeUtil.log('RN_DeviceModel', 'DeviceModel updateDeviceModel Suc');
    },
  },
});

export const { updateDeviceModel } = deviceModelSlice.actions;
export default deviceModelSlice.reducer;
