/*
 * Holds the device status in the store. A full status replaces everything, its time included and
 * without a time check, while the main and sub status strings can also be updated one at a time.
 * Both partial updates compare with and move the same `timeStamp`, so a newer one of either kind
 * makes older ones of the other kind be dropped.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NativeUtil, type DeviceStatusAnswer } from '@/shell/NativeUtil';

/** The device status as the host answers it. */
export type DeviceStatus = DeviceStatusAnswer;

export const initialDeviceStatus: DeviceStatus = {
  mainDeviceStatus: '0,0,0,0',
  subDeviceStatus: '0,0,0;0,0,0,0,0,0,0,0,0',
  subStateMap: {},
  updateTime: {},
  softVer: '',
  recich: 1,
  timeStamp: 0,
};

interface TimedStatus {
  timestamp: number;
}

const deviceStatusSlice = createSlice({
  name: 'DeviceStatus',
  initialState: initialDeviceStatus,
  reducers: {
    updateDeviceStatus(_state, action: PayloadAction<DeviceStatus>) {
      NativeUtil.log('RN_State', JSON.stringify(action.payload));
      return { ...action.payload };
    },
    updateSubDeviceStatus(state, action: PayloadAction<TimedStatus & { subDeviceStatus: string }>) {
      const { subDeviceStatus, timestamp } = action.payload;
      // An older status than the one stored is dropped; an equal time still applies.
      if (timestamp < state.timeStamp) return;
      // An empty string keeps the stored status, yet the time below still moves on.
      if (subDeviceStatus) state.subDeviceStatus = subDeviceStatus;
      state.timeStamp = timestamp;
      NativeUtil.log('RN_State', JSON.stringify(action.payload));
    },
    updateMainDeviceStatus(state, action: PayloadAction<TimedStatus & { mainDeviceStatus: string }>) {
      const { mainDeviceStatus, timestamp } = action.payload;
      // The time is shared with the sub status: after a sub update at 100, a main update at 99 is
      // dropped unlogged.
      if (timestamp < state.timeStamp) return;
      if (mainDeviceStatus) state.mainDeviceStatus = mainDeviceStatus;
      state.timeStamp = timestamp;
      NativeUtil.log('RN_Main_State', JSON.stringify(action.payload));
    },
  },
});

export const { updateDeviceStatus, updateSubDeviceStatus, updateMainDeviceStatus } =
  deviceStatusSlice.actions;
export default deviceStatusSlice.reducer;
