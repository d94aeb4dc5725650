import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NativeUtil } from '@/shell/NativeUtil';

/** One part of a forecast (daily or hourly) as the host or the server gives it. */
export interface ForecastPart {
  /** Seconds since 1970 until which the part is fresh. */
  expires?: number | null;
  firstItemTime?: unknown;
  items?: unknown[];
  [key: string]: unknown;
}

export interface WeatherForecast {
  daily: ForecastPart;
  hourly: ForecastPart;
}

const weatherModelSlice = createSlice({
  name: 'WeatherModel',
  initialState: { daily: {}, hourly: {} } as WeatherForecast,
  reducers: {
    updateWeatherModel(state, action: PayloadAction<WeatherForecast>) {
      state.daily = action.payload.daily;
      state.hourly = action.payload.hourly;
      NativeUtil.log('RN_WeatherModel', 'WeatherModel updateWeatherModel Suc');
    },
  },
});

export const { updateWeatherModel } = weatherModelSlice.actions;
export default weatherModelSlice.reducer;
