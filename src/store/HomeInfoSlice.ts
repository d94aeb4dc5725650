import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';

/** The home record as the host gives it. */
export interface HomeInfo {
  hid: number;
  homeVersion: number;
  homeName: string;
  owner: number;
  rightCode: number;
  zoneName: string;
  /** Minutes east of UTC. */
  zoneOffset: number;
  /** DST rule: shift in minutes, then hexadecimal counts of 10-minute steps. */
  zoneDst: string;
  lat: number;
  lon: number;
  address: string;
  /** Hexadecimal unit flags. */
  unit: string;
  currency: number;
  isGuest: boolean;
  /** JSON texts of rooms. */
  Rooms: string[];
  config: string;
}

export const initialHomeInfo: HomeInfo = {
  hid: 0,
  homeVersion: 0,
  homeName: '',
  owner: 0,
  rightCode: 0,
  zoneName: '',
  zoneOffset: 0,
  zoneDst: '',
  lat: 0,
  lon: 0,
  address: '',
  unit: '',
  currency: 0,
  isGuest: false,
  Rooms: [],
  config: '0',
};

const homeInfoSlice = createSlice({
  name: 'HomeInfo',
  initialState: initialHomeInfo,
  reducers: {
    // A whole-record copy: a field the host left out stays missing.
    updateHomeInfo(_state, action: PayloadAction<HomeInfo>) {
      const home = action.payload;
      HomeUtil.hid = home.hid;
      HomeUtil.homeVersion = home.homeVersion;
      NativeUtil.log('RN_Home', JSON.stringify(home));
      return { ...home };
    },
  },
});

export const { updateHomeInfo } = homeInfoSlice.actions;
export default homeInfoSlice.reducer;
