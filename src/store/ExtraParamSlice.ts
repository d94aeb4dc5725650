/*
 * Keeps two record times, both 0 at the start. Each is overwritten by its own action without
 * comparing the two values, so an earlier time can replace a later one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ExtraParamState {
  alertRecordTime: number;
  offlineRecordTime: number;
}

const extraParamSlice = createSlice({
  name: 'ExtraParam',
  initialState: { alertRecordTime: 0, offlineRecordTime: 0 } as ExtraParamState,
  reducers: {
    updateAlertRecordTime(state, action: PayloadAction<number>) {
      state.alertRecordTime = action.payload;
    },
    updateOfflineRecordTime(state, action: PayloadAction<number>) {
      state.offlineRecordTime = action.payload;
    },
  },
});

export const { updateAlertRecordTime, updateOfflineRecordTime } = extraParamSlice.actions;
export default extraParamSlice.reducer;
